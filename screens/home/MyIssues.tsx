/*
 * Gives the shared list screen the `MyIssues` kind along with the screen props.
 */
import type { ScreenProps } from "../../app/header";
import { IssueListScreen } from "./IssueListScreen";
import { LIST_KINDS } from "./listKinds";

export function MyIssues(props: ScreenProps) {
  return <IssueListScreen {...props} kind={LIST_KINDS.MyIssues} />;
}

export default MyIssues;
