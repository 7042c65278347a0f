import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function SuccessClosed(_props: ScreenProps) {
  return <ScreenPlaceholder name="SuccessClosed" />;
}
