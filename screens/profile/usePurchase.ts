import { useApolloClient } from "@apollo/client/react";

import { BUY_ITEMS, type InputUserShopItems, type ShopCatalog } from "./documents";
import { useSending } from "../../app/useSending";

/**
 * One purchase at a time: every tap while it is on its way is ignored, so nothing is bought
 * twice. The reply's catalogue goes to `take`; a failure is only logged.
 */
export function usePurchase(take: (catalog: ShopCatalog) => void) {
  const client = useApolloClient();
  const { busy, send } = useSending();
  const buy = (itemsBought: InputUserShopItems) =>
    send(async () => {
      try {
        const { data } = await client.mutate({ mutation: BUY_ITEMS, variables: { itemsBought } });
        if (data?.buyItems) take(data.buyItems);
      } catch (error) {
        console.error("error", error);
      }
    });
  return { busy, buy };
}
