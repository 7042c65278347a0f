export * from "./actionTypes";
export * from "./actions";
export * from "./modal";
export * from "./modalTypes";
export * from "./sessionUser";
export * from "./store";
export * from "./user";
