/*
 * Tests what the devserver answers outside GraphQL: avatar pictures, map tiles, reverse geocoding
 * and, when a folder is configured, the files of a web build. The first suite runs a server
 * without a web folder, the second builds a temporary one and starts its own server on it.
 * Requests go over HTTP with `fetch`, and several expectations are computed from the same fixtures
 * the devserver holds, so new avatar items, roles or zones are covered without editing the lists
 * here.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { AGENT_ROLES, AVATAR_ITEMS } from "../fixtures/accounts.ts";
import { GEOZONES } from "../fixtures/incidents.ts";
import { reverseGeocode } from "../fixtures/streets.ts";
import type { RunningDevserver } from "../server.ts";
import { graphql, start } from "./helpers.ts";

const PNG_SIGNATURE = "89504e470d0a1a0a";

async function get(url: string) {
  const response = await fetch(url);
  const body = Buffer.from(await response.arrayBuffer());
  return { status: response.status, type: response.headers.get("content-type"), body };
}

/**
 * In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte type,
 * so width starts at byte 16 and height at byte 20, both big-endian.
 */
const pngSize = (body: Buffer) => ({ width: body.readUInt32BE(16), height: body.readUInt32BE(20) });

describe("pictures, tiles and geocoder", () => {
  let server: RunningDevserver;
  beforeAll(async () => {
    server = await start();
  });
  afterAll(() => server.close());

  // The last path ends in an underscore because its state word is empty, which still has to give a
  // picture.
  it.each([
    "/img/avatars/base/base_citoyen_closed.png",
    "/img/avatars/base/base_ambassadeur_created.png",
    "/img/avatars/explorer/explorer_ASCERTAINING_AGENT_inprogress.png",
    "/img/avatars/base/base_SUPER_ADMIN_fusion.png",
    "/img/avatars/base/base_AGENT_.png",
    ...AVATAR_ITEMS.map((item) => item.img_url),
  ])("serves the avatar %s", async (path) => {
    const { status, type, body } = await get(`${server.url}${path}`);
    expect(status).toBe(200);
    expect(type).toBe("image/png");
    expect(body.subarray(0, 8).toString("hex")).toBe(PNG_SIGNATURE);
  });

  it("serves the avatar of every item, role word and state word, each segment percent-encoded", async () => {
    const roles = ["citoyen", "ambassadeur", ...AGENT_ROLES];
    const states = ["created", "dismissed", "inprogress", "closed", "solved", "fusion", ""];
    // Builds the full product of items, roles and states. The folder and the file name are encoded
    // separately, so the slash between them stays a real separator.
    const paths = AVATAR_ITEMS.flatMap(({ name }) =>
      roles.flatMap((role) =>
        states.map(
          (state) => `/img/avatars/${encodeURIComponent(name)}/${encodeURIComponent(`${name}_${role}_${state}`)}.png`,
        ),
      ),
    );
    const statuses = await Promise.all(paths.map(async (path) => (await fetch(`${server.url}${path}`)).status));
    // Comparing the list of failing paths with an empty one makes a failure name each missing
    // picture, where a count would not.
    expect(paths.filter((_, index) => statuses[index] !== 200)).toEqual([]);
    // Encoded where nothing needs it, as another client could send it.
    expect((await get(`${server.url}/img/avatars/base/base%5FSUPER%5FADMIN%5Fsolved.png`)).status).toBe(200);
  });

  // Each path breaks one rule: an unknown state, an encoded slash inside a segment, an extra
  // segment, a malformed percent escape, an unknown role, an unknown item, and a file name whose
  // item differs from its folder.
  it.each([
    "/img/avatars/base/base_citoyen_lost.png",
    "/img/avatars/base/base%2Fbase_citoyen_closed.png",
    "/img/avatars/base/base_citoyen_closed.png/more",
    "/img/avatars/%E0%A4%A/base_citoyen_closed.png",
    "/img/avatars/base/base_mayor_closed.png",
    "/img/avatars/unicorn/unicorn_citoyen_closed.png",
    "/img/avatars/base/explorer_citoyen_closed.png",
  ])("has no avatar %s", async (path) => {
    expect((await get(`${server.url}${path}`)).status).toBe(404);
  });

  it("serves a 256-pixel tile for every tile of the world, and none beyond", async () => {
    // The two samples are the single tile of zoom 0 and one from zoom 19, where x and y run up to
    // 524287.
    for (const path of ["/tiles/osmde/0/0/0.png", "/tiles/osmde/19/271234/176543.png"]) {
      const { status, body } = await get(`${server.url}${path}`);
      expect(status).toBe(200);
      expect(pngSize(body)).toEqual({ width: 256, height: 256 });
    }
    // Zoom 20 is past the deepest level served, even though tile 0/0 would exist there.
    expect((await get(`${server.url}/tiles/osmde/20/0/0.png`)).status).toBe(404);
    // Zoom 2 has 4 columns, numbered 0 to 3, so column 4 is the first one outside the world.
    expect((await get(`${server.url}/tiles/osmde/2/4/0.png`)).status).toBe(404);
  });

  it("geocodes a position to the same address each time", async () => {
    const address = async (lat: string, lon: string) =>
      (await fetch(`${server.url}/reverse?format=jsonv2&lat=${lat}&lon=${lon}`)).json();
    const first = await address("50.4669", "4.8675");
    expect(await address("50.4669", "4.8675")).toEqual(first);
    expect(first.address).toEqual(
      expect.objectContaining({
        road: expect.any(String),
        house_number: expect.any(String),
        postcode: expect.any(String),
        city: "Namur",
      }),
    );
    expect(first.display_name).toContain(first.address.road);
    expect(first.display_name).toContain(first.address.postcode);
    const others = await Promise.all(["50.4601", "50.4702", "50.4555"].map((lat) => address(lat, "4.8801")));
    // Only one of the four addresses has to differ: this rules out a constant answer without
    // demanding that neighbouring points never share one.
    expect(new Set([first, ...others].map((answer) => answer.display_name)).size).toBeGreaterThan(1);
  });

  it.each(GEOZONES)("answers a seeded street at the centre of the zone $name", async ({ latitude, longitude }) => {
    // The HTTP answer is compared with a direct call to the fixture function, so the test needs no
    // street names of its own.
    const answer = await (await fetch(`${server.url}/reverse?format=jsonv2&lat=${latitude}&lon=${longitude}`)).json();
    expect(answer.address).toEqual(reverseGeocode(latitude, longitude).address);
  });

  it.each([
    ["Brussels", 50.8503, 4.3517],
    ["just beyond the zones, north of Champion", 50.535, 4.8955],
    ["the middle of the ocean", 0, -30],
  ])("knows no address in %s, as Nominatim says it", async (_place, lat, lon) => {
    const response = await fetch(`${server.url}/reverse?format=jsonv2&lat=${lat}&lon=${lon}`);
    // A place without an address is a normal answer with status 200 and an `error` member; 400 is
    // kept for queries that are themselves invalid, as in the next test.
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ error: "Unable to geocode" });
  });

  it.each([
    "format=jsonv2&lat=abc&lon=4.8",
    "format=jsonv2&lat=91&lon=4.8",
    "format=jsonv2&lon=4.8",
    "format=xml&lat=50.4&lon=4.8",
  ])("refuses the geocoder query %s", async (query) => {
    expect((await fetch(`${server.url}/reverse?${query}`)).status).toBe(400);
  });

  it("has no web root unless one is set", async () => {
    // This suite's server was started without `webDir`, so even the usual entry page is not found.
    expect((await get(`${server.url}/index.html`)).status).toBe(404);
  });
});

describe("web root", () => {
  let server: RunningDevserver;
  let base: string;
  beforeAll(async () => {
    // The served folder is `dist`, one level below the temporary base, which leaves room for a
    // file that is next to it but outside it.
    base = mkdtempSync(join(tmpdir(), "devserver-web-"));
    const web = join(base, "dist");
    mkdirSync(join(web, "_expo"), { recursive: true });
    writeFileSync(join(web, "index.html"), "<html>app</html>");
    writeFileSync(join(web, "_expo", "app.js"), "console.log(1)");
    writeFileSync(join(base, "secret.txt"), "outside");
    // The link lies inside the served folder while its target lies outside, so checking the
    // requested path alone would not be enough to refuse it.
    symlinkSync(join(base, "secret.txt"), join(web, "link.txt"));
    server = await start({ webDir: web });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it never runs on a deleted web root.
    await server.close();
    rmSync(base, { recursive: true, force: true });
  });

  it("serves the export's files with their type", async () => {
    const { status, type, body } = await get(`${server.url}/_expo/app.js`);
    expect(status).toBe(200);
    expect(type).toMatch(/^text\/javascript/);
    expect(body.toString()).toBe("console.log(1)");
  });

  // These paths match no file in the folder; the entry page comes back with status 200 so that the
  // app's own router can handle them.
  it.each(["/", "/status/12", "/myAccount"])("answers the app's route %s with index.html", async (path) => {
    const { status, body } = await get(`${server.url}${path}`);
    expect(status).toBe(200);
    expect(body.toString()).toBe("<html>app</html>");
  });

  it.each(["/%2e%2e/secret.txt", "/..%2fsecret.txt", "/link.txt"])(
    "never serves a file outside the folder for %s",
    async (path) => {
      // `fetch` resolves `%2e%2e` itself and requests `/secret.txt`, while `..%2f` reaches the
      // server as written. The status is left open: a 404 and the entry page both pass, as long as
      // the file's text is absent.
      const { body } = await get(`${server.url}${path}`);
      expect(body.toString()).not.toContain("outside");
    },
  );

  it("keeps the API paths", async () => {
    expect((await graphql(server.url, "{ translation }")).body.data?.translation).toBeTruthy();
    // Zoom 1 has columns and rows 0 and 1 only. The 404 shows that a bad tile path does not fall
    // back to `index.html`.
    expect((await get(`${server.url}/tiles/osmde/1/5/5.png`)).status).toBe(404);
  });
});
