import { withSecureStoreKeys } from "./secureStoreKey";
import { withLastingRemovals } from "./secureStoreRemoval";
import type { TextStore } from "./textStore.types";

// The browser has no keystore: sessionStorage is the closest (it dies with the tab and is
// not shared between tabs), and is weaker than the phone's secure store.
function storage(): Storage {
  return window.sessionStorage;
}

export const secureStore = withLastingRemovals(
  withSecureStoreKeys({
    getItem: async (key) => storage().getItem(key),
    setItem: async (key, value) => storage().setItem(key, value),
    removeItem: async (key) => storage().removeItem(key),
  } satisfies TextStore),
);
