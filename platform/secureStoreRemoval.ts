import type { TextStore } from "./textStore.types";

/** The secure store as the app sees it; `restart` forgets what only this run held, as a restart does. */
export interface LastingTextStore extends TextStore {
  restart(): void;
}

// What a refused deletion leaves in place of the value: it reads as no value.
const REMOVED = "";

/**
 * A removal stays done even when the store refuses to delete (a signed-out user must not come
 * back): the value is then overwritten with an empty text, which reads as none, after a restart
 * too; and until the key is written again, this run reads it as none even if the overwrite fails.
 * The removal rejects only then, since it will not outlast the app.
 */
export function withLastingRemovals(store: TextStore): LastingTextStore {
  const removed = new Set<string>();
  return {
    getItem: async (key) => {
      if (removed.has(key)) return null;
      const value = await store.getItem(key);
      return value === REMOVED ? null : value;
    },
    setItem: async (key, value) => {
      await store.setItem(key, value);
      removed.delete(key);
    },
    removeItem: async (key) => {
      // At once: a read while the store works already finds nothing.
      removed.add(key);
      try {
        await store.removeItem(key);
      } catch (refused) {
        await store.setItem(key, REMOVED).catch(() => Promise.reject(refused));
      }
      removed.delete(key);
    },
    restart: () => removed.clear(),
  };
}
