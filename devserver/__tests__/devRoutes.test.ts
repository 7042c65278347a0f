import type { RunningDevserver } from "../server.ts";
import { AUTHENTICATE, graphql, start } from "./helpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => fetch(`${server.url}/__dev/reset`, { method: "POST" }));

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
    await graphql(server.url, AUTHENTICATE, { user: "agent@pavora.test", password: "Password1!" }, {}, "authenticateWithSSO");
    const log = await requests();
    expect(JSON.stringify(log)).not.toContain("Password1!");
    expect(log[0].variables).toEqual({ user: "agent@pavora.test", password: "[hidden]" });
  });

  it("records the files of a multipart request", async () => {
    const form = new FormData();
    form.append(
      "operations",
      JSON.stringify({ operationName: "translation", query: "query translation { translation }", variables: { files: [null, null] } }),
    );
    form.append("map", JSON.stringify({ 1: ["variables.files.0"], 2: ["variables.files.1"] }));
    form.append("1", new Blob([new Uint8Array(10)], { type: "image/jpeg" }), "first.jpg");
    form.append("2", new Blob([new Uint8Array(25)], { type: "image/jpeg" }), "second.jpg");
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
    await fetch(`${server.url}/__dev/requests`, { method: "DELETE" });
    expect(await requests()).toEqual([]);
    await graphql(server.url, "{ translation }");
    await fetch(`${server.url}/__dev/reset`, { method: "POST" });
    expect(await requests()).toEqual([]);
  });
});

describe("token lifetime route", () => {
  it.each([[{ seconds: 1.5 }], [{ seconds: "60" }], [{}], [null]])("refuses %j", async (body) => {
    const response = await fetch(`${server.url}/__dev/token-ttl`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });

  it("goes back to the setting on reset", async () => {
    const post = (path: string, body?: unknown) =>
      fetch(`${server.url}${path}`, { method: "POST", headers: { "content-type": "application/json" }, body: JSON.stringify(body ?? {}) });
    await post("/__dev/token-ttl", { seconds: 30 });
    await post("/__dev/reset");
    const { body } = await graphql(server.url, AUTHENTICATE, { user: "agent@pavora.test", password: "Password1!" });
    const token: string = body.data?.authenticateWithSSO.token;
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
    const allowed = (response.headers.get("access-control-allow-headers") ?? "").toLowerCase().split(/\s*,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(["source", "sourceprecision", "lang", "authorization", "content-type"]));
  });
});
