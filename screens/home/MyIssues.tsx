import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyIssues(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyIssues" />;
}
