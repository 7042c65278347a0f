import { DialogPlaceholder } from "../../components/DialogPlaceholder";

interface SubscriptionModalProps {
  /** Closes the dialog. */
  closing: () => void;
}

/** The sign-up dialog. */
export function SubscriptionModal({ closing }: SubscriptionModalProps) {
  return <DialogPlaceholder name="SubscriptionModal" closing={closing} />;
}

export default SubscriptionModal;
