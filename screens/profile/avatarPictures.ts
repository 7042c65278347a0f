import { URL_PRODUCTION } from "../../app/constants/api";

// The account pages draw pictures from the production web root in every build variant.

/** An avatar item's own picture: the production web root followed by its `img_url`. */
export function itemPictureUrl(item: { img_url: string }): string {
  return `${URL_PRODUCTION}${item.img_url}`;
}

/** An agent's picture on the account page: the item in use, the role word and the state "created". */
export function agentPictureUrl(itemName: string, roleWord: string): string {
  const item = encodeURIComponent(itemName);
  return `${URL_PRODUCTION}/img/avatars/${item}/${item}_${encodeURIComponent(roleWord)}_created.png`;
}
