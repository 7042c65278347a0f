/*
 * Renders the incident list screens against a server that leaves each request open, so a test
 * decides when and in what order answers and failures arrive. A test mounts a screen through
 * renderList, picks a request from server.named by operation name, settles it with answer or fail,
 * then reads the rows back with shownIds. The secure store and location fakes are shared by the
 * tests and reset before each one. A test that needs a stored agent or a special position sets it
 * before rendering, because the screens read both once mounted.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { locationFake } from "../../../test/fakes/location";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { AllIssues } from "../AllIssues";
import type { IncidentListItem, PaginationInfo } from "../documents";
import { MyAttributed } from "../MyAttributed";
import { MyIssues } from "../MyIssues";
import { MySubscribedIssues } from "../MySubscribedIssues";
import { heldServer, withApp, type PendingOperation } from "./harness";

const row = (id: number): IncidentListItem => ({
  id,
  orgacode: "NAM",
  generatedid: id,
  latitude: null,
  longitude: null,
  status: "IN_PROGRESS",
  categoryChain: null,
  attachments: [],
  address: `Rue ${id}`,
  addressNumber: null,
  street: null,
  zipCode: null,
  city: null,
  createdAt: null,
});
/**
 * The defaults agree with each other: 60 incidents at 20 a page make 3 pages. hasNext stays true
 * whatever the page, so a test about the last page has to override the page count.
 */
const pageInfo = (page: number, total = 60): PaginationInfo => ({
  total,
  page,
  hasNext: true,
  limit: 20,
  totalPage: 3,
  hasPrevious: false,
});

/**
 * The rows sit under the query's root field with pagination beside them, the shape the list
 * documents select. The async act lets the state updates that follow the answer finish before the
 * test reads the screen.
 */
async function answer(operation: PendingOperation, field: string, ids: number[], page: number, total = 60) {
  await act(async () => operation.answer({ data: { [field]: ids.map(row), pagination: pageInfo(page, total) } }));
}

/**
 * Ids come back in drawn order, so expectations check order as well as content. "issue-" is 6
 * characters long, so slice(6) turns "issue-12" into 12.
 */
const shownIds = () => screen.queryAllByTestId(/^issue-\d+$/).map((element) => Number(element.props.testID.slice(6)));
/**
 * An empty async act gives promises started on mount, such as the storage read, a chance to
 * resolve and re-render.
 */
const settle = () => act(async () => undefined);

async function renderList(Screen: typeof MyIssues) {
  const server = heldServer();
  const header = jest.fn();
  await render(withApp(<Screen header={header} />, server.client));
  await settle();
  return { server, header };
}

/** Opens the panel and ticks the status box: page 1 of a new filter. */
async function tickStatus() {
  // The toggle is pressed just when the panel is absent, so the helper also works with a panel
  // that is already open.
  if (!screen.queryByTestId("filters-panel")) await fireEvent.press(screen.getByTestId("filters-toggle"));
  await fireEvent.press(screen.getByRole("checkbox", { name: "filters_filterByStatus-txt" }));
}

beforeEach(() => {
  secureStoreFake.reset();
  locationFake.reset();
});

describe("a list", () => {
  it("sets its header, sends page 0, then page 2 at the end of the list and appends it", async () => {
    const { server, header } = await renderList(MyIssues);
    expect(header).toHaveBeenCalledWith({ title: "page_myIssues-title", back: 1 });
    const [first] = server.named("myReportedIncidents");
    // The opening request asks for page 0 with an empty filter, while requests made after a filter
    // change or a refresh start at page 1.
    expect(first.variables).toEqual({ pagination: { limit: 20, page: 0 }, filter: {} });
    // The answer to the page 0 request calls itself page 1, which is why the next page expected
    // below is 2 and not 1.
    await answer(first, "myReportedIncidents", [1, 2, 3], 1);
    expect(shownIds()).toEqual([1, 2, 3]);
    expect(screen.getByText("filters_xIssuesReported-txt")).toBeTruthy();

    await act(async () => screen.getByTestId("incident-list").props.onEndReached());
    // A second signal before the answer asks for nothing more.
    await act(async () => screen.getByTestId("incident-list").props.onEndReached());
    const asked = server.named("myReportedIncidents");
    expect(asked.map((operation) => operation.variables.pagination)).toEqual([
      { limit: 20, page: 0 },
      { limit: 20, page: 2 },
    ]);
    // Row 3 comes back in both pages, as happens when the list shifts on the server between
    // requests. Merging by id must show it once.
    await answer(asked[1], "myReportedIncidents", [3, 4], 2);
    expect(shownIds()).toEqual([1, 2, 3, 4]);
  });

  it("asks for nothing at the end when the last page is shown", async () => {
    const { server } = await renderList(MyIssues);
    // hasNext is still true in this answer and totalPage is 1, so a list that trusted hasNext
    // alone would send another request and fail the test.
    await act(async () =>
      server.named("myReportedIncidents")[0].answer({
        data: { myReportedIncidents: [row(1)], pagination: { ...pageInfo(1, 1), totalPage: 1 } },
      }),
    );
    await act(async () => screen.getByTestId("incident-list").props.onEndReached());
    expect(server.named("myReportedIncidents")).toHaveLength(1);
  });

  it("drops an answer of an older filter that arrives after the newer filter's", async () => {
    const { server } = await renderList(MyIssues);
    await answer(server.named("myReportedIncidents")[0], "myReportedIncidents", [1, 2], 1);
    // Leaves page 2 of the unfiltered list unanswered, so it is still in flight when the filter
    // changes.
    await act(async () => screen.getByTestId("incident-list").props.onEndReached());
    await tickStatus();
    const [, olderPage, newer] = server.named("myReportedIncidents");
    expect(newer.variables).toEqual({
      pagination: { limit: 20, page: 1 },
      filter: { statuses: ["CREATED"] },
      year: null,
    });

    await answer(newer, "myReportedIncidents", [9], 1, 1);
    // Page 2 of the filter that is no longer chosen: it would have merged into the fresh list.
    await answer(olderPage, "myReportedIncidents", [3, 4], 2);
    expect(shownIds()).toEqual([9]);
    // The singular text belongs to the newer answer's total of 1. Had the late answer been
    // applied, its total of 60 would have brought back the plural text.
    expect(screen.getByText("filters_xIssueReported-txt")).toBeTruthy();
  });

  // The counterpart of the test above: both requests carry the same filter and differ by page
  // alone, so the late page still belongs to the list and must not be dropped.
  it("merges a later page of the current filter that arrives after a refresh's page 1", async () => {
    const { server } = await renderList(MyIssues);
    await answer(server.named("myReportedIncidents")[0], "myReportedIncidents", [1, 2], 1);
    await act(async () => screen.getByTestId("incident-list").props.onEndReached());
    await fireEvent.press(screen.getByRole("button", { name: "pull-to-refresh" }));
    const [, page2, refreshed] = server.named("myReportedIncidents");
    expect(refreshed.variables.pagination).toEqual({ limit: 20, page: 1 });
    // The refresh replaces rows 1 and 2 with 0 and 1. Page 2 then adds 2 and 3 to those fresh
    // rows.
    await answer(refreshed, "myReportedIncidents", [0, 1], 1);
    await answer(page2, "myReportedIncidents", [2, 3], 2);
    expect(shownIds()).toEqual([0, 1, 2, 3]);
  });

  it("a second pull while the refresh is on its way asks for nothing more", async () => {
    const { server } = await renderList(MyIssues);
    await answer(server.named("myReportedIncidents")[0], "myReportedIncidents", [1], 1);
    const pull = () => fireEvent.press(screen.getByRole("button", { name: "pull-to-refresh" }));
    await pull();
    await pull();
    expect(server.named("myReportedIncidents")).toHaveLength(2);
    await answer(server.named("myReportedIncidents")[1], "myReportedIncidents", [2], 1);
    // Once the refresh is answered a pull must work again. A guard that was not released would
    // leave the count at 2.
    await pull();
    expect(server.named("myReportedIncidents")).toHaveLength(3);
  });

  it("shows the loading line while a request is in flight, then the server's total", async () => {
    const { server } = await renderList(MyIssues);
    expect(screen.getByText("loading-txt")).toBeTruthy();
    expect(screen.getByTestId("list-spinner")).toBeTruthy();
    // A total of 0 has a text of its own, next to the singular for 1 and the plural for more.
    await answer(server.named("myReportedIncidents")[0], "myReportedIncidents", [], 1, 0);
    expect(screen.queryByText("loading-txt")).toBeNull();
    expect(screen.getByText("filters_noIssueReported-txt")).toBeTruthy();
  });
});

describe("failures", () => {
  // The cast is needed because code and statusCode are not part of the library's error type. The
  // tests hand this error to fail, so it reaches the screen as a failed request and not as an
  // answer with errors inside.
  const expired = new CombinedGraphQLErrors({
    data: null,
    errors: [{ message: "Invalid or expired token", code: 40100, statusCode: 401 } as never],
  });

  it("the subscriptions list shows the expired session's message in place of the screen", async () => {
    const { server } = await renderList(MySubscribedIssues);
    await act(async () => server.named("mySubscribedIncidents")[0].fail(expired));
    expect(screen.getByText("errorSessionExpired")).toBeTruthy();
    expect(screen.queryByTestId("incident-list")).toBeNull();
  });

  // Unlike the subscriptions list, this one keeps its rows and shows no message when a request
  // fails. The spinner must still go, since a failure ends the request too.
  it("my reports keep what they showed", async () => {
    const { server } = await renderList(MyIssues);
    await answer(server.named("myReportedIncidents")[0], "myReportedIncidents", [1], 1);
    await act(async () => screen.getByTestId("incident-list").props.onEndReached());
    await act(async () => server.named("myReportedIncidents")[1].fail(new Error("boom")));
    expect(shownIds()).toEqual([1]);
    expect(screen.queryByText("boom")).toBeNull();
    expect(screen.queryByTestId("list-spinner")).toBeNull();
  });

  // Uses the subscriptions list because it replaces the whole screen on this error, as tested
  // above. Staying quiet here therefore proves that the outdated failure was ignored.
  it("a failure of a superseded request shows nothing", async () => {
    const { server } = await renderList(MySubscribedIssues);
    await tickStatus();
    const [older, newer] = server.named("mySubscribedIncidents");
    await answer(newer, "mySubscribedIncidents", [5], 1);
    await act(async () => older.fail(expired));
    expect(screen.queryByText("errorSessionExpired")).toBeNull();
    expect(shownIds()).toEqual([5]);
  });
});

describe("what a list waits for", () => {
  // Nothing was put in the store after the reset, so there is no agent to ask for. Both the drawn
  // tree and the list of sent requests have to stay empty.
  it("the attributed list stays blank and silent without a signed-in record", async () => {
    const { server } = await renderList(MyAttributed);
    expect(screen.toJSON()).toBeNull();
    expect(server.sent).toHaveLength(0);
  });

  it("the attributed list sends its first request once the token is read", async () => {
    // Must be stored before the render, because the screen reads the record when it mounts and
    // settle waits for that read.
    secureStoreFake.values.set(StorageKeys.AGENT, JSON.stringify({ id: 13, token: "h.p.s", roles: ["MANAGER"] }));
    const { server } = await renderList(MyAttributed);
    expect(server.named("myAttributedIncidents").map((operation) => operation.variables)).toEqual([
      { page: 0, filter: {} },
    ]);
  });

  it("all incidents send nothing while the permission is refused", async () => {
    locationFake.deny();
    const { server } = await renderList(AllIssues);
    expect(server.sent).toHaveLength(0);
    expect(screen.getByTestId("screen-AllIssues")).toBeTruthy();
  });

  it("all incidents keep a filter changed while the position was awaited, and add the position", async () => {
    // Receives the promise's resolver once the screen asks for the position. Until then it does
    // nothing, so calling it before the render would have no effect.
    let located: (value: { coords: { latitude: number; longitude: number } }) => void = () => undefined;
    const { getCurrentPosition } =
      jest.requireMock<typeof import("../../../test/fakes/location")>("../../../platform/location");
    // Applies to the next call alone and leaves that promise open, which keeps the screen waiting
    // while the filter is changed.
    getCurrentPosition.mockImplementationOnce(() => new Promise((resolve) => (located = resolve)));
    const { server } = await renderList(AllIssues);
    await tickStatus();
    expect(server.named("Incidents")).toHaveLength(0);
    await act(async () => located({ coords: { latitude: 50.4, longitude: 4.8 } }));
    // One request goes out, not a first one followed by a filtered one. It asks for page 1 with
    // the ticked status instead of the default pair IN_PROGRESS and SOLVED, and it carries the
    // position that has just arrived.
    expect(server.named("Incidents").map((operation) => operation.variables)).toEqual([
      {
        page: 1,
        filter: { statuses: ["IN_PROGRESS"], onlyGeozone: true, location: { latitude: 50.4, longitude: 4.8 } },
        year: null,
      },
    ]);
  });
});
