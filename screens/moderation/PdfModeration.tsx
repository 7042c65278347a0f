/*
 * Draws the moderation frame with the PDF tab marked as current and a placeholder that uses none
 * of the frame's content values.
 */
import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";
import { ModerationFrame } from "./ModerationFrame";

export function PdfModeration({ header }: ScreenProps) {
  return (
    <ModerationFrame header={header} selectedKey="PDF">
      {() => <ScreenPlaceholder name="PdfModeration" />}
    </ModerationFrame>
  );
}

export default PdfModeration;
