/*
 * Shows the shared issue list with `kind` set after the spread props, so it wins.
 */
import type { ScreenProps } from "../../app/header";
import { IssueListScreen } from "./IssueListScreen";
import { LIST_KINDS } from "./listKinds";

export function AllIssues(props: ScreenProps) {
  return <IssueListScreen {...props} kind={LIST_KINDS.AllIssues} />;
}

export default AllIssues;
