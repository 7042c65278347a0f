import AsyncStorage from "@react-native-async-storage/async-storage";

import type { CacheStorage } from "./keyValueStore.types";
import type { TextStore } from "./textStore.types";

// Reads and writes are applied in the order they were issued; callers rely on it.
export const keyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies TextStore;

// The persisted GraphQL cache writes through this interface.
export const keyValueStorage = AsyncStorage satisfies CacheStorage;
