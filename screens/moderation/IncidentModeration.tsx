import type { ScreenProps } from "../../app/header";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";
import { ModerationFrame } from "./ModerationFrame";

export function IncidentModeration({ header }: ScreenProps) {
  return (
    <ModerationFrame header={header} selectedKey="SETTINGS">
      {() => <ScreenPlaceholder name="IncidentModeration" />}
    </ModerationFrame>
  );
}

export default IncidentModeration;
