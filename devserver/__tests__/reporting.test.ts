/*
 * Tests the devserver's location check and incident creation against a running server. One server
 * is started for all the tests and its state is reset before each, so no test may rely on an
 * incident made by another. Location checks and reads go through the shared `ask` helper, while
 * creation goes through Apollo with the app's own upload link, so that files travel as the app
 * sends them.
 */
import { ApolloClient, InMemoryCache } from "@apollo/client";
import { createUploadLink } from "../../app/graphql/uploadLink";
import { GET_ISSUE_COMPLETE } from "../../screens/status/documents";
import { CHECK_LOCATION, CREATE_INCIDENT } from "../../screens/report/documents";
import type { RunningDevserver } from "../server.ts";
import { start } from "./helpers.ts";
import { client, reset, type Who } from "./incidentHelpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
beforeEach(() => reset(server.url));
/**
 * The URL is passed as a function because `server` is still undefined when this line runs; reading
 * `server.url` here directly would throw.
 */
const { ask, tokenOf } = client(() => server.url);

const CENTRE = { latitude: 50.4669, longitude: 4.8675 };
const BRUSSELS = { latitude: 50.8503, longitude: 4.3517 };

describe("checkLocation", () => {
  it.each([
    ["inside the served zone", CENTRE, 1],
    ["outside it", BRUSSELS, 0],
  ])("answers an organisation %s", async (_case, place, organisationId) => {
    // Both places get an answer rather than an error: outside the zone `organisationId` is 0 and
    // the message is still HTML.
    const { body } = await ask(CHECK_LOCATION, { ...place, categoryId: 12 });
    expect(body.data!.checkLocation).toMatchObject({ organisationId, message: expect.stringMatching(/^<p>/) });
  });
});

/**
 * Makes n + 4 bytes: the JPEG start marker, a counting pattern and the end marker. `jpeg(80)` is
 * 84 bytes long and `jpeg(50)` 54, so the two pictures can't be mistaken for each other.
 */
const jpeg = (n: number) => new Uint8Array([0xff, 0xd8, ...Array.from({ length: n }, (_, i) => i % 256), 0xff, 0xd9]);
/**
 * `extra` is spread last, so a case changes only what it names: passing `BRUSSELS` replaces
 * latitude and longitude and keeps the rest.
 */
const report = (extra: Record<string, unknown> = {}) => ({
  ...CENTRE,
  categoryId: 12,
  attachments: [
    new File([jpeg(50)], "a.jpg", { type: "image/jpeg" }),
    new File([jpeg(80)], "b.jpg", { type: "image/jpeg" }),
  ],
  status: "CREATED",
  comment: "Une dalle cassée",
  categoryDetailIds: [],
  autoSubscribe: true,
  ...extra,
});

/**
 * Turns a refusal into a value instead of a rejection: exactly one of `data` and `error` is null,
 * the error being the first entry of the server's list.
 */
async function create(who: Who, variables: Record<string, unknown>) {
  const apollo = new ApolloClient({ cache: new InMemoryCache(), link: createUploadLink(`${server.url}/graphql`) });
  const headers = who === "nobody" ? {} : { authorization: `Bearer ${await tokenOf(who)}` };
  return apollo.mutate({ mutation: CREATE_INCIDENT, variables, context: { headers } }).then(
    (result) => ({ data: result.data as { incident: { id: string } }, error: null }),
    (error: { errors?: unknown[] }) => ({ data: null, error: error.errors?.[0] }),
  );
}

describe("creating an incident", () => {
  it("keeps the report's pictures and serves them back, and subscribes its author", async () => {
    const { data } = await create("citizen", report());
    const incident = (await ask(GET_ISSUE_COMPLETE, { id: Number(data!.incident.id) }, "citizen")).body.data!.incident;
    expect(incident).toMatchObject({ status: "CREATED", isSubscribedByUser: true });
    expect(incident.attachments).toHaveLength(2);
    // The second picture is fetched, so the byte comparison also proves that attachments keep the
    // order they were sent in.
    const served = await fetch(incident.attachments[1].filePath);
    expect(served.headers.get("content-type")).toBe("image/jpeg");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg(80));
  });

  it.each([
    ["without a token", "nobody", {}, 401],
    ["for a category with children", "citizen", { categoryId: 1 }, 400],
    ["for a leaf with details and none chosen", "citizen", { categoryId: 11 }, 400],
    ["with a detail of another category", "citizen", { categoryId: 11, categoryDetailIds: [1331] }, 400],
    ["outside the served zone", "citizen", BRUSSELS, 400],
    ["without a picture", "citizen", { attachments: [] }, 400],
  ] as const)("is refused %s, in the server's error shape", async (_case, who, extra, statusCode) => {
    const { error } = await create(who, report(extra));
    // For a 401 the code must be 40100. An accepted report leaves `error` null, which fails the
    // match.
    expect(error).toMatchObject({ statusCode, code: statusCode * 100 });
  });
});
