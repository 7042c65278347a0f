import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyPassword(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyPassword" />;
}
