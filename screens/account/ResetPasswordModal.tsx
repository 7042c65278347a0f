import { DialogPlaceholder } from "../../components/DialogPlaceholder";

interface ResetPasswordModalProps {
  /** Closes the dialog. */
  closing: () => void;
}

/** The password-reset dialog. */
export function ResetPasswordModal({ closing }: ResetPasswordModalProps) {
  return <DialogPlaceholder name="ResetPasswordModal" closing={closing} />;
}

export default ResetPasswordModal;
