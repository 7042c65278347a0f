import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function MyAssignments(_props: ScreenProps) {
  return <ScreenPlaceholder name="MyAssignments" />;
}
