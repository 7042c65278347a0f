import type { TextStore } from "./textStore.types";

// Every character but A-Z a-z 0-9 "." "-" becomes "_" and its 4-hex UTF-16 code ("_" too): reversible, and stable.
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.charCodeAt(0).toString(16).padStart(4, "0")}`);
}

/**
 * The phone's secure store accepts only keys of letters, digits, ".", "-" and "_"; every
 * platform stores under the same mapped key, so a key written is the key read.
 */
export function withSecureStoreKeys(store: TextStore): TextStore {
  return {
    getItem: (key) => store.getItem(secureStoreKey(key)),
    setItem: (key, value) => store.setItem(secureStoreKey(key), value),
    removeItem: (key) => store.removeItem(secureStoreKey(key)),
  };
}
