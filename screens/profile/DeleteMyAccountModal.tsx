import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function DeleteMyAccountModal(_props: ScreenProps) {
  return <ScreenPlaceholder name="DeleteMyAccountModal" />;
}
