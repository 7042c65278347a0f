/*
 * Checks what the incident lists, the map and the incident page answer, using the app's own
 * documents where they exist and short handwritten queries for the rest. The main server is shared
 * by the suite without a reset before each test, so the cases read the seed and leave incidents as
 * they are. Long lists are collected page by page and then compared with a rule, or with the same
 * rule applied to the full list of incidents. A second server, filled with many more incidents,
 * serves only the benchmark cases at the end.
 */
import { print, type DocumentNode } from "graphql";
import {
  EXISTING_YEARS_LIST,
  GET_INCIDENTS,
  GET_MAPPED_INCIDENTS,
  GET_MY_ASSIGNED_INCIDENTS,
  GET_MY_ATTRIBUTED_INCIDENTS,
  MY_REPORTED_INCIDENTS,
  MY_SUBSCRIBED_INCIDENTS,
} from "../../screens/home/documents";
import { GET_ISSUE_COMPLETE, GET_ISSUE_LOCATION } from "../../screens/status/documents";
import { CITY_CENTRE, distanceMetres, GEOZONES, geozoneOf, SHOWCASE } from "../fixtures/incidents.ts";
import type { RunningDevserver } from "../server.ts";
import { devRoute, graphql, signIn, start, type GraphqlAnswer } from "./helpers.ts";
import { client, showcaseId, type Who } from "./incidentHelpers.ts";

let server: RunningDevserver;
beforeAll(async () => {
  server = await start();
});
afterAll(() => server.close());
const { ask } = client(() => server.url);

interface Item {
  id: number;
  status: string;
  createdAt: string;
  latitude: number;
  longitude: number;
}

/**
 * Years are relative to today because the expected incidents lie in this year and the two before
 * it. The UTC year matches the "Z" timestamps built from it.
 */
const THIS_YEAR = new Date().getUTCFullYear();
const LAST_YEAR = { start: `${THIS_YEAR - 1}-01-01T00:00:00.000Z`, end: `${THIS_YEAR - 1}-12-31T23:59:59.999Z` };
/**
 * Compares the dates as text, which follows time order because they share one ISO form in UTC.
 * Both ends belong to the range.
 */
const inLastYear = (item: Item) => item.createdAt >= LAST_YEAR.start && item.createdAt <= LAST_YEAR.end;
/**
 * The place of a named zone serves as the location in a filter. If the fixtures lost this zone,
 * loading the file would fail here and not in some later case.
 */
const { id: CHAMPION, latitude, longitude } = GEOZONES.find((zone) => zone.name === "Champion")!;
const IN_CHAMPION = { latitude, longitude };

/** Every page of a list as the app walks it: page 0, then the page after the one answered. */
async function allPages(
  document: DocumentNode,
  field: string,
  variables: Record<string, unknown>,
  who: Who = "nobody",
) {
  // Two lists take their page inside `pagination`, the others as `page`.
  const inside = field === "myReportedIncidents" || field === "mySubscribedIncidents";
  const items: Item[] = [];
  const pages = [];
  let body: GraphqlAnswer["body"];
  // Goes on from the page number the server answered, not the one sent. Page 0 is answered as page
  // 1, so the next request is for page 2; counting 0, 1, 2 locally would fetch the first page
  // twice.
  for (let page = 0; ; page = body.data!.pagination.page + 1) {
    body = (await ask(document, { ...variables, ...(inside ? { pagination: { limit: 20, page } } : { page }) }, who))
      .body;
    // Checked before the data is read, so a refused list fails with its error and not with a read
    // of null.
    expect(body.errors).toBeUndefined();
    items.push(...body.data![field]);
    pages.push(body.data!.pagination);
    if (!body.data!.pagination.hasNext) break;
  }
  // The loop always fetches at least one page, so the first entry exists even for an empty list.
  return { items, pages, total: pages[0].total as number };
}

describe("list filters", () => {
  const ALL_STATUSES = ["CREATED", "DISMISSED", "IN_PROGRESS", "CLOSED", "SOLVED", "FUSION"];

  // document, root field, account, variables, what every item must be, whether none is expected
  it.each<[string, DocumentNode, string, Who, Record<string, unknown>, (item: Item) => boolean, boolean?]>([
    [
      "statuses as a list",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { statuses: ["IN_PROGRESS", "SOLVED"] } },
      (item) => ["IN_PROGRESS", "SOLVED"].includes(item.status),
    ],
    [
      "statuses as a bare value",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { statuses: "CLOSED" } },
      (item) => item.status === "CLOSED",
    ],
    [
      "a bare status of a column list",
      GET_MY_ASSIGNED_INCIDENTS,
      "myAssignedIncidents",
      "agent",
      { filter: { statuses: "SOLVED" } },
      (item) => item.status === "SOLVED",
    ],
    ["a date range", GET_INCIDENTS, "incidents", "nobody", { filter: { date: LAST_YEAR } }, inLastYear],
    [
      "a creation range",
      MY_REPORTED_INCIDENTS,
      "myReportedIncidents",
      "citizen",
      { filter: { createdAtRange: LAST_YEAR } },
      inLastYear,
    ],
    [
      "a range with its start only",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { date: { start: LAST_YEAR.end } } },
      (item) => item.createdAt > LAST_YEAR.end,
    ],
    ["a year", MY_SUBSCRIBED_INCIDENTS, "mySubscribedIncidents", "citizen", { year: THIS_YEAR - 1 }, inLastYear],
    [
      "a year and a status",
      GET_MY_ATTRIBUTED_INCIDENTS,
      "myAttributedIncidents",
      "manager",
      { year: THIS_YEAR - 2, filter: { statuses: "SOLVED" } },
      (item) => item.status === "SOLVED" && item.createdAt.startsWith(String(THIS_YEAR - 2)),
    ],
    [
      "the zone of the centre",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { onlyGeozone: true, location: CITY_CENTRE } },
      (item) => geozoneOf(item) === 1,
    ],
    [
      "another zone",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { onlyGeozone: true, location: IN_CHAMPION, statuses: ["IN_PROGRESS", "SOLVED"] } },
      (item) => geozoneOf(item) === CHAMPION && ["IN_PROGRESS", "SOLVED"].includes(item.status),
    ],
    [
      "a place in no zone",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { onlyGeozone: true, location: { latitude: 50.85, longitude: 4.35 } } },
      () => false,
      true,
    ],
    [
      "a start after the end",
      GET_INCIDENTS,
      "incidents",
      "nobody",
      { filter: { date: { start: LAST_YEAR.end, end: LAST_YEAR.start } } },
      () => false,
      true,
    ],
  ])("keeps what %s asks for", async (_case, document, field, who, variables, keeps, none = false) => {
    // Walks all pages, because a filter that holds on the first page could still be lost on a
    // later one.
    const { items, total } = await allPages(document, field, variables, who);
    // The total must count the filtered items, not all incidents.
    expect(items).toHaveLength(total);
    expect(items.every(keeps)).toBe(true);
    // `every` is true for an empty list, so the check above would pass on no items at all. Unless
    // a case expects none, at least one item has to be found.
    if (none) expect(total).toBe(0);
    else expect(total).toBeGreaterThan(0);
  });

  it("splits all incidents by status, and counts an empty list of statuses as none", async () => {
    // Asks for one page and reads the total, which counts the whole filtered list.
    const total = async (filter?: unknown) =>
      (await ask(GET_INCIDENTS, { page: 1, ...(filter ? { filter } : {}) })).body.data!.pagination.total as number;
    const byStatus = await Promise.all(ALL_STATUSES.map((status) => total({ statuses: status })));
    expect(byStatus.every((count) => count > 0)).toBe(true);
    // An incident has exactly one status, so the six counts must add up to the unfiltered total; a
    // status missing from the list above would leave the sum short.
    expect(byStatus.reduce((sum, count) => sum + count, 0)).toBe(await total());
    // An empty list means no filter on status, not "no incident matches".
    expect(await total({ statuses: [] })).toBe(await total());
    // Without a location there is no zone to restrict to, so `onlyGeozone` alone has no effect.
    expect(await total({ onlyGeozone: true })).toBe(await total());
  });

  it.each([
    ["a date that is no date", { filter: { date: { start: "yesterday" } } }],
    ["an unknown status", { filter: { statuses: ["LOST"] } }],
  ])("refuses %s", async (_case, variables) => {
    // Unusable filter values must give an error; ignoring them would silently answer the
    // unfiltered list.
    const { body } = await ask(GET_INCIDENTS, { page: 1, ...variables });
    expect(body.errors![0]).toMatchObject({ statusCode: 400, code: 40000 });
  });
});

describe("pages", () => {
  it("walk a list from page 0, newest first, each incident once", async () => {
    const { items, pages, total } = await allPages(GET_INCIDENTS, "incidents", {});
    expect(total).toBe(300);
    // 300 different ids among 300 items: no incident is repeated or skipped where one page ends
    // and the next begins.
    expect(new Set(items.map((item) => item.id)).size).toBe(300);
    const dates = items.map((item) => item.createdAt);
    // Sorting ISO dates as text gives oldest first, so the reversed copy is newest first. The copy
    // is needed because `sort` changes the array it is called on.
    expect(dates).toEqual([...dates].sort().reverse());
    // 300 incidents at 20 a page make 15 pages. They are numbered 1 to 15 although the walk
    // started by asking for page 0.
    expect(pages.map((page) => page.page)).toEqual(Array.from({ length: 15 }, (_, index) => index + 1));
    expect(pages[0]).toEqual({ total: 300, page: 1, hasNext: true, limit: 20, totalPage: 15, hasPrevious: false });
    expect(pages.at(-1)).toEqual({ total: 300, page: 15, hasNext: false, limit: 20, totalPage: 15, hasPrevious: true });
  });

  it("answer the first page for page 0 and for page 1", async () => {
    // Compares the whole answers, so both the items and the reported page number have to agree.
    const [zero, one] = await Promise.all([0, 1].map(async (page) => (await ask(GET_INCIDENTS, { page })).body.data));
    expect(zero).toEqual(one);
  });

  it("answer the asked size and order, and nothing beyond the last page", async () => {
    const ask3 = (pagination: unknown) => ask(MY_REPORTED_INCIDENTS, { pagination }, "citizen");
    // A size of 7 differs from the default of 20, so an ignored limit would be noticed.
    const { body } = await ask3({ limit: 7, page: 2 });
    expect(body.data!.myReportedIncidents).toHaveLength(7);
    expect(body.data!.pagination).toMatchObject({ page: 2, limit: 7, hasPrevious: true });
    // One page past the end is a valid request that answers an empty list, unlike a negative page,
    // which is refused below.
    const beyond = await ask3({ limit: 7, page: body.data!.pagination.totalPage + 1 });
    expect(beyond.body.data!.myReportedIncidents).toEqual([]);
    // Gives no page, so the first is meant. The seed numbers its incidents from the oldest on,
    // which is why ascending dates give ids 1, 2 and 3.
    const { body: ascending } = await ask(
      `{ incidents(pagination: {limit: 3, order: {createdAt: "ASC"}}) { id } pagination { page } }`,
    );
    expect(ascending.data!.incidents.map((item: Item) => item.id)).toEqual([1, 2, 3]);
  });

  it.each([
    ["a limit of 0", "{ incidents(pagination: {limit: 0}) { id } }"],
    ["a limit above 100", "{ incidents(pagination: {limit: 101}) { id } }"],
    ["a negative page", "{ incidents(pagination: {page: -1}) { id } }"],
    ["an unknown order", '{ incidents(pagination: {order: {createdAt: "UP"}}) { id } }'],
  ])("refuse %s", async (_case, query) => {
    // The limit runs up to 100, which the lists further down do use; 0 and 101 lie just outside
    // the accepted range.
    const { body } = await ask(query);
    expect(body.errors![0]).toMatchObject({ statusCode: 400, code: 40000 });
  });
});

describe("the sibling pagination", () => {
  it.each<[string, string, Record<string, unknown>]>([
    [
      "an alias inside a fragment",
      "query { ...Lists } fragment Lists on Query { mine: myReportedIncidents(pagination: {limit: 5, page: 2}) { id } pagination { page limit } }",
      {},
    ],
    [
      "a list left out by @include",
      "query($no: Boolean!) { incidents @include(if: $no) { id } myReportedIncidents(pagination: {limit: 5, page: 2}) { id } pagination { page limit } }",
      { no: false },
    ],
    [
      "an inline fragment",
      "query { ... on Query { myReportedIncidents(pagination: {limit: 5, page: 2}) { id } } pagination { page limit } }",
      {},
    ],
    [
      "a pagination asked first, the page in a variable",
      "query($p: Int) { pagination { page limit } myReportedIncidents(pagination: {limit: 5, page: $p}) { id } }",
      { p: 2 },
    ],
  ])("follows the list's arguments through %s", async (_case, query, variables) => {
    const { body } = await ask(query, variables, "citizen");
    expect(body.errors).toBeUndefined();
    // Page 2 and limit 5 both differ from the defaults, so an answer that missed the list's
    // arguments could not pass.
    expect(body.data!.pagination).toEqual({ page: 2, limit: 5 });
  });

  it.each([
    ["no list", "{ pagination { total } }"],
    ["two lists", "{ incidents { id } myReportedIncidents { id } pagination { total } }"],
  ])("is refused beside %s", async (_case, query) => {
    // With no list or with two, it is unclear which list is meant, so the request is refused as a
    // whole.
    const { body } = await ask(query, {}, "citizen");
    expect(body.errors![0]).toMatchObject({ statusCode: 400, message: expect.stringContaining("pagination") });
  });

  it("is absent without an error of its own when its list is refused", async () => {
    const { body } = await ask(MY_REPORTED_INCIDENTS, { pagination: { limit: 20, page: 0 } });
    // The refused list empties the whole `data`, and `pagination` adds no second error: the one
    // that remains tells the app to sign in.
    expect(body.data).toBeNull();
    expect(body.errors).toHaveLength(1);
    expect(body.errors![0]).toMatchObject({ statusCode: 401, code: 40100, infos: null });
  });
});

describe("whose incidents each list holds", () => {
  // The fields that the rules below need to decide whether an incident belongs in a list.
  const MEMBERSHIP = `id citizenId isSubscribedByUser reporter { id }
    assignment { acceptableOrganisationIds agent { id } organisation { id } group { id } }`;
  type Member = {
    id: number;
    citizenId: string | null;
    isSubscribedByUser: boolean;
    reporter: { id: string } | null;
    assignment: {
      acceptableOrganisationIds: number[];
      agent: { id: string } | null;
      organisation: { id: string } | null;
      group: { id: string } | null;
    };
  };

  // Collects a whole list with the largest accepted page, so 300 incidents take three requests. It
  // starts at page 1 and can therefore count up by itself.
  async function everything(field: string, who: Who): Promise<Member[]> {
    const found: Member[] = [];
    for (let page = 1; ; page++) {
      const { body } = await ask(
        `query($page: Int) { ${field}(pagination: {limit: 100, page: $page}) { ${MEMBERSHIP} } pagination { hasNext } }`,
        { page },
        who,
      );
      expect(body.errors).toBeUndefined();
      found.push(...body.data![field]);
      if (!body.data!.pagination.hasNext) return found;
    }
  }

  it.each<[string, Who, (member: Member) => boolean]>([
    ["myReportedIncidents", "citizen", (member) => member.citizenId === "1"],
    ["myReportedIncidents", "manager", (member) => member.reporter?.id === "13"],
    ["mySubscribedIncidents", "ambassador", (member) => member.isSubscribedByUser],
    ["myAssignedIncidents", "agent", (member) => member.assignment.agent?.id === "11"],
    ["myAssignedIncidents", "agent2", (member) => member.assignment.agent?.id === "16"],
    [
      "myAttributedIncidents",
      "manager",
      ({ assignment }) =>
        assignment.organisation?.id === "1" ||
        assignment.acceptableOrganisationIds.includes(1) ||
        ["1", "2"].includes(assignment.group?.id ?? ""),
    ],
    [
      "myAttributedIncidents",
      "admin",
      ({ assignment }) => assignment.organisation?.id === "2" || assignment.acceptableOrganisationIds.includes(2),
    ],
  ])("%s of %s", async (field, who, belongs) => {
    // Both lists are asked for as the same account, because `isSubscribedByUser` depends on who
    // asks.
    const [list, all] = await Promise.all([everything(field, who), everything("incidents", who)]);
    // Applies the rule to all incidents, so the comparison finds incidents missing from the list
    // as well as ones that do not belong. For the manager, whose organisation is 1, the rule takes
    // that organisation, incidents it may accept, and groups 1 and 2.
    const expected = all.filter(belongs).map((member) => member.id);
    // Two empty lists would be equal too, so the seed must hold at least one match.
    expect(expected.length).toBeGreaterThan(0);
    // Both sides are sorted in the same way, which leaves only membership to compare and not
    // order.
    expect(list.map((member) => member.id).sort()).toEqual(expected.sort());
  });

  it.each<[string, Who, number, DocumentNode]>([
    ["myReportedIncidents", "nobody", 401, MY_REPORTED_INCIDENTS],
    ["mySubscribedIncidents", "nobody", 401, MY_SUBSCRIBED_INCIDENTS],
    ["myAttributedIncidents", "nobody", 401, GET_MY_ATTRIBUTED_INCIDENTS],
    ["myAssignedIncidents", "nobody", 401, GET_MY_ASSIGNED_INCIDENTS],
    ["myAttributedIncidents", "citizen", 403, GET_MY_ATTRIBUTED_INCIDENTS],
    ["myAssignedIncidents", "ambassador", 403, GET_MY_ASSIGNED_INCIDENTS],
  ])("refuses %s to %s with status %s", async (_field, who, statusCode, document) => {
    // Sends the page in both forms, since some documents take it as `page` and others inside
    // `pagination`. The status tells a missing sign-in, 401, from an account whose role has no
    // such list, 403.
    const { body } = await ask(document, { page: 0, pagination: { limit: 20, page: 0 } }, who);
    expect(body.errors![0]).toMatchObject({ statusCode, code: statusCode * 100, infos: null });
  });

  it("refuses an expired token with 401, and lets anyone read all incidents", async () => {
    // A lifetime of -1 seconds makes the next token expired from the moment it is issued, so the
    // test need not wait.
    expect((await devRoute(server.url, "POST", "/__dev/token-ttl", { seconds: -1 })).ok).toBe(true);
    // Signs in directly, because the shared client would return the valid token it may already
    // hold for this account.
    const expired = await signIn(server.url, "citizen@pavora.test");
    expect((await devRoute(server.url, "POST", "/__dev/reset")).ok).toBe(true);
    const { body } = await graphql(
      server.url,
      "{ myReportedIncidents { id } }",
      {},
      { authorization: `Bearer ${expired}` },
    );
    expect(body.errors![0]).toMatchObject({ statusCode: 401, code: 40100 });
    // The same expired token does no harm on a list that is open to anyone: the request is
    // answered as if it came without one.
    const open = await graphql(
      server.url,
      "{ incidents { id } pagination { total } }",
      {},
      { authorization: `Bearer ${expired}` },
    );
    expect(open.body.data!.pagination.total).toBe(300);
  });
});

describe("mappedIncidents", () => {
  const WHOLE_CITY = {
    latitude: CITY_CENTRE.latitude,
    longitude: CITY_CENTRE.longitude,
    latitudeDelta: 0.1,
    longitudeDelta: 0.15,
  };
  const MAP_STATUSES = ["IN_PROGRESS", "SOLVED", "CLOSED"];
  type Group = { count: number; around: number; latitude: number; longitude: number; incidents: Item[] };
  // Asks for the groups of one map region. The statuses default to those that the first case also
  // counts through the ordinary list.
  const groups = async (region: typeof WHOLE_CITY, statuses: string[] = MAP_STATUSES): Promise<Group[]> => {
    const { body } = await ask(GET_MAPPED_INCIDENTS, { region, filter: { statuses } });
    expect(body.errors).toBeUndefined();
    return body.data!.mappedIncidents;
  };

  it("groups every incident of the region and the statuses once", async () => {
    const answer = await groups(WHOLE_CITY);
    const ids = answer.flatMap((group) => group.incidents.map((incident) => incident.id));
    const { total } = (await ask(GET_INCIDENTS, { page: 1, filter: { statuses: MAP_STATUSES } })).body.data!.pagination;
    // An incident placed in two groups would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    // The ordinary list has no region, so equal totals also show that the region spans every
    // incident of these statuses.
    expect(ids).toHaveLength(total);
    expect(answer.every((group) => group.count === group.incidents.length)).toBe(true);
    // Both single incidents and real groups have to occur, otherwise the grouping would not have
    // been tried.
    expect(answer.some((group) => group.count === 1) && answer.some((group) => group.count > 1)).toBe(true);
    expect(answer.flatMap((group) => group.incidents).every((incident) => MAP_STATUSES.includes(incident.status))).toBe(
      true,
    );
  });

  it("keeps to the region, and keeps each group within its reach", async () => {
    // A small region, so that part of the city falls outside. The deltas are full spans around the
    // centre: 0.01 of latitude reaches 0.005 to each side.
    const region = { ...CITY_CENTRE, latitudeDelta: 0.01, longitudeDelta: 0.0046 };
    const answer = await groups(region);
    expect(answer.length).toBeGreaterThan(3);
    for (const group of answer) {
      for (const incident of group.incidents) {
        expect(Math.abs(incident.latitude - region.latitude)).toBeLessThanOrEqual(region.latitudeDelta / 2);
        expect(Math.abs(incident.longitude - region.longitude)).toBeLessThanOrEqual(region.longitudeDelta / 2);
      }
      // The reach of a group is the distance from its own position to its farthest incident.
      const reach = Math.max(...group.incidents.map((incident) => distanceMetres(incident, group)));
      // Zero digits of precision allow a difference of less than half a metre, which leaves room
      // for rounding.
      expect(group.around).toBeCloseTo(reach, 0);
      if (group.count === 1) expect(group.around).toBe(0);
    }
  });

  it("puts a duplicate in one group with the incident it was merged into", async () => {
    const { body } = await ask(`{ incident(id: ${showcaseId(2)}) { latitude longitude } }`);
    // Looks at a tiny region around the incident itself, 0.00025 degrees to each side. FUSION must
    // be asked for here, since the duplicate has that status and the usual map statuses leave it
    // out.
    const answer = await groups({ ...body.data!.incident, latitudeDelta: 0.0005, longitudeDelta: 0.0005 }, [
      "IN_PROGRESS",
      "FUSION",
    ]);
    const group = answer.find((candidate) => candidate.incidents.some((incident) => incident.id === showcaseId(2)))!;
    // The group must hold exactly these two. Both arrays are sorted, so their order within the
    // group does not matter.
    expect(group.incidents.map((incident) => incident.id).sort()).toEqual([showcaseId(2), showcaseId(7)].sort());
    // Above 0 because the two reports do not lie on the same spot, and below 10 because they are
    // only metres apart.
    expect(group.around).toBeGreaterThan(0);
    expect(group.around).toBeLessThan(10);
  });

  it.each([
    ["a span of 0", { ...WHOLE_CITY, latitudeDelta: 0 }],
    ["a centre off the globe", { ...WHOLE_CITY, latitude: 91 }],
  ])("refuses %s", async (_case, region) => {
    // Latitude ends at 90, so 91 names no place, and a span of 0 gives a region without any area.
    const { body } = await ask(GET_MAPPED_INCIDENTS, { region });
    expect(body.errors![0]).toMatchObject({ statusCode: 400, code: 40000 });
  });
});

describe("the incident page's queries", () => {
  it("answer the whole incident, its names in the LANG language", async () => {
    const id = showcaseId(0);
    // Calls the plain helper because the shared client has no way to pass a LANG header.
    const { body } = await graphql(server.url, print(GET_ISSUE_COMPLETE), { id }, { LANG: "DE" });
    const incident = body.data!.incident;
    // Names are expected in German at both levels, in the category and in the chain above it. The
    // reporter is null because a citizen reported this incident, so `citizenId` is filled instead.
    expect(incident).toMatchObject({
      id,
      orgacode: "NAM",
      status: "CREATED",
      categoryChain: { name: "Straßen", children: [{ name: "Schlagloch", children: [] }] },
      category: { id: 11, name: "Schlagloch" },
      assignment: { acceptableOrganisationIds: [], agent: null, organisation: { id: "1" }, group: { id: "1" } },
      citizenId: "1",
      reporter: null,
      citizen: { isAmbassador: false, user_point: { item_used: { name: "base" } } },
      isSubscribedByUser: false,
      sendToExternal: SHOWCASE[0].sendToExternal,
    });
    expect(incident.address).toContain(incident.zipCode);
    expect(incident.attachments).toHaveLength(2);
    for (const attachment of incident.attachments) {
      // The full path is the base address followed by the thumbnail path, and it has to be an
      // address that really serves a picture.
      expect(attachment.filePath).toBe(`${attachment.baseUrl}${attachment.thumbnailPath}`);
      expect((await fetch(attachment.filePath)).headers.get("content-type")).toBe("image/png");
    }
  });

  it("say whether the signed-in account follows the incident", async () => {
    // The same incident read by three accounts: the answer depends on the token, and without one
    // it is false, not an error.
    const followed = async (who: Who) =>
      (await ask(GET_ISSUE_COMPLETE, { id: showcaseId(0) }, who)).body.data!.incident.isSubscribedByUser;
    expect(await followed("citizen")).toBe(true);
    expect(await followed("ambassador")).toBe(false);
    expect(await followed("nobody")).toBe(false);
  });

  it("answer the place for the outcome screens with the address as plain text", async () => {
    const { body } = await ask(GET_ISSUE_LOCATION, { id: showcaseId(5) });
    const place = body.data!.incident;
    // `toEqual` also fails on extra fields, so this fixes the exact shape of the answer.
    expect(place).toEqual({
      id: showcaseId(5),
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      address: expect.any(String),
      street: expect.any(String),
      zipCode: expect.any(String),
      city: "Namur",
    });
    // The address starts with the street and ends with the postal code and city. What stands
    // between them is not fixed here.
    expect(place.address.startsWith(`${place.street} `) && place.address.endsWith(`, ${place.zipCode} Namur`)).toBe(
      true,
    );
  });

  it("answer null, without an error, for an id that names no incident", async () => {
    // An unknown id is an ordinary answer when reading, while a mutation on the same id gives 404.
    expect((await ask(GET_ISSUE_COMPLETE, { id: 99999 })).body).toEqual({ data: { incident: null } });
  });

  it("list the three years that hold incidents, newest first", async () => {
    const { body } = await ask(EXISTING_YEARS_LIST);
    // The years are answered as strings, hence the conversion of the expected numbers.
    expect(body.data!.existingYearsList).toEqual([THIS_YEAR, THIS_YEAR - 1, THIS_YEAR - 2].map(String));
  });
});

describe("benchmark incidents", () => {
  let bench: RunningDevserver;
  beforeAll(async () => {
    // A separate server, so the larger seed does not disturb the exact totals expected above.
    bench = await start({ benchIncidents: 1000 });
  });
  afterAll(() => bench.close());
  // Needs its own client: tokens are kept per client, and these have to come from the benchmark
  // server.
  const { ask: askBench } = client(() => bench.url);

  it.each<[string, Who, DocumentNode, Record<string, unknown>]>([
    ["myReportedIncidents", "citizen", MY_REPORTED_INCIDENTS, { filter: {}, pagination: { limit: 20, page: 0 } }],
    ["mySubscribedIncidents", "citizen", MY_SUBSCRIBED_INCIDENTS, { filter: {}, pagination: { limit: 20, page: 0 } }],
    [
      "incidents",
      "nobody",
      GET_INCIDENTS,
      { page: 0, filter: { statuses: ["IN_PROGRESS", "SOLVED"], onlyGeozone: true, location: CITY_CENTRE } },
    ],
    ["myAssignedIncidents", "agent", GET_MY_ASSIGNED_INCIDENTS, { page: 0, filter: {} }],
    ["myAttributedIncidents", "agent", GET_MY_ATTRIBUTED_INCIDENTS, { page: 0, filter: {} }],
  ])("fill %s of %s with 1000 incidents in 50 pages", async (_field, who, document, variables) => {
    // 1000 incidents at 20 a page make 50 pages, and the requested page 0 is reported as page 1.
    // The filtered case must reach 1000 as well, so enough incidents have to match its statuses
    // and its zone.
    const { body } = await askBench(document, variables, who);
    expect(body.data!.pagination).toMatchObject({ total: 1000, totalPage: 50, page: 1 });
  });
});
