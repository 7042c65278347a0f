/*
 * Checks the rules behind the lists without rendering a screen. A filter record is turned into
 * request variables, answered pages are merged into the shown rows, and an answer is matched
 * against the current selection before it may apply. The expected variables differ from list to
 * list, so the tables run the same filter changes through each list's entry in LIST_KINDS.
 */
import type { IncidentListItem, PaginationInfo } from "../documents";
import { answersCurrent, mergePage } from "../listAnswer";
import { dateRange, initialFilter, type ListFilter } from "../listFilter";
import { LIST_KINDS, type ListName } from "../listKinds";
import { firstVariables, listVariables, withLocation } from "../listVariables";

// Local time: the ranges are whole local days.
const OPENED = new Date(2025, 4, 17, 10, 30, 15, 123);
const HERE = { latitude: 50.4669, longitude: 4.8675 };
/**
 * Both ends fall on the day of opening, from 00:00:00.123 to 23:59:59.123 local time. This is what
 * a ticked date box sends when no other day was chosen.
 */
const range = dateRange(OPENED, OPENED);

/**
 * Starts from the filter a list opens with and overrides just the fields under test, so each case
 * shows what a single change does to the request.
 */
const record = (name: ListName, change: Partial<ListFilter> = {}): ListFilter => ({
  ...initialFilter(LIST_KINDS[name].initialStatus, LIST_KINDS[name].allIncidents, OPENED),
  ...change,
});

describe("the range of the date box", () => {
  it("runs from 00:00:00 of the first day to 23:59:59 of the last, keeping the milliseconds", () => {
    const { start, end } = dateRange(OPENED, new Date(2025, 4, 20, 8, 0, 0, 7));
    // Comparing Date objects compares instants, so the test holds in whatever time zone it runs.
    // The pattern below checks the text form, which is UTC. Months count from 0, so 4 is May.
    expect(new Date(start)).toEqual(new Date(2025, 4, 17, 0, 0, 0, 123));
    expect(new Date(end)).toEqual(new Date(2025, 4, 20, 23, 59, 59, 7));
    expect(start).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  // The start is 2 June at 00:00:00 and the end 1 June at 23:59:59. The two are not swapped, so
  // such a range goes out reversed.
  it("keeps a start after the end as chosen", () => {
    const { start, end } = dateRange(new Date(2025, 5, 2), new Date(2025, 5, 1));
    expect(Date.parse(start)).toBeGreaterThan(Date.parse(end));
  });
});

describe("the first request of each list", () => {
  it.each<[ListName, object]>([
    ["MyAttributed", { page: 0, filter: {} }],
    ["MyIssues", { pagination: { limit: 20, page: 0 }, filter: {} }],
    ["MySubscribedIssues", { pagination: { limit: 20, page: 0 }, filter: {} }],
    ["MyAssignments", { page: 0, filter: {} }],
    ["AllIssues", { page: 0, filter: { statuses: ["IN_PROGRESS", "SOLVED"], onlyGeozone: true } }],
  ])("%s", (name, variables) => {
    // No year is expected in a first request, and a null position leaves location out of the
    // filter.
    expect(firstVariables(LIST_KINDS[name], record(name), null)).toEqual(variables);
  });

  it("all incidents add the position once it is known", () => {
    const kind = LIST_KINDS.AllIssues;
    expect(withLocation(firstVariables(kind, record("AllIssues"), null), HERE).filter).toEqual({
      statuses: ["IN_PROGRESS", "SOLVED"],
      onlyGeozone: true,
      location: HERE,
    });
  });
});

describe("a filter record becomes the variables of each list", () => {
  // Builds the cases shared by the four lists that filter on createdAtRange. The page and status
  // arguments hold what differs: two lists send the page alone and the status as a single value,
  // the other two nest the page in pagination and send a list of one.
  const column = (name: ListName, page: object, status: unknown) => [
    [name, {}, { ...page, year: null }],
    [name, { status: true, statusSelected: "SOLVED" }, { ...page, filter: { statuses: status }, year: null }],
    [name, { date: true }, { ...page, filter: { createdAtRange: range }, year: null }],
    // Unticked boxes leave their values in the record, and nothing in the request.
    [name, { status: false, statusSelected: "SOLVED", date: false }, { ...page, year: null }],
    [name, { isArchived: true, archiveYearSelected: "2024" }, { ...page, year: 2024 }],
    [name, { isArchived: true, archiveYearSelected: null }, { ...page, year: null }],
    [name, { isArchived: false, archiveYearSelected: "2024" }, { ...page, year: null }],
  ];
  it.each<[ListName, Partial<ListFilter>, object]>([
    ...column("MyAttributed", { page: 1 }, "SOLVED"),
    ...column("MyAssignments", { page: 1 }, "SOLVED"),
    ...column("MyIssues", { pagination: { limit: 20, page: 1 } }, ["SOLVED"]),
    ...column("MySubscribedIssues", { pagination: { limit: 20, page: 1 } }, ["SOLVED"]),
  ] as [ListName, Partial<ListFilter>, object][])("%s %j", (name, change, variables) => {
    expect(listVariables(LIST_KINDS[name], record(name, change), 1, null)).toEqual(variables);
  });

  // All incidents start from two statuses even with the status box unticked. Ticking it replaces
  // the pair with the one chosen status, and the date range travels under date instead of
  // createdAtRange.
  it.each<[Partial<ListFilter>, object]>([
    [{}, { statuses: ["IN_PROGRESS", "SOLVED"], onlyGeozone: true, location: HERE }],
    [
      { status: true, statusSelected: "SOLVED" },
      { statuses: ["SOLVED"], onlyGeozone: true, location: HERE },
    ],
    [{ onlyGeozone: false }, { statuses: ["IN_PROGRESS", "SOLVED"], onlyGeozone: false, location: HERE }],
    [{ date: true }, { statuses: ["IN_PROGRESS", "SOLVED"], onlyGeozone: true, date: range, location: HERE }],
  ])("AllIssues %j", (change, filter) => {
    expect(listVariables(LIST_KINDS.AllIssues, record("AllIssues", change), 3, HERE)).toEqual({
      page: 3,
      filter,
      year: null,
    });
  });
});

const item = (id: number): IncidentListItem => ({
  id,
  orgacode: "NAM",
  generatedid: id,
  latitude: null,
  longitude: null,
  status: "IN_PROGRESS",
  categoryChain: null,
  attachments: [],
  address: null,
  addressNumber: null,
  street: null,
  zipCode: null,
  city: null,
  createdAt: null,
});
const items = (...ids: number[]) => ids.map(item);
/**
 * Here the flags follow the page: page 1 has a next but no previous, page 3 a previous but no
 * next.
 */
const pagination = (page: number): PaginationInfo => ({
  total: 60,
  page,
  hasNext: page < 3,
  limit: 20,
  totalPage: 3,
  hasPrevious: page > 1,
});

describe("pages merge by id", () => {
  // Each case gives the rows shown, the rows answered, the answer's pagination and the ids
  // expected. Pages 0 and 1 start the list afresh. A later page, or an answer with null
  // pagination, adds the ids not yet shown.
  it.each<[string, number[], number[], PaginationInfo | null, number[]]>([
    ["page 1 replaces the rows", [1, 2, 3, 4], [7, 8], pagination(1), [7, 8]],
    ["page 0 replaces the rows too", [1, 2], [5], pagination(0), [5]],
    ["a later page appends the rows not shown", [1, 2, 3], [3, 4, 5], pagination(2), [1, 2, 3, 4, 5]],
    ["the same page twice adds nothing", [1, 2, 3], [2, 3], pagination(2), [1, 2, 3]],
    ["an answer without pagination appends", [1], [2], null, [1, 2]],
  ])("%s", (_, shown, answered, info, expected) => {
    expect(mergePage(items(...shown), items(...answered), info).map((row) => row.id)).toEqual(expected);
  });

  it("keeps the shown rows themselves, so that drawn rows are not drawn again", () => {
    const shown = items(1, 2);
    const merged = mergePage(shown, items(3), pagination(2));
    expect(merged[0]).toBe(shown[0]);
    // When a page brings nothing new, the very same array comes back, not an equal copy. Code that
    // compares by reference then sees no change.
    expect(mergePage(shown, items(2), pagination(2))).toBe(shown);
  });

  it("an empty later page appends nothing", () => {
    // The list field may be null in an answer, and the merge treats that as no rows.
    expect(mergePage(items(1), null, pagination(3)).map((row) => row.id)).toEqual([1]);
  });
});

describe("an answer applies only to the current selection", () => {
  const kind = LIST_KINDS.MyIssues;
  // The selection the cases are compared with: status ticked, no archive year, page 2. The page
  // plays no part in the comparison, so page 5 of the same filter still applies.
  const now = listVariables(kind, record("MyIssues", { status: true }), 2, null);
  it.each<[string, object, boolean]>([
    ["another page of the same filter", listVariables(kind, record("MyIssues", { status: true }), 5, null), true],
    ["the older filter", listVariables(kind, record("MyIssues"), 1, null), false],
    [
      "another year",
      listVariables(kind, record("MyIssues", { status: true, isArchived: true, archiveYearSelected: "2024" }), 2, null),
      false,
    ],
    ["the first request, before any filter", firstVariables(kind, record("MyIssues"), null), false],
  ])("%s: %s", (_, sent, applies) => {
    expect(answersCurrent(sent, now)).toBe(applies);
  });

  // Also covers variables with the page at the top level, where 1 against 4 must not count as a
  // difference. The cases above nest it in pagination.
  it("the order of the fields does not matter", () => {
    expect(
      answersCurrent(
        { year: null, page: 1, filter: { onlyGeozone: true, statuses: ["SOLVED"] } },
        { filter: { statuses: ["SOLVED"], onlyGeozone: true }, page: 4, year: null },
      ),
    ).toBe(true);
  });
});
