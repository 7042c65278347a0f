/*
 * Checks password hashing, sign-in and profile access against one devserver that runs for the
 * whole file with a fixed JWT secret. The tests sign in over GraphQL, take the token from the
 * answer and send it back through bearer on a profile query. The token lifetime is state held by
 * the server and changed through a development route, so a reset runs before each test. Refusals
 * are read from the error entries in the response body, where code and statusCode stand at the top
 * level.
 */
import { SignJWT } from "jose";
import { hashPassword, verifyPassword } from "../auth.ts";
import type { RunningDevserver } from "../server.ts";
import { AUTHENTICATE, devRoute, graphql, signIn, start, tokenPayload } from "./helpers.ts";

const GET_USER = `query User($id: Int!) {
  user(id: $id) { id lastName firstName email phone higherRole point { item_used { id name price img_url } } managerGroups { id } }
}`;
const GET_CITIZEN = `query Citizen($id: ID!) {
  citizen(id: $id) { id lastName firstName email phone isAmbassador type lang isActive user_point { item_used { id name price img_url } } }
}`;

let server: RunningDevserver;
beforeAll(async () => {
  server = await start({ jwtSecret: "test-secret" });
});
afterAll(() => server.close());
beforeEach(() => devRoute(server.url, "POST", "/__dev/reset"));

const bearer = (token: string) => ({ authorization: `Bearer ${token}` });

/**
 * Applies to tokens signed after the call, so it must come before signIn. The status check makes a
 * refused setting fail here instead of later as a puzzling lifetime.
 */
async function setTokenTtl(seconds: number) {
  const response = await devRoute(server.url, "POST", "/__dev/token-ttl", { seconds });
  expect(response.status).toBe(200);
}

describe("password hashes", () => {
  it("are salted and check only the right password", async () => {
    // The same password is hashed twice on purpose: equal results would mean that no random salt
    // went into the hash.
    const [first, second] = await Promise.all([hashPassword("Password1!"), hashPassword("Password1!")]);
    expect(first).not.toBe(second);
    expect(first).not.toContain("Password1!");
    await expect(verifyPassword("Password1!", first)).resolves.toBe(true);
    await expect(verifyPassword("Password1", first)).resolves.toBe(false);
    // A stored value that is not in the hash format has to resolve to false; a rejected promise
    // would fail this line.
    await expect(verifyPassword("Password1!", "plain-text")).resolves.toBe(false);
  });
});

describe("authenticateWithSSO", () => {
  it.each([
    ["citizen@pavora.test", "1", [], null],
    ["ambassador@pavora.test", "2", [], null],
    ["agent@pavora.test", "11", ["AGENT"], "1"],
    ["ascertaining@pavora.test", "12", ["ASCERTAINING_AGENT"], "1"],
    ["manager@pavora.test", "13", ["MANAGER"], "1"],
    ["admin@pavora.test", "14", ["ADMIN"], "2"],
    ["superadmin@pavora.test", "15", ["SUPER_ADMIN"], "1"],
    ["agent2@pavora.test", "16", ["AGENT"], "2"],
    ["admin1@pavora.test", "17", ["ADMIN"], "1"],
  ])("signs %s in with its id, roles, organisation and a signed token", async (user, id, roles, organisationId) => {
    const { body } = await graphql(
      server.url,
      AUTHENTICATE,
      { user, password: "Password1!" },
      {},
      "authenticateWithSSO",
    );
    expect(body.errors).toBeUndefined();
    const answer = body.data?.authenticateWithSSO;
    expect(answer).toMatchObject({ id, roles, organisationId });
    expect(answer.username).toEqual(expect.any(String));
    const payload = tokenPayload(answer.token);
    expect(payload).toMatchObject({ sub: id, roles });
    // exp counts seconds while Date.now() counts milliseconds, hence the division. The five
    // seconds of slack cover the time between signing and this check: a token with 86397 seconds
    // left passes, one with 86395 does not.
    expect(payload.exp - Math.floor(Date.now() / 1000)).toBeGreaterThan(86400 - 5);
  });

  it.each([
    ["a wrong password", "agent@pavora.test", "Password1"],
    ["an unknown e-mail", "nobody@pavora.test", "Password1!"],
    ["an empty e-mail", "", "Password1!"],
    ["the password with a trailing space", "agent@pavora.test", "Password1! "],
  ])("refuses %s with top-level code and status", async (_case, user, password) => {
    const { body } = await graphql(server.url, AUTHENTICATE, { user, password });
    expect(body.data?.authenticateWithSSO).toBeNull();
    expect(body.errors).toHaveLength(1);
    // A failed sign-in has its own code, 40101, while a missing or bad token on a profile query
    // gives 40100. The four cases share one answer, so an unknown e-mail cannot be told from a
    // wrong password.
    expect(body.errors![0]).toMatchObject({ code: 40101, statusCode: 401, infos: null });
    expect(body.errors![0].message).not.toContain(password);
  });

  it("issues tokens with the lifetime set through the dev route", async () => {
    await setTokenTtl(120);
    const payload = tokenPayload(await signIn(server.url, "citizen@pavora.test"));
    expect(payload.exp - payload.iat).toBe(120);
  });
});

describe("profiles", () => {
  it("answers an agent's own profile with avatar and managed groups", async () => {
    const token = await signIn(server.url, "manager@pavora.test");
    const { body } = await graphql(server.url, GET_USER, { id: 13 }, bearer(token), "User");
    expect(body.errors).toBeUndefined();
    expect(body.data?.user).toMatchObject({
      id: "13",
      email: "manager@pavora.test",
      higherRole: "MANAGER",
      point: { item_used: { id: 1, name: "base", price: 0, img_url: "/img/avatars/base/base.png" } },
      managerGroups: [{ id: "1" }, { id: "2" }],
    });
  });

  // GraphQL accepts an integer for an ID variable and writes an ID out as a string, so 2 goes in
  // and "2" comes back.
  it("answers a citizen's own profile, the id sent as a number", async () => {
    const token = await signIn(server.url, "ambassador@pavora.test");
    const { body } = await graphql(server.url, GET_CITIZEN, { id: 2 }, bearer(token), "Citizen");
    expect(body.errors).toBeUndefined();
    expect(body.data?.citizen).toMatchObject({
      id: "2",
      isAmbassador: true,
      type: "CITIZEN",
      lang: "nl",
      isActive: true,
      user_point: { item_used: { name: "explorer" } },
    });
  });

  // Subject, role and expiry would suit account 11, which leaves the signing secret as the reason
  // for refusal.
  const forged = () =>
    new SignJWT({ roles: ["AGENT"] })
      .setProtectedHeader({ alg: "HS256" })
      .setSubject("11")
      .setExpirationTime("1h")
      .sign(new TextEncoder().encode("another-secret"));

  // The headers are built by functions because this table is evaluated while the tests are being
  // declared, before beforeAll has set server.
  it.each([
    ["no token", async () => ({}), 401],
    ["a token signed with another secret", async () => bearer(await forged()), 401],
    ["a malformed token", async () => bearer("not.a.token"), 401],
    ["another account's token", async () => bearer(await signIn(server.url, "agent2@pavora.test")), 403],
  ])("refuses the profile with %s", async (_case, headers, statusCode) => {
    const { body } = await graphql(server.url, GET_USER, { id: 11 }, await headers(), "User");
    expect(body.data?.user).toBeNull();
    // The code follows from the status: 401 gives 40100 and 403 gives 40300.
    expect(body.errors![0]).toMatchObject({ statusCode, code: statusCode * 100, infos: null });
  });

  it("refuses an expired token with status 401", async () => {
    // A lifetime of -1 puts exp one second before iat, so the token has expired by the time it is
    // issued and the test need not wait.
    await setTokenTtl(-1);
    const token = await signIn(server.url, "citizen@pavora.test");
    const { body } = await graphql(server.url, GET_CITIZEN, { id: 1 }, bearer(token), "Citizen");
    expect(body.errors![0]).toMatchObject({ statusCode: 401, code: 40100 });
  });

  it("does not answer a citizen as an agent", async () => {
    const token = await signIn(server.url, "citizen@pavora.test");
    const { body } = await graphql(server.url, GET_USER, { id: 1 }, bearer(token), "User");
    // The token does belong to account 1, so the answer is 404 for a user that is not there, not
    // the 403 given for another account's token.
    expect(body.errors![0]).toMatchObject({ statusCode: 404, code: 40400 });
  });
});
