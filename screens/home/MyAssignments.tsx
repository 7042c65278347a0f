/*
 * Binds the shared list screen to the `MyAssignments` kind and passes the screen props through.
 */
import type { ScreenProps } from "../../app/header";
import { IssueListScreen } from "./IssueListScreen";
import { LIST_KINDS } from "./listKinds";

export function MyAssignments(props: ScreenProps) {
  return <IssueListScreen {...props} kind={LIST_KINDS.MyAssignments} />;
}

export default MyAssignments;
