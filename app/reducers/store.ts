/*
 * Combines the three slices into the app's store and exports hooks typed for its state and
 * actions. Components share the one `store` made when this module loads, while `createAppStore`
 * gives a caller a separate one.
 */
import { combineReducers, configureStore, Tuple } from "@reduxjs/toolkit";
import type { Reducer } from "redux";
import { useDispatch, useSelector, type TypedUseSelectorHook } from "react-redux";

import type { AppAction } from "./actions";
import { modalReducer } from "./modal";
import { networkReducer } from "./network";
import { userReducer } from "./user";

export const rootReducer = combineReducers({
  modal: modalReducer,
  user: userReducer,
  network: networkReducer,
}) as unknown as Reducer<
  {
    modal: ReturnType<typeof modalReducer>;
    user: ReturnType<typeof userReducer>;
    network: ReturnType<typeof networkReducer>;
  },
  AppAction
>;

export function createAppStore() {
  // The empty tuple replaces the toolkit's default middleware, thunk included, so only plain
  // action objects can be dispatched.
  return configureStore({ reducer: rootReducer, middleware: () => new Tuple() });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = typeof store.dispatch;
export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
