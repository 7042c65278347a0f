import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function StatusIssue(_props: ScreenProps) {
  return <ScreenPlaceholder name="StatusIssue" />;
}
