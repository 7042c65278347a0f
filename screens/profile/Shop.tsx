/*
 * Draws a dialog listing the avatars of a catalogue, with the credit above and the same buy button
 * on both sides of the grid. A catalogue arrives from the query sent on mounting or from the reply
 * to a purchase, and both pass through one callback, so items and credit are replaced together.
 */
import { useState } from "react";
import { StyleSheet, Text } from "react-native";

import { GET_ALL_ITEMS, type ShopCatalog, type ShopItem } from "./documents";
import { LegacyGrid } from "./LegacyGrid";
import { ProfileDialog } from "./ProfileDialog";
import { purchase, shopSummary } from "./shopCart";
import { useMountQuery } from "./useMountQuery";
import { usePurchase } from "./usePurchase";
import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import type { SetHeader } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { Button } from "../../components/Button";

interface ShopProps {
  /** Given when mounted as a route. */
  header?: SetHeader;
  /** Given when the modal host mounts it as a dialog. */
  closing?: (changed?: boolean) => void;
}

// Its cells take no tap, so nothing is ever selected: the total stays 0.
const SELECTION: ShopItem[] = [];

/** The older, dialog form of the shop, with its texts as fixed French literals. */
export function Shop({ closing }: ShopProps) {
  const history = useHistory();
  const [items, setItems] = useState<ShopItem[] | null>(null);
  // Stands in until a catalogue arrives; a reply with credit 80 then replaces the 3 both in the
  // credit line and in what the next purchase is built from.
  const [credit, setCredit] = useState(3);
  const { total, overCredit } = shopSummary(SELECTION, credit);
  // Without a closing callback the dialog is a route of its own, so closing replaces the current
  // history entry with "/".
  const close = closing ?? (() => history.replace("/"));

  const take = (catalog: ShopCatalog) => {
    setItems(catalog.items);
    setCredit(catalog.credit);
  };
  const { busy, buy: purchaseItems } = usePurchase(take);
  useMountQuery(GET_ALL_ITEMS, ({ getItemsByRoles }) => {
    // A null catalogue changes nothing: the credit stays 3 and the grid gets an empty list.
    if (getItemsByRoles) take(getItemsByRoles);
  });

  // The plural starts above 1, so a total of 0 reads "Acheter cet avatar { 0 pièce }".
  const label = total > 1 ? `Acheter ces avatars { ${total} pièces }` : `Acheter cet avatar { ${total} pièce }`;
  const buy = () => {
    if (!overCredit) purchaseItems(purchase(SELECTION, credit));
  };
  const buyButton = (
    <Button color={overCredit ? "red" : "green"} icon="check" loading={busy} handlePress={buy}>
      {label}
    </Button>
  );

  return (
    <ProfileDialog testID="dialog-Shop" title="Acheter un nouvel avatar" close={() => close(false)}>
      <Text style={styles.credit}>{`Crédits: ${credit}`}</Text>
      {buyButton}
      <LegacyGrid ids={(items ?? []).map((item) => item.id)} />
      {buyButton}
    </ProfileDialog>
  );
}

export default Shop;

const styles = StyleSheet.create({
  credit: { marginBottom: 16, textAlign: "center", color: Colors.black, fontFamily: FontFamily.regular, fontSize: 16 },
});
