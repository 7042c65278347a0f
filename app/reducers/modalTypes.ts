/**
 * Names the dialog kinds and maps them to their flags in the modal state. Both types derive from
 * these objects, and `satisfies` makes a kind without a flag a compile error while keeping the
 * literal flag names.
 */
export const MODAL_TYPE = {
  LOGIN: "LOGIN",
  SUBSCRIPTION: "SUBSCRIPTION",
  MY_ACCOUNT: "MY_ACCOUNT",
  RESET_PASSWORD: "RESET_PASSWORD",
  INFORMATIONS: "INFORMATIONS",
  SHOP: "SHOP",
  AVATAR: "AVATAR",
  DELETE_MY_ACCOUNT: "DELETE_MY_ACCOUNT",
} as const;
export type ModalType = (typeof MODAL_TYPE)[keyof typeof MODAL_TYPE];

export const MODAL_TYPE_STATE_KEY = {
  LOGIN: "isLoginOpen",
  SUBSCRIPTION: "isSubscriptionOpen",
  MY_ACCOUNT: "isMyAccountOpen",
  RESET_PASSWORD: "isResetPasswordOpen",
  INFORMATIONS: "isInformationsOpen",
  SHOP: "isShopOpen",
  AVATAR: "isAvatarOpen",
  DELETE_MY_ACCOUNT: "isDeleteMyAccountOpen",
} as const satisfies Record<ModalType, string>;
export type ModalFlag = (typeof MODAL_TYPE_STATE_KEY)[ModalType];
