import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MySubscribedIssues(_props: ScreenProps) {
  return <ScreenPlaceholder name="MySubscribedIssues" />;
}
