import { DialogPlaceholder } from "../../components/DialogPlaceholder";

interface MyAccountModalProps {
  closing: () => void;
}

export function MyAccountModal({ closing }: MyAccountModalProps) {
  return <DialogPlaceholder name="MyAccountModal" closing={closing} />;
}

export default MyAccountModal;
