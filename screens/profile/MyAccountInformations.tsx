import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyAccountInformations(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyAccountInformations" />;
}
