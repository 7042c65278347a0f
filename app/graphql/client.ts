import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { AsyncStorageWrapper, CachePersistor } from "apollo3-cache-persist";

import { getApi } from "../constants/api";
import { keyValueStorage } from "../../platform/keyValueStore";
import { authLink } from "./authLink";
import { createUploadLink } from "./uploadLink";

/** The key of the persisted cache; nothing else reads it. */
export const CACHE_PERSIST_KEY = "apollo-cache-persist";

interface Persistence {
  persistor: CachePersistor<unknown>;
  restored: Promise<void>;
}

const persistence = new WeakMap<ApolloClient, Persistence>();

export function createClient(uri: string = getApi().GRAPHQL) {
  const cache = new InMemoryCache();
  const persistor = new CachePersistor({
    cache,
    storage: new AsyncStorageWrapper(keyValueStorage),
    key: CACHE_PERSIST_KEY,
  });
  // Not awaited: operations issued before the restore ends see an empty cache.
  const restored = persistor.restore().catch((error: unknown) => console.log("Cache restore failed", error));
  const client = new ApolloClient({
    cache,
    link: ApolloLink.from([authLink, createUploadLink(uri)]),
    devtools: { enabled: false },
  });
  persistence.set(client, { persistor, restored });
  return client;
}

export type AppClient = ReturnType<typeof createClient>;

/** Empties the client's cache and deletes its persisted copy, which the next user could read. */
export async function clearClientData(client: ApolloClient): Promise<void> {
  const entry = persistence.get(client);
  // A restore still running would bring the old data back after the clearing.
  await entry?.restored;
  // Paused, a write scheduled from before cannot persist again what is being removed.
  entry?.persistor.pause();
  try {
    await client.clearStore();
    await entry?.persistor.purge();
  } finally {
    entry?.persistor.resume();
  }
}
