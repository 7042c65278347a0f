import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";
import { ModerationFrame } from "./ModerationFrame";

export function DuplicateModeration({ header }: ScreenProps) {
  return (
    <ModerationFrame header={header} selectedKey="DUPLICATE">
      {() => <ScreenPlaceholder name="DuplicateModeration" />}
    </ModerationFrame>
  );
}

export default DuplicateModeration;
