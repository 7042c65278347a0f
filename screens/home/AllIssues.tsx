import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function AllIssues(_props: ScreenProps) {
  return <ScreenPlaceholder name="AllIssues" />;
}
