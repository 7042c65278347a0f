/*
 * Shows the shared list screen with the `MyAttributed` kind, handing on the screen props.
 */
import type { ScreenProps } from "../../app/header";
import { IssueListScreen } from "./IssueListScreen";
import { LIST_KINDS } from "./listKinds";

export function MyAttributed(props: ScreenProps) {
  return <IssueListScreen {...props} kind={LIST_KINDS.MyAttributed} />;
}

export default MyAttributed;
