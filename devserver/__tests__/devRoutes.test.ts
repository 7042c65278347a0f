/*
 * Tests the development routes around the GraphQL endpoint: the request log, the token lifetime,
 * the reset, and the rules on Host and content type that guard them. Most tests send a GraphQL
 * operation, then read the log or a fresh token to see what the server recorded or changed. Log
 * and lifetime are shared by the tests, so a reset runs before each one and entry counts start
 * from zero. Requests with a chosen Host or no content type go through raw, the rest through
 * fetch.
 */
import { request as httpRequest } from "node:http";

import { logRequest, REQUEST_LOG_LIMIT, type LoggedRequest } from "../requestLog.ts";
import type { RunningDevserver } from "../server.ts";
import { AUTHENTICATE, devRoute, graphql, signIn, start, tokenPayload } from "./helpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => devRoute(server.url, "POST", "/__dev/reset"));

/**
 * Reading the log or calling a development route adds no entry, so the counts below cover GraphQL
 * operations alone.
 */
const requests = async () => (await fetch(`${server.url}/__dev/requests`)).json();

const APP_HEADERS = {
  source: "MOBILE_APP",
  sourcePrecision: "ANDROID",
  LANG: "NL",
  authorization: "Bearer a.b.c",
};

describe("request log", () => {
  it("records each operation with its headers under lower-case names", async () => {
    await graphql(server.url, "query translation { translation }", {}, APP_HEADERS, "translation");
    const [entry] = await requests();
    expect(entry).toMatchObject({
      operationName: "translation",
      multipart: false,
      files: [],
      headers: { source: "MOBILE_APP", sourceprecision: "ANDROID", lang: "NL", authorization: "Bearer a.b.c" },
    });
  });

  it("keeps passwords out of the log", async () => {
    await graphql(
      server.url,
      AUTHENTICATE,
      { user: "agent@pavora.test", password: "Password1!" },
      {},
      "authenticateWithSSO",
    );
    const log = await requests();
    expect(JSON.stringify(log)).not.toContain("Password1!");
    // The password is replaced and the key stays, so the log still shows which variables were
    // sent.
    expect(log[0].variables).toEqual({ user: "agent@pavora.test", password: "[hidden]" });
  });

  it("records the files of a multipart request", async () => {
    const form = new FormData();
    form.append(
      "operations",
      JSON.stringify({
        operationName: "translation",
        query: "query translation { translation }",
        variables: { files: [null, null] },
      }),
    );
    form.append("map", JSON.stringify({ 1: ["variables.files.0"], 2: ["variables.files.1"] }));
    form.append("1", new Blob([new Uint8Array(10)], { type: "image/jpeg" }), "first.jpg");
    form.append("2", new Blob([new Uint8Array(25)], { type: "image/jpeg" }), "second.jpg");
    // No content type is set by hand, because fetch has to write the multipart boundary into that
    // header itself.
    const response = await fetch(`${server.url}/graphql`, { method: "POST", body: form, headers: APP_HEADERS });
    expect(response.status).toBe(200);
    const [entry] = await requests();
    expect(entry.multipart).toBe(true);
    expect(entry.files).toEqual([
      { field: "variables.files.0", filename: "first.jpg", type: "image/jpeg", size: 10 },
      { field: "variables.files.1", filename: "second.jpg", type: "image/jpeg", size: 25 },
    ]);
  });

  it("is emptied by DELETE and by a reset", async () => {
    await graphql(server.url, "{ translation }");
    expect(await requests()).toHaveLength(1);
    await devRoute(server.url, "DELETE", "/__dev/requests");
    expect(await requests()).toEqual([]);
    await graphql(server.url, "{ translation }");
    await devRoute(server.url, "POST", "/__dev/reset");
    expect(await requests()).toEqual([]);
  });
});

describe("token lifetime route", () => {
  // The lifetime must be a whole number of seconds: a fraction, a numeric string, a missing field
  // and a null body are all refused with 400.
  it.each([[{ seconds: 1.5 }], [{ seconds: "60" }], [{}], [null]])("refuses %j", async (body) => {
    const response = await devRoute(server.url, "POST", "/__dev/token-ttl", body);
    expect(response.status).toBe(400);
  });

  it("goes back to the setting on reset", async () => {
    await devRoute(server.url, "POST", "/__dev/token-ttl", { seconds: 30 });
    await devRoute(server.url, "POST", "/__dev/reset");
    const { body } = await graphql(server.url, AUTHENTICATE, { user: "agent@pavora.test", password: "Password1!" });
    const token: string = body.data?.authenticateWithSSO.token;
    // The payload is the second of the token's three dot-separated parts, stored as base64url
    // JSON.
    const payload = JSON.parse(Buffer.from(token.split(".")[1], "base64url").toString());
    expect(payload.exp - payload.iat).toBe(86400);
  });
});

describe("CORS", () => {
  it("lets another origin send the app's headers", async () => {
    const response = await fetch(`${server.url}/graphql`, {
      method: "OPTIONS",
      headers: {
        origin: "http://localhost:8081",
        "access-control-request-method": "POST",
        "access-control-request-headers": "source,sourceprecision,lang,authorization,content-type",
      },
    });
    expect(response.status).toBeLessThan(300);
    expect(response.headers.get("access-control-allow-origin")).toBe("http://localhost:8081");
    // Header names are case-insensitive, so the list is lower-cased before comparing. A missing
    // header becomes an empty string and fails the check below instead of throwing.
    const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(
      expect.arrayContaining(["source", "sourceprecision", "lang", "authorization", "content-type"]),
    );
  });
});

interface RawRequest {
  method: string;
  path: string;
  /** The Host header as sent, instead of the server's address. */
  host?: string;
  contentType?: string;
  body?: string;
}

/** A request with headers that fetch would not let a test choose (Host among them). */
function raw({ method, path, host, contentType, body }: RawRequest): Promise<number> {
  const { hostname, port } = new URL(server.url);
  return new Promise((done, fail) => {
    const headers: Record<string, string> = {};
    if (host) headers.host = host;
    if (contentType) headers["content-type"] = contentType;
    const req = httpRequest({ hostname, port, method, path, headers }, (res) => {
      // The body is not needed but must be drained, or "end" would not fire and the promise would
      // stay pending.
      res.resume();
      res.on("end", () => done(res.statusCode ?? 0));
    });
    req.on("error", fail);
    req.end(body);
  });
}

describe("Host header of the development routes", () => {
  it.each([
    ["127.0.0.1:3000", 200],
    ["127.0.0.1", 200],
    ["localhost:8081", 200],
    ["LocalHost", 200],
    ["[::1]:3000", 200],
    ["[::1]", 200],
    ["evil.example", 403],
    ["evil.example:3000", 403],
    ["127.0.0.1.evil.example", 403],
    ["localhost.evil.example:3000", 403],
    ["127.0.0.2:3000", 403],
    ["::1", 403],
  ])("%p answers %i", async (host, status) => {
    expect(await raw({ method: "GET", path: "/__dev/requests", host })).toBe(status);
  });

  it("a foreign name can neither read the log nor reset the server", async () => {
    const token = await signIn(server.url, "agent@pavora.test");
    await graphql(server.url, "{ translation }", {}, { authorization: `Bearer ${token}` });
    const host = "rebound.example:3000";
    const json = "application/json";
    expect(await raw({ method: "GET", path: "/__dev/requests", host })).toBe(403);
    // The JSON content type is the accepted one, so the 403 can come only from the Host header.
    expect(
      await raw({ method: "POST", path: "/__dev/token-ttl", host, contentType: json, body: '{"seconds":-60}' }),
    ).toBe(403);
    expect(await raw({ method: "DELETE", path: "/__dev/requests", host, contentType: json })).toBe(403);
    // The sign-in and the translation query make two entries. This has to be read before the next
    // sign-in, which would add a third.
    expect(await requests()).toHaveLength(2);
    const fresh = tokenPayload(await signIn(server.url, "agent@pavora.test"));
    // Had the refused call taken effect, the difference would be -60.
    expect(fresh.exp - fresh.iat).toBe(86400);
  });
});

describe("content type of the development routes", () => {
  // Matching ignores letter case and parameters, so "Application/JSON; charset=utf-8" counts as
  // JSON. A request without a content type is refused like one with the wrong type.
  it.each([
    ["text/plain", 415],
    ["application/x-www-form-urlencoded", 415],
    ["multipart/form-data; boundary=x", 415],
    [undefined, 415],
    ["application/json", 200],
    ["Application/JSON; charset=utf-8", 200],
  ])("POST with %p answers %i", async (contentType, status) => {
    expect(await raw({ method: "POST", path: "/__dev/reset", contentType, body: "{}" })).toBe(status);
  });

  // Browsers send text/plain across origins without a preflight, so CORS alone would not stop such
  // a request from reaching the route.
  it("a text/plain body, as any web page may send, changes nothing", async () => {
    await graphql(server.url, "{ translation }");
    const text = "text/plain;charset=UTF-8";
    expect(await raw({ method: "POST", path: "/__dev/token-ttl", contentType: text, body: '{"seconds":-60}' })).toBe(
      415,
    );
    expect(await raw({ method: "DELETE", path: "/__dev/requests", contentType: text })).toBe(415);
    expect(await raw({ method: "POST", path: "/__dev/reset", contentType: text })).toBe(415);
    expect(await requests()).toHaveLength(1);
    const token = tokenPayload(await signIn(server.url, "agent@pavora.test"));
    expect(token.exp - token.iat).toBe(86400);
  });

  it("reading the log needs no body", async () => {
    expect(await raw({ method: "GET", path: "/__dev/requests" })).toBe(200);
  });
});

describe("request log size", () => {
  const entry = (index: number): LoggedRequest => ({
    operationName: `op${index}`,
    headers: {},
    multipart: false,
    files: [],
    variables: null,
  });

  // Entries op0 to op(limit + 6) are added, seven more than fit. The oldest seven are dropped, so
  // the log starts at op7 and its order is kept.
  it("keeps the latest entries once the limit is reached", () => {
    const log: LoggedRequest[] = [];
    for (let index = 0; index < REQUEST_LOG_LIMIT + 7; index += 1) logRequest(log, entry(index));
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(log[0].operationName).toBe("op7");
    expect(log[log.length - 1].operationName).toBe(`op${REQUEST_LOG_LIMIT + 6}`);
  });

  it("is the log the server keeps", async () => {
    const batch = 60;
    // Rounding up guarantees at least one request beyond the limit: with a limit of 200, four
    // rounds of 60 send 240. Sending in batches caps the number of requests open at once at 60.
    for (let round = 0; round < Math.ceil((REQUEST_LOG_LIMIT + 1) / batch); round += 1) {
      await Promise.all(Array.from({ length: batch }, () => graphql(server.url, "query translation { translation }")));
    }
    expect(await requests()).toHaveLength(REQUEST_LOG_LIMIT);
  });
});
