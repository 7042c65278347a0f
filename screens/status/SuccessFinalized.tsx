import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function SuccessFinalized(_props: ScreenProps) {
  return <ScreenPlaceholder name="SuccessFinalized" />;
}
