import { ReasonDialog, type ReasonDialogProps } from "./ReasonDialog";

/** The reason for dismissing a new incident; it must not be empty. */
export function CommentDismiss(props: ReasonDialogProps) {
  return (
    <ReasonDialog
      {...props}
      title="incident_dismiss-txt"
      emptyError="form_pleaseAddReason-error"
      testID="dialog-CommentDismiss"
    />
  );
}

export default CommentDismiss;
