import { gql, type TypedDocumentNode } from "@apollo/client";

/** An avatar as the profile answers carry it. */
export interface AvatarItem {
  id: number;
  name: string;
  price: number;
  img_url: string;
}

/** The avatars the user owns, the one in use, and the user's experience and level. */
export interface BoughtItems {
  item_used_id: number | null;
  item: AvatarItem[] | null;
  exp?: number | null;
  level?: { level: number; expForNextLevel: number } | null;
}

/** An avatar on offer; `toBuy` is the shop page's own mark, never sent nor received. */
export interface ShopItem {
  id: number;
  name: string;
  img_url: string;
  price: number;
  bought: boolean;
  toBuy?: boolean;
}

/** The avatars on offer for the user's roles and the user's coins. */
export interface ShopCatalog {
  items: ShopItem[] | null;
  credit: number;
}

// Selections two documents share, as text: the wire format stays the documents' own.
const AVATAR_ITEMS_SELECTION = "item { id name price img_url }";
const CATALOG_SELECTION = "items { id name img_url price bought } credit";

// Anonymous, like the server's own clients send them.
export const GET_BUYED_ITEMS: TypedDocumentNode<{ getBuyedItems: BoughtItems | null }, Record<string, never>> = gql`
  query {
    getBuyedItems {
      item_used_id
      ${AVATAR_ITEMS_SELECTION}
      exp
      level {
        expForNextLevel
        level
      }
    }
  }
`;

export const GET_ALL_ITEMS: TypedDocumentNode<{ getItemsByRoles: ShopCatalog | null }, Record<string, never>> = gql`
  query {
    getItemsByRoles {
      ${CATALOG_SELECTION}
    }
  }
`;

export const SET_AVATAR_USED: TypedDocumentNode<{ setAvatarUsed: BoughtItems | null }, { id: number }> = gql`
  mutation setAvatarUsed($id: Int!) {
    setAvatarUsed(id: $id) {
      item_used_id
      ${AVATAR_ITEMS_SELECTION}
    }
  }
`;

/** What a purchase sends: the selected avatars marked bought, and the coins as the page holds them. */
export interface InputUserShopItems {
  items: { id: number; name: string; img_url: string; price: number; bought: true }[];
  credit: number;
}

export const BUY_ITEMS: TypedDocumentNode<{ buyItems: ShopCatalog | null }, { itemsBought: InputUserShopItems }> = gql`
  mutation buyItems($itemsBought: InputUserShopItems!) {
    buyItems(itemsBought: $itemsBought) {
      ${CATALOG_SELECTION}
    }
  }
`;

/** The profile update of an agent (`UserInput`) or of a citizen (`CitizenUpdate`, with `type`). */
export interface ProfileInput {
  id: string | number;
  lastName: string | null;
  firstName: string | null;
  phone: string | null;
  email: string | null;
  type?: string;
  password?: string;
}

// Shares its operation name with the agent's profile query.
export const UPDATE_USER: TypedDocumentNode<{ userWithSSO: Record<string, unknown> | null }, { user: ProfileInput }> =
  gql`
    mutation User($user: UserInput!) {
      userWithSSO(user: $user) {
        id
        lastName
        firstName
        email
        phone
      }
    }
  `;

export const UPDATE_CITIZEN: TypedDocumentNode<
  { updateCitizenWithSSO: Record<string, unknown> | null },
  { citizen: ProfileInput }
> = gql`
  mutation UpdateCitizenWithSSO($citizen: CitizenUpdate!) {
    updateCitizenWithSSO(citizen: $citizen) {
      id
      lastName
      firstName
      email
      phone
      type
      lang
      isActive
    }
  }
`;

// The server deletes the account its token names; `confirmation` travels beside, undeclared.
export const DELETE_MY_ACCOUNT: TypedDocumentNode<{ deleteMyAccountWithSSO: number | null }, { confirmation: string }> =
  gql`
    mutation deleteMyAccountWithSSO {
      deleteMyAccountWithSSO
    }
  `;
