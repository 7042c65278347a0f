import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyAvatar(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyAvatar" />;
}
