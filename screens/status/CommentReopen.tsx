import { ReasonDialog, type ReasonDialogProps } from "./ReasonDialog";

/** The reason for reopening a finished incident; it may be empty. */
export function CommentReopen(props: ReasonDialogProps) {
  return <ReasonDialog {...props} title="incident_reopen-txt" testID="dialog-CommentReopen" />;
}

export default CommentReopen;
