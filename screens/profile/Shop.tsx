import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function Shop(_props: ScreenProps) {
  return <ScreenPlaceholder name="Shop" />;
}
