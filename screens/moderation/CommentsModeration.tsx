import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";
import { ModerationFrame } from "./ModerationFrame";

export function CommentsModeration({ header }: ScreenProps) {
  return (
    <ModerationFrame header={header} selectedKey="COMMENTS">
      {() => <ScreenPlaceholder name="CommentsModeration" />}
    </ModerationFrame>
  );
}

export default CommentsModeration;
