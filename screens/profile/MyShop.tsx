/*
 * Sells avatars for coins. The catalogue arrives through the mount query, and takeCatalog is also
 * handed to usePurchase, so both routes store credit and items in the same way. A press on a cell
 * toggles its item in the list; the selection, the button and the error text are derived from that
 * list on each render. The purchase section appears only while something is selected.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, View } from "react-native";

import { AccountFrame } from "./AccountFrame";
import { myAccountStyles } from "./accountStyles";
import { AvatarGrid } from "./AvatarGrid";
import { GET_ALL_ITEMS, type ShopCatalog, type ShopItem } from "./documents";
import { buyLabel, purchase, shopSummary, sortByPrice, toggle } from "./shopCart";
import { useHeaderOnce } from "./useHeaderOnce";
import { useMountQuery } from "./useMountQuery";
import { usePurchase } from "./usePurchase";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import type { ScreenProps } from "../../app/header";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";

/** The page on which the user buys avatars with coins. */
export function MyShop({ header }: ScreenProps) {
  const { t } = useTranslation();
  // Null means that no catalogue has arrived, and no grid is drawn; an empty array is a catalogue
  // without items.
  const [items, setItems] = useState<ShopItem[] | null>(null);
  const [credit, setCredit] = useState(0);

  // Credit and items come from one answer and are stored together, so the selection is compared
  // with the credit that belongs to it. The list is sorted before it is stored.
  const takeCatalog = (catalog: ShopCatalog) => {
    setCredit(catalog.credit);
    setItems(sortByPrice(catalog.items));
  };

  const { busy, buy: purchaseItems } = usePurchase(takeCatalog);

  useHeaderOnce(header, "shop-title", ENUM_BACKBUTTON.BACK_TO_ACCOUNT);
  useMountQuery(GET_ALL_ITEMS, ({ getItemsByRoles }) => {
    if (getItemsByRoles) takeCatalog(getItemsByRoles);
  });

  // Derived rather than stored, so it cannot lag behind the items or the credit.
  const summary = shopSummary(items ?? [], credit);
  const overCreditText = summary.overCredit ? t("avatar_price_too_much_expensive-text") : null;

  // The button turns red but can still be pressed when the selection costs more than the credit;
  // this test is what stops the purchase.
  const buy = () => {
    if (!summary.overCredit) purchaseItems(purchase(summary.selection, credit));
  };

  // In the grid, bought is tested before toBuy, so an item with both flags is drawn as marked.
  return (
    <View style={myAccountStyles.page} testID="screen-MyShop">
      <AccountFrame caption={`${t("available-coins-txt")}:`} pill={credit} pillTestID="shop-credit" />
      <ScrollView
        style={myAccountStyles.container}
        contentContainerStyle={[myAccountStyles.containerContent, myAccountStyles.containerNoPaddingRight]}
      >
        {items ? (
          <AvatarGrid
            items={items}
            withPrice
            look={(item) => (item.bought ? "marked" : item.toBuy ? "selected" : "plain")}
            press={(item) => setItems((held) => (held ? toggle(held, item.id) : held))}
          />
        ) : null}
        {summary.selection.length > 0 ? (
          <>
            <View style={myAccountStyles.buttonWidthCalc}>
              <Button
                color={summary.overCredit ? "red" : "green"}
                icon="check"
                loading={busy}
                handlePress={buy}
                testID="buy-button"
              >
                {buyLabel(summary, t)}
              </Button>
            </View>
            <View style={myAccountStyles.buttonWidthCalc}>
              <ErrorReport error={overCreditText} message={t("price_error-title")} />
            </View>
            <View style={myAccountStyles.bottomSpace} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
