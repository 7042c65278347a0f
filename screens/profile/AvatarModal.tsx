import type { SetHeader } from "../../app/header";
import { DialogPlaceholder } from "../../components/DialogPlaceholder";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

interface AvatarModalProps {
  /** Given when mounted as a route. */
  header?: SetHeader;
  /** Given when the modal host mounts it as a dialog. */
  closing?: () => void;
}

export function AvatarModal({ closing }: AvatarModalProps) {
  if (closing) return <DialogPlaceholder name="AvatarModal" closing={closing} />;
  return <ScreenPlaceholder name="AvatarModal" />;
}

export default AvatarModal;
