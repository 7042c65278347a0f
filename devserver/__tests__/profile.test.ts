/*
 * Exercises the profile side of a running devserver: the avatar catalog and purchases, the avatar
 * in use, profile updates and account deletion. Requests are the app's own GraphQL documents
 * printed to text, sent with the bearer token of a seed account or with none. Most changes are
 * then checked through a second query or a new sign-in, so the tests see stored state as well as
 * the immediate answer. One server is shared, and resetting it before each test is what lets the
 * tests spend coins, change passwords and delete accounts independently. Expected coins, ids and
 * levels come from the seed accounts, so editing those fixtures means editing the numbers here.
 */
import { print, type DocumentNode } from "graphql";
import {
  BUY_ITEMS,
  DELETE_MY_ACCOUNT,
  GET_ALL_ITEMS,
  GET_BUYED_ITEMS,
  SET_AVATAR_USED,
  UPDATE_CITIZEN,
  UPDATE_USER,
} from "../../screens/profile/documents";
import { GET_CITIZEN } from "../../app/graphql/profileQuery";
import { AVATAR_ITEMS } from "../fixtures/accounts.ts";
import type { RunningDevserver } from "../server.ts";
import { LANGUAGES, loadTranslationTables } from "../translations.ts";
import { AUTHENTICATE, devRoute, graphql, signIn, start } from "./helpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => devRoute(server.url, "POST", "/__dev/reset"));

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/** Sends one of the app's own documents, as the signed-in account of `token` when given. */
function send(document: DocumentNode, variables: Record<string, unknown> = {}, token?: string) {
  // Without a token the headers stay empty, which is how the sign-in checks send an anonymous
  // request.
  return graphql(server.url, print(document), variables, token ? bearer(token) : {});
}

const citizenToken = () => signIn(server.url, "citizen@pavora.test");
/**
 * Yields undefined when the request is refused, so a test reading `items` from it fails at once.
 */
const catalog = async (token: string) => (await send(GET_ALL_ITEMS, {}, token)).body.data?.getItemsByRoles;
/**
 * Undefined when the request succeeded, which makes the `toMatchObject` checks fail if a refusal
 * that should happen does not.
 */
const firstError = (body: { errors?: { code: unknown; statusCode: unknown }[] }) => body.errors?.[0];

describe("avatars and levels", () => {
  it.each([
    [
      "a citizen",
      "citizen@pavora.test",
      ["base", "explorer", "gardener", "cyclist", "sunflower", "owl", "lighthouse"],
      120,
    ],
    [
      "an agent",
      "agent@pavora.test",
      ["base", "explorer", "cyclist", "firefighter", "sunflower", "lighthouse", "surveyor"],
      60,
    ],
  ])(
    "offers %s the avatars of its roles, in the server's order, with its coins",
    async (_who, email, names, credit) => {
      const answer = await catalog(await signIn(server.url, email));
      // Compares whole arrays, so a missing avatar, an extra one or a changed order all fail.
      expect(answer.items.map((item: { name: string }) => item.name)).toEqual(names);
      expect(answer.credit).toBe(credit);
      // At least two of the offered avatars must cost nothing.
      expect(answer.items.filter((item: { price: number }) => item.price === 0).length).toBeGreaterThan(1);
    },
  );

  // With 620 experience points the account is at level 4, and `expForNextLevel` is the total of
  // 1000 to reach, not the 380 still lacking.
  it("answers the owned avatars, the one in use, the experience and the level", async () => {
    const { body } = await send(GET_BUYED_ITEMS, {}, await signIn(server.url, "ambassador@pavora.test"));
    expect(body.data?.getBuyedItems).toEqual({
      item_used_id: 2,
      item: [
        { id: 1, name: "base", price: 0, img_url: "/img/avatars/base/base.png" },
        { id: 2, name: "explorer", price: 50, img_url: "/img/avatars/explorer/explorer.png" },
        { id: 3, name: "gardener", price: 80, img_url: "/img/avatars/gardener/gardener.png" },
      ],
      exp: 620,
      level: { level: 4, expForNextLevel: 1000 },
    });
  });

  it("names every avatar in every language", () => {
    const tables = loadTranslationTables();
    // Collects gaps as language and avatar name joined by a colon, so a failure lists them all at
    // once. For the owl the key looked up is `avatar-name_owl`; an empty translation counts as
    // missing too. Adding an avatar to the fixtures therefore requires its name in each language.
    const missing = LANGUAGES.flatMap((lang) =>
      AVATAR_ITEMS.filter((item) => !tables[lang][`avatar-name_${item.name}`]).map((item) => `${lang}:${item.name}`),
    );
    expect(missing).toEqual([]);
  });

  // The title uses the case's index because a parsed document has no readable form to print.
  it.each([GET_BUYED_ITEMS, GET_ALL_ITEMS])("asks for a sign-in: %#", async (document) => {
    expect(firstError((await send(document)).body)).toMatchObject({ statusCode: 401, code: 40100 });
  });
});

describe("buying", () => {
  // Mirrors the client's input, where `credit` is the balance the client claims to have. The tests
  // vary it to show that it has no effect.
  const buying = (items: Record<string, unknown>[], credit: number) => ({ itemsBought: { items, credit } });

  it("charges the server's price to the server's coins, whatever price and credit the client sends", async () => {
    const token = await citizenToken();
    // Claims a price of 1 and a balance of 99999. The citizen starts with 120 coins and ends with
    // 0, so 120 was charged; trusting the client would have left 99998 or 119.
    const forged = buying([{ id: 4, name: "cyclist", img_url: "/x.png", price: 1, bought: true }], 99999);
    const { body } = await send(BUY_ITEMS, forged, token);
    expect(body.errors).toBeUndefined();
    expect(body.data?.buyItems.credit).toBe(0);
    expect(body.data?.buyItems.items.find((item: { id: number }) => item.id === 4).bought).toBe(true);

    // The balance is now 0 and the explorer costs 50 on the server, so the purchase must fail
    // although the request states a price of 0 and 1000 coins.
    const broke = await send(
      BUY_ITEMS,
      buying([{ id: 2, name: "explorer", img_url: "/x.png", price: 0, bought: true }], 1000),
      token,
    );
    expect(firstError(broke.body)).toMatchObject({ statusCode: 400, code: 40000 });
    const after = await catalog(token);
    expect(after.credit).toBe(0);
    expect(after.items.find((item: { id: number }) => item.id === 2).bought).toBe(false);
  });

  it("buys free avatars and several at once, counting a repeated one once", async () => {
    const token = await signIn(server.url, "agent@pavora.test");
    // Avatar 9 is listed twice. The agent's 60 coins drop to 20, so the two distinct avatars cost
    // 40 together and the repetition added nothing.
    const { body } = await send(BUY_ITEMS, buying([{ id: 9 }, { id: 6 }, { id: 9 }], 0), token);
    expect(body.data?.buyItems.credit).toBe(20);
    const owned = (await send(GET_BUYED_ITEMS, {}, token)).body.data?.getBuyedItems.item.map(
      (item: { id: number }) => item.id,
    );
    // Avatar 1 was owned beforehand, and 9 precedes 6 in the request but not in this list.
    expect(owned).toEqual([1, 6, 9]);
  });

  it.each([
    ["an avatar already owned", 6],
    ["an avatar offered to agents only", 5],
    ["an unknown avatar", 99],
  ])("refuses %s and charges nothing", async (_case, id) => {
    const token = await citizenToken();
    // Avatar 7 could be bought on its own and comes first, so a server that handled the items one
    // by one would already have charged for it when it met the bad one. The request has to be
    // refused as a whole.
    expect(firstError((await send(BUY_ITEMS, buying([{ id: 7 }, { id }], 120), token)).body)).toMatchObject({
      statusCode: 400,
    });
    const after = await catalog(token);
    expect([after.credit, after.items.find((item: { id: number }) => item.id === 7).bought]).toEqual([120, false]);
  });
});

describe("the avatar in use", () => {
  it("puts an owned avatar in use, as the profile then shows", async () => {
    const token = await citizenToken();
    const { body } = await send(SET_AVATAR_USED, { id: 6 }, token);
    expect(body.data?.setAvatarUsed.item_used_id).toBe(6);
    // Read through the profile query instead of the mutation's answer, which shows that both draw
    // on the same stored choice.
    const profile = await send(GET_CITIZEN, { id: 1 }, token);
    expect(profile.body.data?.citizen.user_point.item_used.name).toBe("sunflower");
  });

  it("refuses an avatar the account does not own", async () => {
    // Avatar 2 is in the citizen's catalog but not bought. Being offered is not enough, and the
    // refusal is 403, unlike the 400 of a failed purchase.
    const { body } = await send(SET_AVATAR_USED, { id: 2 }, await citizenToken());
    expect(firstError(body)).toMatchObject({ statusCode: 403, code: 40300 });
  });
});

describe("profile updates", () => {
  // A complete, valid profile of account 1. Overrides are spread last, so each case replaces just
  // the fields it is about and a refusal can be traced to them.
  const citizen = (overrides: Record<string, unknown> = {}) => ({
    id: "1",
    lastName: "Dubois",
    firstName: "Camille",
    phone: "0470 12 34 56",
    email: "citizen@pavora.test",
    type: "SCHOOL",
    ...overrides,
  });

  it("changes the signed-in citizen's profile", async () => {
    const token = await citizenToken();
    const { body } = await send(
      UPDATE_CITIZEN,
      { citizen: citizen({ firstName: "Cam", email: "Cam@Pavora.test" }) },
      token,
    );
    expect(body.errors).toBeUndefined();
    // The address was sent with capitals and is stored in lower case.
    expect((await send(GET_CITIZEN, { id: 1 }, token)).body.data?.citizen).toMatchObject({
      firstName: "Cam",
      email: "cam@pavora.test",
      type: "SCHOOL",
    });
  });

  it("refuses an id other than the token's own, and changes nothing", async () => {
    const { body } = await send(
      UPDATE_CITIZEN,
      { citizen: citizen({ id: "2", firstName: "Mallory" }) },
      await citizenToken(),
    );
    expect(firstError(body)).toMatchObject({ statusCode: 403, code: 40300 });
    // The target profile is read under its own account's token, to see that its first name is
    // still the seed's.
    const owner = await signIn(server.url, "ambassador@pavora.test");
    expect((await send(GET_CITIZEN, { id: 2 }, owner)).body.data?.citizen.firstName).toBe("Lotte");
  });

  it("refuses an agent's profile under another agent's token", async () => {
    // The token is valid and belongs to an agent, but the profile sent is that of account 11,
    // another agent's.
    const token = await signIn(server.url, "agent2@pavora.test");
    const user = { id: "11", lastName: "X", firstName: "Y", phone: "081 24 60 11", email: "agent@pavora.test" };
    expect(firstError((await send(UPDATE_USER, { user }, token)).body)).toMatchObject({ statusCode: 403 });
  });

  // The status is 400 throughout; the finer code tells the causes apart. A taken address and a
  // short password have codes of their own, while the other two share 40000. Two spaces count as a
  // blank name.
  it.each([
    ["an address another account holds", { email: "ambassador@pavora.test" }, 40024],
    ["a password that is too short", { password: "short" }, 40030],
    ["a blank first name", { firstName: "  " }, 40000],
    ["an unknown profile type", { type: "PIRATE" }, 40000],
  ])("refuses %s", async (_case, overrides, code) => {
    const { body } = await send(UPDATE_CITIZEN, { citizen: citizen(overrides) }, await citizenToken());
    expect(firstError(body)).toMatchObject({ statusCode: 400, code });
  });

  it("sets a new password, with which the account then signs in", async () => {
    const token = await signIn(server.url, "agent@pavora.test");
    const user = {
      id: "11",
      lastName: "Lambert",
      firstName: "Julien",
      phone: "081 24 60 11",
      email: "agent@pavora.test",
      password: "New-secret-1",
    };
    expect((await send(UPDATE_USER, { user }, token)).body.errors).toBeUndefined();
    // Called without a password, `signIn` uses its default, the one that worked at the start of
    // this test. It must fail now, which proves that the old password was replaced and not merely
    // joined by a new one.
    await expect(signIn(server.url, "agent@pavora.test")).rejects.toThrow();
    await expect(signIn(server.url, "agent@pavora.test", "New-secret-1")).resolves.toEqual(expect.any(String));
  });
});

describe("deleting the account", () => {
  it("removes the account: its token and its password are refused afterwards", async () => {
    const token = await citizenToken();
    // The confirmation text is arbitrary and the deletion still goes through; 0 is the answer on
    // success.
    const { body } = await graphql(server.url, print(DELETE_MY_ACCOUNT), { confirmation: "whatever" }, bearer(token));
    expect(body.data?.deleteMyAccountWithSSO).toBe(0);
    // The token was issued before the deletion, so the server must notice on a later request that
    // its account is gone.
    expect(firstError((await send(GET_BUYED_ITEMS, {}, token)).body)).toMatchObject({ statusCode: 401 });
    const again = await graphql(server.url, AUTHENTICATE, { user: "citizen@pavora.test", password: "Password1!" });
    expect(firstError(again.body)).toMatchObject({ statusCode: 401 });
  });

  it("never gives the deleted account's id to a newcomer, whom its old token would then name", async () => {
    const token = await signIn(server.url, "agent2@pavora.test");
    await send(DELETE_MY_ACCOUNT, {}, token);
    // An agent was deleted and a citizen is created, so this also shows that the new id continues
    // past the highest one instead of filling the gap.
    const created = await graphql(
      server.url,
      "mutation ($citizen: CitizenInput!) { createCitizenWithSSO(citizen: $citizen) { id } }",
      {
        citizen: {
          lastName: "N",
          firstName: "N",
          phone: "0470 11 22 33",
          email: "new@pavora.test",
          password: "Secret-123",
          type: "CITIZEN",
        },
      },
    );
    // 17 is the highest seed id.
    expect(created.body.data?.createCitizenWithSSO.id).toBe("18");
  });

  it("asks for a sign-in", async () => {
    expect(firstError((await send(DELETE_MY_ACCOUNT)).body)).toMatchObject({ statusCode: 401 });
  });
});
