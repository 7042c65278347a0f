import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyAttributed(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyAttributed" />;
}
