/*
 * Each call passes the removal layer under the caller's key, then the key mapping, so the
 * overwrite after a refused deletion hits the same entry.
 */
import * as SecureStore from "expo-secure-store";

import { withSecureStoreKeys } from "./secureStoreKey";
import { withLastingRemovals } from "./secureStoreRemoval";
import type { TextStore } from "./textStore.types";

export const secureStore = withLastingRemovals(
  withSecureStoreKeys({
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    removeItem: (key) => SecureStore.deleteItemAsync(key),
  } satisfies TextStore),
);
