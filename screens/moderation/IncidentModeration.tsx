import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function IncidentModeration(_props: ScreenProps) {
  return <ScreenPlaceholder name="IncidentModeration" />;
}
