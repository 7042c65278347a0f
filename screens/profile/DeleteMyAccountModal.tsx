import type { SetHeader } from "../../app/header";
import { DialogPlaceholder } from "../../components/DialogPlaceholder";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

interface DeleteMyAccountModalProps {
  /** Given when mounted as a route. */
  header?: SetHeader;
  /** Given when the modal host mounts it as a dialog. */
  closing?: () => void;
}

export function DeleteMyAccountModal({ closing }: DeleteMyAccountModalProps) {
  if (closing) return <DialogPlaceholder name="DeleteMyAccountModal" closing={closing} />;
  return <ScreenPlaceholder name="DeleteMyAccountModal" />;
}

export default DeleteMyAccountModal;
