import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyAccount(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyAccount" />;
}
