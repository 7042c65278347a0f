import type { SetHeader } from "../../app/header";
import { DialogPlaceholder } from "../../components/DialogPlaceholder";
import { ScreenPlaceholder } from "../../components/ScreenPlaceholder";

interface ShopProps {
  /** Given when mounted as a route. */
  header?: SetHeader;
  /** Given when the modal host mounts it as a dialog. */
  closing?: () => void;
}

export function Shop({ closing }: ShopProps) {
  if (closing) return <DialogPlaceholder name="Shop" closing={closing} />;
  return <ScreenPlaceholder name="Shop" />;
}

export default Shop;
