import { URL_PRODUCTION } from "../../app/constants/api";
import { avatarPath, type AvatarPerson } from "../home/avatarUrl";

// The account pages draw pictures from the production web root in every build variant.

/** An avatar item's own picture: the production web root followed by its `img_url`. */
export function itemPictureUrl(item: { img_url: string }): string {
  return `${URL_PRODUCTION}${item.img_url}`;
}

/** An agent's picture on the account page: the item in use ("base" without one), the role, the state "created". */
export function agentPictureUrl(agent: AvatarPerson): string {
  return `${URL_PRODUCTION}${avatarPath(agent, "created")}`;
}
