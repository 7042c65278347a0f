import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function SuccessInProgress(_props: ScreenProps) {
  return <ScreenPlaceholder name="SuccessInProgress" />;
}
