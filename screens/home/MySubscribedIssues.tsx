/*
 * Renders the shared list screen for the `MySubscribedIssues` kind, with the screen props passed
 * on unchanged.
 */
import type { ScreenProps } from "../../app/header";
import { IssueListScreen } from "./IssueListScreen";
import { LIST_KINDS } from "./listKinds";

export function MySubscribedIssues(props: ScreenProps) {
  return <IssueListScreen {...props} kind={LIST_KINDS.MySubscribedIssues} />;
}

export default MySubscribedIssues;
