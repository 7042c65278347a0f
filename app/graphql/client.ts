import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { AsyncStorageWrapper, persistCache } from "apollo3-cache-persist";

import { getApi } from "../constants/api";
import { keyValueStorage } from "../../platform/keyValueStore";
import { authLink } from "./authLink";
import { createUploadLink } from "./uploadLink";

/** The key of the persisted cache; nothing else reads it. */
export const CACHE_PERSIST_KEY = "apollo-cache-persist";

export function createClient(uri: string = getApi().GRAPHQL) {
  const cache = new InMemoryCache();
  // Not awaited: operations issued before the restore ends see an empty cache.
  persistCache({ cache, storage: new AsyncStorageWrapper(keyValueStorage), key: CACHE_PERSIST_KEY }).catch(
    (error: unknown) => console.log("Cache restore failed", error),
  );
  return new ApolloClient({
    cache,
    link: ApolloLink.from([authLink, createUploadLink(uri)]),
    devtools: { enabled: false },
  });
}

export type AppClient = ReturnType<typeof createClient>;
