import type { ApolloClient } from "@apollo/client";

import { StorageKeys } from "./constants/storageKeys";
import { clearClientData } from "./graphql/client";
import { removeUser } from "./reducers";
import type { AppDispatch } from "./reducers/store";
import { removeStored } from "./storage/storedRecords";

/**
 * Signs the user out of this device: the stored record, the store's user, and the GraphQL
 * cache with its persisted copy (the profile must not stay for the next person). The
 * store's user is cleared even when the secure store fails.
 */
export async function signOut(dispatch: AppDispatch, client: ApolloClient): Promise<void> {
  try {
    await removeStored(StorageKeys.AGENT);
  } catch {
    // The secure store then reads it as none for the rest of this run only.
    console.warn("Could not delete nor overwrite the stored session record");
  }
  dispatch(removeUser());
  try {
    await clearClientData(client);
  } catch (error) {
    console.warn("Could not clear the GraphQL cache", error);
  }
}
