// The one fake of the key-value store: the library's own jest mock underneath (tests may
// seed it directly), with failures that tests switch on.
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { CacheStorage } from "../../platform/keyValueStore.types";
import type { TextStore } from "../../platform/textStore.types";
import { failureSwitch } from "./failures";

const failures = failureSwitch("key-value store unavailable");
const check = failures.check;

export const keyValueStore = {
  getItem: async (key: string) => {
    check("getItem");
    return AsyncStorage.getItem(key);
  },
  setItem: async (key: string, value: string) => {
    check("setItem");
    await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key: string) => {
    check("removeItem");
    await AsyncStorage.removeItem(key);
  },
} satisfies TextStore;

export const keyValueStorage = AsyncStorage satisfies CacheStorage;

export const keyValueStoreFake = {
  /** Every operation fails while true; a list makes only those operations fail. */
  setFailing: failures.set,
  reset: () => failures.set(false),
};
