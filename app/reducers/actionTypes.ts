// The type texts are part of the store's contract: keep them as they are.
export const OPEN_MODAL = "app/reducers/OPEN_MODAL";
export const CLOSE_MODAL = "app/reducers/CLOSE_MODAL";
export const OPEN_AND_CLOSE_MODAL = "app/reducers/OPEN_AND_CLOSE_MODAL";
export const SET_USER = "app/reducers/SET_USER";
export const REMOVE_USER = "app/reducers/REMOVE_USER";
