import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function DuplicateModeration(_props: ScreenProps) {
  return <ScreenPlaceholder name="DuplicateModeration" />;
}
