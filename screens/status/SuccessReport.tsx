import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function SuccessReport(_props: ScreenProps) {
  return <ScreenPlaceholder name="SuccessReport" />;
}
