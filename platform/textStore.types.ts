/**
 * The contract of the secure store and the key-value store: the phone module, its web twin
 * and its jest fake each satisfy it. `getItem` answers null for a key never written.
 */
export interface TextStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
