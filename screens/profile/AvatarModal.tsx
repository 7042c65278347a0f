import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function AvatarModal(_props: ScreenProps) {
  return <ScreenPlaceholder name="AvatarModal" />;
}
