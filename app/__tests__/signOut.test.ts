/*
 * Checks that signing out takes the authorization header off later requests even when the secure
 * store refuses to delete or overwrite the record. Each case puts one session in the fake secure
 * store and in the state, sees the header sent, makes the chosen operations fail, signs out and
 * asks for the headers again.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { StoreOperation } from "../../test/fakes/failures";
import { secureStoreFake } from "../../test/fakes/secureStore";
import { signToken } from "../../test/jwt";
import { StorageKeys } from "../constants/storageKeys";
import { client } from "../graphql/appClient";
import { requestHeaders } from "../graphql/requestHeaders";
import { createAppStore, setUser } from "../reducers";
import { signOut } from "../signOut";

const account = { id: "1", username: "Camille", roles: [], organisationId: null, logged: true };

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("signing out", () => {
  it.each<[string, StoreOperation[]]>([
    ["deletes the record", []],
    ["refuses to delete the record", ["removeItem"]],
    ["refuses to delete and to overwrite it", ["removeItem", "setItem"]],
  ])("when the secure store %s, no request carries the user's token any more", async (_case, failing) => {
    // Still valid for a day: the server would accept it.
    const session = { ...account, token: await signToken(Math.floor(Date.now() / 1000) + 86400) };
    secureStoreFake.values.set(StorageKeys.AGENT, JSON.stringify(session));
    const store = createAppStore();
    store.dispatch(setUser(session));
    // Without this check the last one could pass merely because no header was ever sent.
    expect((await requestHeaders("User")).authorization).toBe(`Bearer ${session.token}`);

    secureStoreFake.setFailing(failing);
    await signOut(store.dispatch, client);
    // The store works again from here, so a missing header cannot be put down to a failing store.
    secureStoreFake.setFailing(false);
    expect(store.getState().user).toBeNull();
    expect(await requestHeaders("User")).not.toHaveProperty("authorization");
  });
});
