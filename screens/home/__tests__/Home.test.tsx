/*
 * Drives the home screen through fakes for location, map, network and sound, and a server whose
 * queries stay pending until a test settles them. The usual path is to render, emit a position,
 * move the map, settle the query, then read rows and markers by their test ids. Releasing answers
 * by hand lets the tests settle two queries in either order. The fakes are shared by the tests, so
 * they are reset before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { MapGroup, MapIncident } from "../documents";
import { Home } from "../Home";
import { locationFake, position } from "../../../test/fakes/location";
import { mapViewFake } from "../../../test/fakes/mapView";
import { netInfoFake } from "../../../test/fakes/netinfo";
import { soundFake } from "../../../test/fakes/sound";
import { heldServer, withApp, type PendingOperation } from "./harness";

/**
 * All incidents share one point and most other fields are null, so the id is what tells them apart
 * in rows and markers.
 */
const incident = (id: number, status: MapIncident["status"] = "IN_PROGRESS"): MapIncident => ({
  id,
  generatedid: id,
  orgacode: "NAM",
  latitude: 50.46,
  longitude: 4.86,
  status,
  categoryChain: null,
  reporter: null,
  citizen: null,
  attachments: [],
  address: `Rue ${id}`,
  addressNumber: null,
  zipCode: null,
  city: null,
  street: null,
  country: null,
  createdAt: null,
});
/**
 * `count` follows the ids given: `group(1, 2, 3)` is one group with a count of 3.
 */
const group = (...ids: number[]): MapGroup => ({
  count: ids.length,
  around: 0,
  latitude: 50.46,
  longitude: 4.86,
  incidents: ids.map((id) => incident(id)),
});
/**
 * Regions differ only in latitude, which is enough to recognise a query by its variables.
 */
const region = (latitude: number) => ({ latitude, longitude: 4.86, latitudeDelta: 0.01, longitudeDelta: 0.005 });

/**
 * An empty async `act` lets pending promises run and the state updates they cause be drawn.
 */
const settle = () => act(async () => undefined);
/**
 * The pattern is anchored and takes digits only, so other test ids that begin with `issue-` don't
 * count as rows.
 */
const rows = () => screen.queryAllByTestId(/^issue-\d+$/).map((element) => element.props.testID);
const markers = () => screen.queryAllByTestId(/^marker-/).map((element) => element.props.testID);

async function renderHome() {
  const server = heldServer();
  const header = jest.fn();
  await render(withApp(<Home header={header} />, server.client));
  await settle();
  // A function, so that each call also sees the queries sent since the last one.
  const queries = () => server.named("MappedIncidents");
  return { server, header, queries };
}

/**
 * Call it after `renderHome`, since the position reaches the screen through the watch started
 * there.
 */
async function located() {
  await act(async () => locationFake.emit(position(50.4669, 4.8675)));
  // The map view comes in its own chunk.
  await settle();
  expect(screen.getByTestId("map-view")).toBeTruthy();
}

beforeEach(() => {
  locationFake.reset();
  mapViewFake.reset();
  netInfoFake.reset();
  soundFake.reset();
});

it("sets the header, watches the position and opens the map on the first one", async () => {
  const { header, queries } = await renderHome();
  expect(header).toHaveBeenCalledWith({ title: "Pavora Lendria", back: 0 });
  expect(screen.getByTestId("home-map-spinner")).toBeTruthy();
  await located();
  // `longitudeDelta` is left out of the match because it depends on the proportions of the window.
  expect(mapViewFake.props()).toMatchObject({
    initialRegion: { latitude: 50.4669, longitude: 4.8675, latitudeDelta: 0.01 },
    maxZoom: 19,
    tileTemplate: "https://tiles.example.test/tiles/osmde/{z}/{x}/{y}.png",
    showsUserLocation: true,
  });
  await act(async () => mapViewFake.moveTo(region(50.5)));
  // Comparing the whole list also proves that showing the map sent no query of its own: the single
  // one comes from the move.
  expect(queries().map((query) => query.variables)).toEqual([
    { region: region(50.5), filter: { statuses: ["IN_PROGRESS", "SOLVED", "CLOSED"] } },
  ]);
});

it("draws a marker for a group of one only, and a row for every incident", async () => {
  const { queries } = await renderHome();
  await located();
  await act(async () => mapViewFake.moveTo(region(50.5)));
  // Three groups hold 3 + 1 + 1 = 5 incidents. That makes five rows, but only 4 and 5 stand alone
  // and get a marker.
  await act(async () => queries()[0].answer({ data: { mappedIncidents: [group(1, 2, 3), group(4), group(5)] } }));
  expect(markers()).toEqual(["marker-4", "marker-5"]);
  expect(rows()).toEqual(["issue-1", "issue-2", "issue-3", "issue-4", "issue-5"]);
  // The counter counts groups.
  expect(screen.getByText("filters_xIssuesReportedInthisArea-txt")).toBeTruthy();
  expect(screen.queryByTestId("home-card-spinner")).toBeNull();

  await fireEvent.press(screen.getByTestId("marker-4"));
  // A press on a marker plays one sound and then opens the incident's status page.
  expect(soundFake.played).toHaveLength(1);
  expect(screen.getByTestId("current-path").props.children).toBe("/status/4");
});

// Both endings of the older query are tried, because a late failure could end the loading just as
// a late answer could.
it.each([
  ["answer", (older: PendingOperation) => older.answer({ data: { mappedIncidents: [group(1)] } })],
  ["failure", (older: PendingOperation) => older.fail(new Error("late"))],
])(
  "applies only the latest region's answer: an older region's %s first neither shows nor ends the loading",
  async (_case, settleOlder) => {
    const { queries } = await renderHome();
    await located();
    await act(async () => mapViewFake.moveTo(region(50.5)));
    await act(async () => mapViewFake.moveTo(region(50.6)));
    // Queries are listed in the order sent, so the first belongs to latitude 50.5 and the second
    // to 50.6.
    const [older, latest] = queries();

    await act(async () => settleOlder(older));
    expect(rows()).toEqual([]);
    // The spinner must remain, as the latest region is still unanswered.
    expect(screen.getByTestId("home-card-spinner")).toBeTruthy();

    await act(async () => latest.answer({ data: { mappedIncidents: [group(2)] } }));
    expect(rows()).toEqual(["issue-2"]);
    expect(screen.queryByTestId("home-card-spinner")).toBeNull();
  },
);

it("an older region's answer arriving last changes nothing", async () => {
  const { queries } = await renderHome();
  await located();
  await act(async () => mapViewFake.moveTo(region(50.5)));
  await act(async () => mapViewFake.moveTo(region(50.6)));
  const [older, latest] = queries();
  // The reverse order: the loading is already over when the older answer comes, and its group 1
  // must not replace group 2.
  await act(async () => latest.answer({ data: { mappedIncidents: [group(2)] } }));
  await act(async () => older.answer({ data: { mappedIncidents: [group(1)] } }));
  expect(rows()).toEqual(["issue-2"]);
});

it("a failed query keeps the groups and ends the loading, with no message", async () => {
  const { queries } = await renderHome();
  await located();
  await act(async () => mapViewFake.moveTo(region(50.5)));
  // Fills the list first, so that keeping the groups can be told from having none.
  await act(async () => queries()[0].answer({ data: { mappedIncidents: [group(7)] } }));
  await act(async () => mapViewFake.moveTo(region(50.6)));
  await act(async () => queries()[1].fail(new Error("boom")));
  expect(rows()).toEqual(["issue-7"]);
  expect(screen.queryByTestId("home-card-spinner")).toBeNull();
  expect(screen.queryByText("boom")).toBeNull();
});

it("an empty answer shows the literal line and the counter at 0", async () => {
  const { queries } = await renderHome();
  await located();
  await act(async () => mapViewFake.moveTo(region(50.5)));
  // A null list is handled as an empty one.
  await act(async () => queries()[0].answer({ data: { mappedIncidents: null } }));
  // The line is written in mixed case in the card and appears in capitals once drawn by the
  // section title.
  expect(screen.getByText("VEUILLEZ DEPLACER LA CARTE POUR TROUVER DES SIGNALEMENTS")).toBeTruthy();
  expect(screen.getByText("filters_noIssueReportedInthisArea-txt")).toBeTruthy();
});

it("refused permission: the watch still starts, the spinner stays and nothing is queried", async () => {
  locationFake.deny();
  const { server } = await renderHome();
  // The refusal doesn't stop the watch from being started; it just delivers no position here, so
  // no map appears to ask for a region.
  expect(locationFake.activeWatches()).toBe(1);
  expect(screen.getByTestId("home-map-spinner")).toBeTruthy();
  expect(server.sent).toHaveLength(0);
});

it("offline: the text in place of the map, no query; back online the map is drawn on the current position", async () => {
  const { queries } = await renderHome();
  await located();
  await act(async () => netInfoFake.setConnected(false));
  expect(screen.getByText("mainNoConnectionMap-txt")).toBeTruthy();
  expect(screen.queryByTestId("map-view")).toBeNull();

  // The position goes on being followed while offline, so the map mounted afterwards opens at
  // 50.48 and not at the earlier 50.4669.
  await act(async () => locationFake.emit(position(50.48, 4.88)));
  await act(async () => netInfoFake.setConnected(true));
  await settle();
  expect(mapViewFake.props()?.initialRegion).toMatchObject({ latitude: 50.48, longitude: 4.88 });
  // Reconnecting alone asks for nothing; a query needs the map to report a region.
  expect(queries()).toHaveLength(0);
});

it("ends the position watch on unmount", async () => {
  await renderHome();
  // Shows that a watch was running, without which the 0 after unmounting would prove nothing.
  expect(locationFake.activeWatches()).toBe(1);
  await act(async () => screen.unmount());
  expect(locationFake.activeWatches()).toBe(0);
});
