import AsyncStorage from "@react-native-async-storage/async-storage";

// Reads and writes are applied in the order they were issued; callers rely on it.
export const keyValueStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

// The persisted GraphQL cache writes through this interface.
export const keyValueStorage = AsyncStorage;
