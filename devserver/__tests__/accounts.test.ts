/*
 * Drives the development server's account operations over HTTP: sign-up, linking a sign-on
 * identity, mailed codes and password reset. One server serves the whole file and is reset before
 * each test. A development route stands in for the mailbox, so a test can read the code that a
 * mutation caused to be mailed and send it back. Sign-up runs create, read code, confirm, sign in;
 * a reset runs request, read code, confirm for a token, then set the password with that token.
 */
import type { Config } from "@jest/types";
import type { RunningDevserver } from "../server.ts";
import { MAX_CODE_ATTEMPTS } from "../resolvers/accounts.ts";
import { AUTHENTICATE, devRoute, graphql, signIn, start } from "./helpers.ts";

const VERIFY = "query VerifySSOAccountAlreadyExist($email: String!) { verifySSOAccountAlreadyExist(email: $email) }";
const CREATE = `mutation createCitizenWithSSO($citizen: CitizenInput!) {
  createCitizenWithSSO(citizen: $citizen) { id firstName lastName phone type }
}`;
const CONFIRM_ACCOUNT = `mutation ConfirmAccount($email: String!, $code: String!) {
  confirmAccount(email: $email, code: $code) { token username id organisationId roles type }
}`;
const SEND_RESET = "mutation SendResetPasswordMailCode($email: String!) { sendResetPasswordMailCode(email: $email) }";
const RESEND = "mutation ResendCode($email: String!) { resendCode(email: $email) }";
/**
 * Answers with a plain string, the reset token, rather than a session.
 */
const CONFIRM_RESET =
  "mutation ConfirmPasswordCode($email: String!, $code: String!) { confirmPasswordCode(email: $email, code: $code) }";
/**
 * Takes no address: the account is known only by the token in the authorization header.
 */
const RESET = `mutation ResetPasswordWithSSO($password: String!) {
  resetPasswordWithSSO(password: $password) { token username id organisationId roles type }
}`;

/**
 * Overrides are spread last, so an explicit `undefined` removes a default instead of keeping it;
 * the sign-ups without a password rely on this.
 */
const citizen = (overrides: Record<string, unknown> = {}) => ({
  lastName: "Martin",
  firstName: "Léa",
  phone: "0470 11 22 33",
  email: "lea.martin@pavora.test",
  password: "Secret-123",
  type: "CITIZEN",
  ...overrides,
});

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
// Tests share the same addresses, and some change a password or activate an account, so each has
// to start from the server's initial state. Jest waits for the returned promise before it runs the
// test.
beforeEach(() => devRoute(server.url, "POST", "/__dev/reset"));

/**
 * Returns the status along with the body, so a test can also check that no mail exists. The body
 * is parsed whatever the status, so error answers must be JSON too.
 */
async function mailed(email: string): Promise<{ status: number; body: Record<string, any> }> {
  const response = await devRoute(server.url, "POST", "/__dev/mailed-code", { email });
  return { status: response.status, body: await response.json() };
}

/**
 * `Date` is absent from this list, which is what makes it the thing that gets faked.
 */
const REAL_TIMERS: Config.FakeableAPI[] = [
  "nextTick",
  "setImmediate",
  "clearImmediate",
  "setTimeout",
  "clearTimeout",
  "setInterval",
  "clearInterval",
  "queueMicrotask",
];

/**
 * Does not look at the status, so call it only where a code is expected to be pending.
 */
const codeOf = async (email: string) => (await mailed(email)).body.code as string;
const firstError = (body: { errors?: { code: unknown; statusCode: unknown }[] }) => body.errors?.[0];

describe("sign-up with a password", () => {
  it("creates an inactive citizen that the mailed code activates, then signs in", async () => {
    const created = await graphql(server.url, CREATE, { citizen: citizen() });
    expect(created.body.data?.createCitizenWithSSO).toMatchObject({
      firstName: "Léa",
      lastName: "Martin",
      type: "CITIZEN",
    });

    // The password is right; the refusal comes from the account not being confirmed yet.
    const refused = await graphql(server.url, AUTHENTICATE, { user: "lea.martin@pavora.test", password: "Secret-123" });
    expect(firstError(refused.body)).toMatchObject({ statusCode: 401 });

    // Asked for in mixed case and answered in lower case: the lookup ignores case.
    const mail = await mailed("Lea.Martin@Pavora.test");
    expect(mail.body).toMatchObject({ email: "lea.martin@pavora.test", purpose: "CONFIRM_ACCOUNT" });
    // The code is text, so leading zeros count among its six digits.
    expect(mail.body.code).toMatch(/^\d{6}$/);

    const confirmed = await graphql(server.url, CONFIRM_ACCOUNT, {
      email: "lea.martin@pavora.test",
      code: mail.body.code,
    });
    expect(confirmed.body.data?.confirmAccount).toMatchObject({
      username: "Léa Martin",
      roles: [],
      organisationId: null,
      type: "CITIZEN",
    });
    await expect(signIn(server.url, "lea.martin@pavora.test", "Secret-123")).resolves.toEqual(expect.any(String));
  });

  // Each row spoils one thing in an otherwise valid citizen. The linked address is refused here
  // because a password comes with it; the same address without one is accepted in the linking
  // tests below.
  it.each([
    ["an address that has an account", { email: "Citizen@Pavora.test" }, 40024],
    ["an address the sign-on service knows, with a password", { email: "linked@pavora.test" }, 40024],
    ["a password under 8 characters", { password: "short" }, 40030],
    ["an unknown type", { type: "ROBOT" }, 40000],
    ["an empty first name", { firstName: " " }, 40000],
    ["an invalid address", { email: "nobody" }, 40000],
    ["no password for an address the sign-on service does not know", { password: undefined }, 40000],
  ])("refuses %s with %s", async (_label, overrides, code) => {
    const { body } = await graphql(server.url, CREATE, { citizen: citizen(overrides) });
    expect(firstError(body)).toMatchObject({ code, statusCode: 400 });
  });
});

describe("sign-up that links a sign-on identity", () => {
  it("answers whether the address is known, without regard to case", async () => {
    const answers = await Promise.all(
      ["Linked@Pavora.test", "citizen@pavora.test", "new@pavora.test"].map(
        async (email) => (await graphql(server.url, VERIFY, { email })).body.data?.verifySSOAccountAlreadyExist,
      ),
    );
    // `Promise.all` keeps the order of the addresses. The first is known through the sign-on
    // service, the second through an existing account.
    expect(answers).toEqual([true, true, false]);
  });

  it("creates the account without a password; the identity's own password signs in once confirmed", async () => {
    const { body } = await graphql(server.url, CREATE, {
      citizen: citizen({ email: "linked@pavora.test", password: undefined }),
    });
    expect(body.errors).toBeUndefined();
    await graphql(server.url, CONFIRM_ACCOUNT, {
      email: "linked@pavora.test",
      code: await codeOf("linked@pavora.test"),
    });
    await expect(signIn(server.url, "linked@pavora.test")).resolves.toEqual(expect.any(String));
    // The very input that succeeded above is now refused, since the address has an account.
    const again = await graphql(server.url, CREATE, {
      citizen: citizen({ email: "linked@pavora.test", password: undefined }),
    });
    expect(firstError(again.body)).toMatchObject({ code: 40024 });
  });
});

describe("codes", () => {
  // Runs after the file's own reset, so every test here starts with an unconfirmed account and a
  // code pending for it.
  beforeEach(() => graphql(server.url, CREATE, { citizen: citizen() }));

  // The trailing letter means the wrong code cannot match any six-digit one by chance. The two
  // error codes tell a mismatch (40028) from an address with no code waiting (40027).
  it.each([
    ["a wrong code", "lea.martin@pavora.test", async () => "000000x", 40028],
    ["an address with nothing pending", "citizen@pavora.test", async () => "123456", 40027],
  ])("refuses %s", async (_label, email, code, expected) => {
    const { body } = await graphql(server.url, CONFIRM_ACCOUNT, { email, code: await code() });
    expect(firstError(body)).toMatchObject({ code: expected, statusCode: 400 });
  });

  it("accepts a code once only", async () => {
    const code = await codeOf("lea.martin@pavora.test");
    await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code });
    const { body } = await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code });
    // A used code is gone rather than wrong, hence the answer for nothing pending.
    expect(firstError(body)).toMatchObject({ code: 40027 });
  });

  it(`spends a code at the ${MAX_CODE_ATTEMPTS}th wrong one, and only a resent code goes on`, async () => {
    const real = await codeOf("lea.martin@pavora.test");
    // The next number after the real code, wrapping at the top, so it always differs and keeps six
    // digits: 041999 gives 042000, and 999999 gives 000000.
    const wrong = String((Number(real) + 1) % 1_000_000).padStart(6, "0");
    const answers = [];
    // Sent one after another, because the answers depend on how many wrong attempts came before.
    for (let attempt = 0; attempt < MAX_CODE_ATTEMPTS; attempt++) {
      answers.push(
        firstError((await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code: wrong })).body)
          ?.code,
      );
    }
    // With a limit of 3 this would be 40028, 40028, 40029: the attempt that reaches the limit
    // already reports the code as spent.
    expect(answers).toEqual([...Array(MAX_CODE_ATTEMPTS - 1).fill(40028), 40029]);
    // Even the right code is refused now, with the same error as an expired one.
    const late = await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code: real });
    expect(firstError(late.body)).toMatchObject({ code: 40029, statusCode: 400 });

    expect((await graphql(server.url, RESEND, { email: "lea.martin@pavora.test" })).body.data?.resendCode).toBe(true);
    const fresh = await graphql(server.url, CONFIRM_ACCOUNT, {
      email: "lea.martin@pavora.test",
      code: await codeOf("lea.martin@pavora.test"),
    });
    expect(fresh.body.data?.confirmAccount?.username).toBe("Léa Martin");
  });

  it("lets a code expire after 15 minutes, and a resend replaces it", async () => {
    const first = await codeOf("lea.martin@pavora.test");
    // Only the clock moves: the server in this process still needs its timers.
    jest.useFakeTimers({ doNotFake: REAL_TIMERS });
    // The real clock must come back even when an expectation fails, or later tests would run with
    // a faked date.
    try {
      // One second past the limit: 900,000 ms for the 15 minutes plus 1,000.
      jest.setSystemTime(Date.now() + 15 * 60 * 1000 + 1000);
      const late = await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code: first });
      expect(firstError(late.body)).toMatchObject({ code: 40029 });

      const resent = await graphql(server.url, RESEND, { email: "LEA.MARTIN@pavora.test" });
      expect(resent.body.data?.resendCode).toBe(true);
      const second = await codeOf("lea.martin@pavora.test");
      // Two codes can coincide by chance, and then the old one would be accepted, so the check is
      // skipped. It has to come before the fresh confirmation, which uses up the pending code. The
      // old code counts as wrong (40028), no longer as expired.
      if (first !== second) {
        const stale = await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code: first });
        expect(firstError(stale.body)).toMatchObject({ code: 40028 });
      }
      const fresh = await graphql(server.url, CONFIRM_ACCOUNT, { email: "lea.martin@pavora.test", code: second });
      expect(fresh.body.data?.confirmAccount?.username).toBe("Léa Martin");
    } finally {
      jest.useRealTimers();
    }
  });

  it("answers a resend false when nothing is pending for the address", async () => {
    const { body } = await graphql(server.url, RESEND, { email: "citizen@pavora.test" });
    expect(body.data?.resendCode).toBe(false);
  });
});

describe("password reset", () => {
  // `email` is where the code is sent and looked up; `typed` is the spelling used to confirm it,
  // the same unless given. If the confirmation is refused, the result is not a string despite the
  // cast.
  async function resetToken(email = "citizen@pavora.test", typed = email) {
    await graphql(server.url, SEND_RESET, { email });
    const { body } = await graphql(server.url, CONFIRM_RESET, { email: typed, code: await codeOf(email) });
    return body.data?.confirmPasswordCode as string;
  }

  it("confirms the code for the address as typed and sets the password with the reset token only", async () => {
    const token = await resetToken("citizen@pavora.test", "Citizen@Pavora.TEST");
    expect(token).toEqual(expect.any(String));
    const { body } = await graphql(
      server.url,
      RESET,
      { password: "Another-pass" },
      { authorization: `Bearer ${token}` },
      "ResetPasswordWithSSO",
    );
    expect(body.data?.resetPasswordWithSSO).toMatchObject({
      id: "1",
      username: "Camille Dubois",
      roles: [],
      type: "CITIZEN",
    });
    await expect(signIn(server.url, "citizen@pavora.test", "Another-pass")).resolves.toEqual(expect.any(String));
    // A successful reset spends the token, so a second password sent with it gets 401.
    const reused = await graphql(server.url, RESET, { password: "Third-pass1" }, { authorization: `Bearer ${token}` });
    expect(firstError(reused.body)).toMatchObject({ statusCode: 401 });
  });

  // The headers come from functions because the table is built before `beforeAll` has started the
  // server, and one row has to sign in first.
  it.each([
    ["no authorization", async () => ({})],
    [
      "a signed-in user's token",
      async () => ({ authorization: `Bearer ${await signIn(server.url, "citizen@pavora.test")}` }),
    ],
    ["a made-up token", async () => ({ authorization: "Bearer not-a-grant" })],
  ])("refuses a new password sent with %s", async (_label, headers) => {
    const { body } = await graphql(server.url, RESET, { password: "Another-pass" }, await headers());
    expect(firstError(body)).toMatchObject({ code: 40100, statusCode: 401 });
  });

  it("refuses a short password with 40030 and keeps the token usable", async () => {
    const token = await resetToken();
    const short = await graphql(server.url, RESET, { password: "short" }, { authorization: `Bearer ${token}` });
    expect(firstError(short.body)).toMatchObject({ code: 40030 });
    // Same token as the refused attempt: unlike a successful reset, a refusal for length does not
    // spend it.
    const ok = await graphql(server.url, RESET, { password: "Long-enough" }, { authorization: `Bearer ${token}` });
    expect(ok.body.errors).toBeUndefined();
  });

  it("mails no code to an address without an active account", async () => {
    const { body } = await graphql(server.url, SEND_RESET, { email: "nobody@pavora.test" });
    expect(firstError(body)).toMatchObject({ statusCode: 404 });
    // The refusal alone would not show that nothing was mailed; the 404 here does.
    expect((await mailed("nobody@pavora.test")).status).toBe(404);
  });

  it("does not take a confirmation code for a reset", async () => {
    await graphql(server.url, CREATE, { citizen: citizen() });
    const { body } = await graphql(server.url, CONFIRM_RESET, {
      email: "lea.martin@pavora.test",
      code: await codeOf("lea.martin@pavora.test"),
    });
    // The code is real and pending, but for confirming an account, so for a reset it counts as
    // nothing pending.
    expect(firstError(body)).toMatchObject({ code: 40027 });
  });
});

describe("mailed-code route", () => {
  it("wants a JSON body naming an address", async () => {
    expect((await devRoute(server.url, "POST", "/__dev/mailed-code", {})).status).toBe(400);
  });
});
