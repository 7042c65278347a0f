import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

export function CommentsModeration(_props: ScreenProps) {
  return <ScreenPlaceholder name="CommentsModeration" />;
}
