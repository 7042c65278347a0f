/*
 * Checks which headers an operation gets from what the device's stores hold. The first group seeds
 * the secure-store fake and AsyncStorage, then calls requestHeaders with an operation name; the
 * second runs a whole operation through authLink and looks at what arrives behind it. Both stores
 * are shared by the tests, so they are emptied before each one, and the clock is frozen so that
 * expiry depends only on the exp claim a test signs.
 */
import { ApolloLink, gql } from "@apollo/client";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { firstValueFrom, of } from "rxjs";

import { secureStoreFake } from "../../../test/fakes/secureStore";
import { signClaims, signToken } from "../../../test/jwt";
import { StorageKeys } from "../../constants/storageKeys";
import { authLink } from "../authLink";
import { requestHeaders } from "../requestHeaders";

/**
 * In seconds, the unit of a token's exp claim; Date.now counts milliseconds, hence the factor of
 * 1000 where the clock is set.
 */
const NOW = 1_900_000_000;

async function storeUser(token: string) {
  // The record is one JSON text under the agent key. An empty roles list is readable, whereas
  // roles given as an object make the whole record count as no user.
  secureStoreFake.values.set(StorageKeys.AGENT, JSON.stringify({ id: "7", token, roles: [] }));
}

/** Runs one operation through the link and answers with the headers the server would get. */
async function sentHeaders(operationName: string, screenHeaders?: Record<string, string>) {
  let seen: Record<string, string> = {};
  // Ends the chain in place of the network: it notes the context as authLink left it and answers
  // at once, so seen is filled before the awaited value arrives.
  const terminal = new ApolloLink((operation) => {
    seen = operation.getContext().headers;
    return of({ data: {} });
  });
  const query = gql(`query ${operationName} { ping }`);
  const link = ApolloLink.from([authLink, terminal]);
  // Executing a link asks for a client, but neither link here calls one, so a bare object cast to
  // never satisfies the type.
  const client = { queryDeduplication: false } as never;
  await firstValueFrom(
    ApolloLink.execute(link, { query, context: screenHeaders ? { headers: screenHeaders } : {} }, { client }),
  );
  return seen;
}

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  // The last millisecond of second NOW. Rounded down to seconds it is still NOW, while a
  // comparison in milliseconds would already put an exp of NOW in the past.
  jest.spyOn(Date, "now").mockReturnValue(NOW * 1000 + 999);
});

afterEach(() => jest.restoreAllMocks());

describe("requestHeaders", () => {
  it.each([
    [null, "FR"],
    ["nl", "NL"],
    ["de", "DE"],
  ])("sends LANG %s as %s", async (stored, expected) => {
    // The null row leaves the key unset, which shows FR as the default. The language is stored as
    // bare text: the same "nl" in JSON quotes is one of the unreadable values tested below.
    if (stored) await AsyncStorage.setItem(StorageKeys.LANG, stored);
    expect(await requestHeaders("User")).toEqual({ source: "MOBILE_APP", sourcePrecision: "ANDROID", LANG: expected });
  });

  it("sends no authorization and checks nothing without a signed-in user", async () => {
    const headers = await requestHeaders("User");
    expect(headers).not.toHaveProperty("authorization");
  });

  it("keeps a token that expires this very second", async () => {
    const token = await signToken(NOW);
    await storeUser(token);
    expect((await requestHeaders("User")).authorization).toBe(`Bearer ${token}`);
    await Promise.resolve();
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(true);
  });

  it("deletes an expired record, still sending its token this once", async () => {
    const token = await signToken(NOW - 1);
    await storeUser(token);
    expect((await requestHeaders("User")).authorization).toBe(`Bearer ${token}`);
    // A timer turn lets pending promise work run first, so a removal that requestHeaders did not
    // wait for has landed before the store is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(false);
    expect(await requestHeaders("User")).not.toHaveProperty("authorization");
  });

  // Without a numeric exp there is no moment of expiry, so the token is sent and the record must
  // survive.
  it.each([
    ["no exp", {}],
    ["an exp that is a text", { exp: "tomorrow" }],
    ["an exp of null", { exp: null }],
  ])("sends a readable token with %s, and keeps its record", async (_label, claims) => {
    const token = await signClaims(claims);
    await storeUser(token);
    expect((await requestHeaders("User")).authorization).toBe(`Bearer ${token}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(true);
  });

  it.each(["es", "FR", JSON.stringify("nl")])(
    "sends LANG FR when the stored language %s is unreadable",
    async (stored) => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      await AsyncStorage.setItem(StorageKeys.LANG, stored);
      expect((await requestHeaders("User")).LANG).toBe("FR");
    },
  );

  // The rows fail in different ways: a token that is a number, an empty token, and a text that is
  // not JSON. Each counts as having no reset token.
  it.each([JSON.stringify({ token: 5 }), JSON.stringify({ token: "" }), "reset-123"])(
    "sends a reset operation with the user's token when the stored reset token %s is unreadable",
    async (stored) => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      const token = await signToken(NOW + 3600);
      await storeUser(token);
      secureStoreFake.values.set(StorageKeys.RESET_TOKEN, stored);
      expect((await requestHeaders("ResetPassword")).authorization).toBe(`Bearer ${token}`);
    },
  );

  it.each([
    ["reset token and user", true, true, "reset"],
    ["reset token, no user", true, false, "reset"],
    ["user, no reset token", false, true, "user"],
    ["neither", false, false, undefined],
  ])("ResetPasswordWithSSO with %s", async (_label, withReset, withUser, expected) => {
    const userToken = await signToken(NOW + 3600);
    if (withUser) await storeUser(userToken);
    if (withReset) secureStoreFake.values.set(StorageKeys.RESET_TOKEN, JSON.stringify({ token: "reset-123" }));
    const { authorization } = await requestHeaders("ResetPasswordWithSSO");
    const tokens = { reset: "Bearer reset-123", user: `Bearer ${userToken}` };
    // In the row with neither token, expected is undefined and short-circuits, so the header must
    // be undefined too. With both stored, the reset token wins.
    expect(authorization).toBe(expected && tokens[expected as keyof typeof tokens]);
  });

  it("ignores a stored reset token for any other operation", async () => {
    secureStoreFake.values.set(StorageKeys.RESET_TOKEN, JSON.stringify({ token: "reset-123" }));
    expect(await requestHeaders("ResetPasswordOther")).not.toHaveProperty("authorization");
  });

  it("falls back to the mixed-case origin when a store cannot be read", async () => {
    // A failing store differs from an empty one: LANG is left out as well, instead of defaulting
    // to FR.
    secureStoreFake.setFailing(true);
    expect(await requestHeaders("User")).toEqual({ source: "MOBILE_APP", sourcePrecision: "Android" });
  });

  it.each([
    ["a record that is not JSON", "{not json"],
    ["a token of two parts", JSON.stringify({ id: 1, token: "abc.def" })],
    ["a payload that is not JSON", JSON.stringify({ id: 1, token: "aGVhZA.bm90IGpzb24.c2ln" })],
    ["a record without a token", JSON.stringify({ id: 1 })],
    ["a null token", JSON.stringify({ id: 1, token: null })],
    ["roles that are not a list", JSON.stringify({ id: 1, token: "aGVhZA.e30.c2ln", roles: {} })],
  ])("treats %s as no user, keeping what is stored", async (_label, stored) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    secureStoreFake.values.set(StorageKeys.AGENT, stored);
    const headers = await requestHeaders("User");
    expect(headers).toEqual({ source: "MOBILE_APP", sourcePrecision: "ANDROID", LANG: "FR" });
    expect(secureStoreFake.values.get(StorageKeys.AGENT)).toBe(stored);
  });
});

describe("authLink", () => {
  it("replaces the headers a screen set", async () => {
    const token = await signToken(NOW + 60);
    await storeUser(token);
    // setContext merges only the top level of the context, so the whole headers object is replaced
    // and "extra" disappears along with the forged values.
    const headers = await sentHeaders("User", { authorization: "Bearer forged", source: "WEB", extra: "x" });
    expect(headers).toEqual({
      source: "MOBILE_APP",
      sourcePrecision: "ANDROID",
      LANG: "FR",
      authorization: `Bearer ${token}`,
    });
  });
});
