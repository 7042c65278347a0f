/*
 * Checks how a failed operation is sorted into a kind of failure and which text a screen then
 * shows for it. Real requests go through the app's upload link to the devserver, or to a small
 * local server that answers the way a proxy or captive portal might, and failureOf hands the
 * resulting error to classifyFailure. Errors that need no server are built by hand. The last group
 * feeds finished failures to failureMessage to pin down which text wins. Both servers run for the
 * whole file and are closed at the end.
 */
import {
  ApolloClient,
  CombinedGraphQLErrors,
  gql,
  InMemoryCache,
  ServerError,
  UnconventionalError,
  type DocumentNode,
} from "@apollo/client";
import i18next from "i18next";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";

import { signIn, start } from "../../../devserver/__tests__/helpers";
import type { RunningDevserver } from "../../../devserver/server";
import { APP_TEXTS } from "../../../translations/appTexts";
import { classifyFailure, failureMessage, type Failure } from "../failure";
import { createUploadLink } from "../uploadLink";

const USER = gql`
  query User($id: Int!) {
    user(id: $id) {
      id
    }
  }
`;
const CITIZEN = gql`
  query Citizen($id: ID!) {
    citizen(id: $id) {
      id
    }
  }
`;
const AUTHENTICATE = gql`
  query authenticateWithSSO($user: String!, $password: String!) {
    authenticateWithSSO(user: $user, password: $password) {
      token
    }
  }
`;
/**
 * The document is valid GraphQL syntax, so gql accepts it and only the server's schema can refuse
 * the field.
 */
const UNKNOWN_FIELD = gql`
  query translation {
    noSuchField
  }
`;

// What a proxy, a captive portal or a broken server in front of the API may answer.
const STAND_IN: Record<string, { status: number; type?: string; body: string }> = {
  "/proxy-page": { status: 502, type: "text/html", body: "<html><body><h1>502 Bad Gateway</h1></body></html>" },
  "/portal-page": { status: 200, type: "text/html", body: "<!doctype html><title>Sign in to the Wi-Fi</title>" },
  "/empty": { status: 200, body: "" },
  "/cut-short": { status: 200, type: "application/json", body: '{"data": {"user": ' },
  "/errors-without-messages": { status: 200, type: "application/json", body: '{"errors": [{"code": 50000}]}' },
  "/empty-unavailable": { status: 503, body: "" },
  "/json-without-graphql": { status: 200, type: "application/json", body: "{}" },
  "/plain-json-401": {
    status: 401,
    type: "application/json",
    body: JSON.stringify({
      errors: [{ message: "Invalid or expired token", code: 40100, infos: null, statusCode: 401 }],
    }),
  },
  "/plain-json-500": {
    status: 500,
    type: "application/json",
    body: JSON.stringify({
      data: null,
      errors: [{ message: "Crashed", code: 50000, infos: { id: 4 }, statusCode: 500 }],
    }),
  },
};

let devserver: RunningDevserver;
let standIn: Server;
let standInUrl: string;

beforeAll(async () => {
  devserver = await start();
  standIn = createServer((req, res) => {
    // The path picks the canned answer; a path outside the table gets an empty 404. Where no type
    // is given, no content-type header is sent at all, which is part of what the empty answers
    // test.
    const answer = STAND_IN[req.url ?? ""] ?? { status: 404, body: "" };
    res.writeHead(answer.status, answer.type ? { "content-type": answer.type } : {});
    res.end(answer.body);
  });
  // Port 0 lets the system choose a free port. The number exists only once the server is
  // listening, so the address may be read only after this wait.
  await new Promise<void>((done) => standIn.listen(0, "127.0.0.1", done));
  standInUrl = `http://127.0.0.1:${(standIn.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await devserver.close();
  await new Promise((done) => standIn.close(done));
});

/** What the app's own link makes of one answer, as the classifier sorts it. */
async function failureOf(
  uri: string,
  query: DocumentNode,
  variables: Record<string, unknown> = {},
  headers: Record<string, string> = {},
): Promise<Failure> {
  // Each call builds its own client and cache, so no earlier answer can stand in for a request or
  // affect the next case.
  const client = new ApolloClient({ cache: new InMemoryCache(), link: createUploadLink(uri) });
  try {
    await client.query({ query, variables, fetchPolicy: "no-cache", context: { headers } });
  } catch (error) {
    return classifyFailure(error);
  }
  // Reached only when the query succeeded. It stands outside the try block, because inside it the
  // catch would classify this error and return it as if the operation had failed.
  throw new Error("the operation did not fail");
}

describe("answers of the devserver", () => {
  it("no token on a profile: session expired", async () => {
    // toEqual compares the whole failure, so this also shows that an expired session carries
    // neither a code nor infos, unlike the server kind.
    expect(await failureOf(`${devserver.url}/graphql`, USER, { id: 11 })).toEqual({
      kind: "sessionExpired",
      message: "Authentication required",
    });
  });

  it("a refused password is a 401 entry too", async () => {
    const failure = await failureOf(`${devserver.url}/graphql`, AUTHENTICATE, {
      user: "agent@pavora.test",
      password: "nope",
    });
    // The kind alone does not tell a wrong password from an expired session: both arrive as 401
    // entries, so a sign-in screen that shows failureMessage gets the session text for either.
    expect(failure.kind).toBe("sessionExpired");
  });

  it("someone else's profile: a server error with its code", async () => {
    const token = await signIn(devserver.url, "agent@pavora.test");
    const failure = await failureOf(`${devserver.url}/graphql`, USER, { id: 14 }, { authorization: `Bearer ${token}` });
    expect(failure).toEqual({
      kind: "server",
      code: 40300,
      infos: null,
      message: "You can only read your own profile",
    });
  });

  it("a bad argument: code 40000, which the account table knows", async () => {
    const token = await signIn(devserver.url, "citizen@pavora.test");
    const failure = await failureOf(
      `${devserver.url}/graphql`,
      CITIZEN,
      { id: "x" },
      { authorization: `Bearer ${token}` },
    );
    expect(failure).toMatchObject({ kind: "server", code: 40000 });
    // Echoes the key, so the result shows which one was chosen. Code 40000 is found by errorKey
    // and gives "t(badRequest-error)"; the same failure without a table gives the server's own
    // message.
    const t = (key: string) => `t(${key})`;
    expect(failureMessage(failure, t, { errorKey: (code) => ({ 40000: "badRequest-error" })[code] })).toBe(
      "t(badRequest-error)",
    );
    expect(failureMessage(failure, t)).toBe("Invalid citizen id");
  });

  it("a document the schema refuses: a server error from the status", async () => {
    expect(await failureOf(`${devserver.url}/graphql`, UNKNOWN_FIELD)).toMatchObject({ kind: "server", code: 40000 });
  });

  it("a path nobody serves: not a GraphQL answer", async () => {
    expect(await failureOf(`${devserver.url}/nowhere`, USER, { id: 11 })).toMatchObject({
      kind: "notGraphql",
      status: 404,
    });
  });
});

// The translation function of a table that lacks the app's own texts, as i18next answers then.
const lookup = (key: string, options?: { defaultValue?: string }) => options?.defaultValue ?? `t(${key})`;
/**
 * The French text, which these cases expect while i18next has been given no language. lookup
 * returns a defaultValue when it is passed one, so seeing this text shows that failureMessage
 * supplied it along with the key.
 */
const SHARED = APP_TEXTS.fr["general_failure-error"];

describe("answers of something in front of the server", () => {
  // The status does not decide whether an answer is GraphQL: a portal page with 200 is notGraphql,
  // while a JSON body with an errors list is read even under 401 or 500. An entry without a
  // message yields an empty text, which must not reach the screen, so SHARED takes its place;
  // "Crashed" from the 500 answer is shown as it came.
  it.each<[string, Partial<Failure>, string]>([
    ["/proxy-page", { kind: "notGraphql", status: 502 }, SHARED],
    ["/portal-page", { kind: "notGraphql", status: 200 }, SHARED],
    ["/empty", { kind: "notGraphql", status: 200 }, SHARED],
    ["/empty-unavailable", { kind: "notGraphql", status: 503 }, SHARED],
    ["/cut-short", { kind: "notGraphql", status: 200 }, SHARED],
    ["/json-without-graphql", { kind: "notGraphql", status: 200 }, SHARED],
    ["/errors-without-messages", { kind: "server", code: 50000, message: "" }, SHARED],
    ["/plain-json-401", { kind: "sessionExpired", message: "Invalid or expired token" }, "t(errorSessionExpired)"],
    ["/plain-json-500", { kind: "server", code: 50000, infos: { id: 4 }, message: "Crashed" }, "Crashed"],
  ])("%s", async (path, expected, shown) => {
    const failure = await failureOf(`${standInUrl}${path}`, USER, { id: 11 });
    expect(failure).toMatchObject(expected);
    expect(failureMessage(failure, lookup)).toBe(shown);
  });

  it("nothing listening: the shared text", async () => {
    // Opening a server and closing it again yields a port number on which nothing answers.
    const closed = createServer();
    await new Promise<void>((done) => closed.listen(0, "127.0.0.1", done));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((done) => closed.close(done));
    const failure = await failureOf(`http://127.0.0.1:${port}/graphql`, USER, { id: 11 });
    // Only the shown text is checked, not the kind. Offline and unknown failures both end in
    // SHARED, so the test does not depend on how Node's fetch words a refused connection.
    expect(failureMessage(failure, lookup)).toBe(SHARED);
  });
});

describe("failures that need no server", () => {
  // The cast lets entries carry fields such as statusCode, code and infos beside the message,
  // which the library's error type does not list.
  const entries = (...errors: Record<string, unknown>[]) =>
    new CombinedGraphQLErrors({ data: null, errors: errors as never });

  // The first entry decides: a 401 there means an expired session, while a 401 on the second entry
  // leaves the failure a server error with the first one's code. Numeric text is read as a number,
  // so "40029" gives 40029, but "E_BAD_LOGIN" gives null, and a code under extensions is not used.
  // A TypeError counts as offline by its message, not its class; otherwise a plain programming
  // fault would pass for a lost network.
  it.each<[string, unknown, Partial<Failure>]>([
    // As React Native's fetch and the browser's reject when nothing answers.
    ["the phone's fetch without a network", new TypeError("Network request failed"), { kind: "offline" }],
    ["the browser's fetch without a network", new TypeError("Failed to fetch"), { kind: "offline" }],
    ["a fault in the code", new TypeError("Cannot read properties of undefined (reading 'id')"), { kind: "unknown" }],
    ["an aborted request", new DOMException("The operation was aborted.", "AbortError"), { kind: "unknown" }],
    ["a thrown text", "boom", { kind: "unknown", message: "boom" }],
    ["a thrown object", new UnconventionalError({ reason: 1 }), { kind: "unknown" }],
    [
      "401 on the first entry",
      entries({ message: "a", statusCode: 401, code: 40100 }, { message: "b" }),
      { kind: "sessionExpired" },
    ],
    ["401 as text", entries({ message: "a", statusCode: "401" }), { kind: "sessionExpired" }],
    [
      "401 on a later entry only",
      entries({ message: "a", statusCode: 400, code: 40029 }, { message: "b", statusCode: 401 }),
      { kind: "server", code: 40029 },
    ],
    ["a code as numeric text", entries({ message: "a", code: "40029" }), { kind: "server", code: 40029 }],
    ["a code that is no number", entries({ message: "a", code: "E_BAD_LOGIN" }), { kind: "server", code: null }],
    [
      "a code only under extensions",
      entries({ message: "a", extensions: { code: 40029 } }),
      { kind: "server", code: null },
    ],
    [
      "the infos of the entry",
      entries({ message: "a", code: 40024, infos: ["email"] }),
      { kind: "server", infos: ["email"] },
    ],
  ])("%s", (_name, error, expected) => {
    expect(classifyFailure(error)).toMatchObject(expected);
  });

  it("keeps the link's own message of each error", () => {
    const response = new Response("<html></html>", { status: 502 });
    const error = new ServerError("Response not successful: Received status code 502", {
      response,
      bodyText: "<html></html>",
    });
    expect(classifyFailure(error)).toEqual({ kind: "notGraphql", status: 502, message: error.message });
    // With several entries the message joins them all by line breaks, although the kind and code
    // come from the first alone.
    expect(classifyFailure(entries({ message: "first" }, { message: "second" })).message).toBe("first\nsecond");
  });
});

describe("the message a screen shows", () => {
  const t = lookup;
  const table: Record<number, string> = { 40029: "codeExpired-error" };
  // Gives undefined for a code the table lacks, which sends failureMessage on to its next choice.
  const errorKey = (code: number) => table[code];
  const server = (code: number | null): Failure => ({ kind: "server", code, infos: null, message: "raw server" });

  // An expired session has its own text whatever the options say. For a server error, code 40029
  // finds its table entry; 40099 does not, so it takes the fallback key if there is one, else the
  // server's message, else SHARED when that message is empty. Offline and notGraphql failures
  // never show their raw message: they take the fallback key or SHARED.
  it.each<[string, Failure, Parameters<typeof failureMessage>[2], string]>([
    ["session expired", { kind: "sessionExpired", message: "raw" }, {}, "t(errorSessionExpired)"],
    [
      "session expired, whatever the caller's fallback",
      { kind: "sessionExpired", message: "raw" },
      { fallbackKey: "sendMailError" },
      "t(errorSessionExpired)",
    ],
    ["a code in the table", server(40029), { errorKey }, "t(codeExpired-error)"],
    ["a code outside the table", server(40099), { errorKey }, "raw server"],
    [
      "a code outside the table, with a fallback",
      server(40099),
      { errorKey, fallbackKey: "sendMailError" },
      "t(sendMailError)",
    ],
    ["a code without a table", server(40029), {}, "raw server"],
    ["no code", server(null), { errorKey }, "raw server"],
    ["a server error whose entries carry no message", { ...server(40099), message: "" }, { errorKey }, SHARED],
    ["offline", { kind: "offline", message: "Network request failed" }, { errorKey }, SHARED],
    [
      "offline, with a fallback",
      { kind: "offline", message: "Network request failed" },
      { fallbackKey: "sendMailError" },
      "t(sendMailError)",
    ],
    ["not GraphQL", { kind: "notGraphql", status: 502, message: "raw page" }, {}, SHARED],
    [
      "not GraphQL, with a fallback",
      { kind: "notGraphql", status: 502, message: "raw page" },
      { fallbackKey: "sendMailError" },
      "t(sendMailError)",
    ],
    ["unknown", { kind: "unknown", message: "raw" }, undefined, SHARED],
  ])("%s", (_name, failure, options, expected) => {
    expect(failureMessage(failure, t, options)).toBe(expected);
  });

  it("gives the shared text in the user's language", async () => {
    // This sets the language on the shared i18next instance and nothing sets it back. The cases
    // that expect the French text therefore have to run before this one.
    await i18next.init({ lng: "de", resources: {} });
    expect(failureMessage({ kind: "offline", message: "Failed to fetch" }, t)).toBe(
      APP_TEXTS.de["general_failure-error"],
    );
  });
});
