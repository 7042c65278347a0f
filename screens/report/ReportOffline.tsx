import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function ReportOffline(_props: ScreenProps) {
  return <ScreenPlaceholder name="ReportOffline" />;
}
