import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import i18next from "i18next";
import { initReactI18next } from "react-i18next";

import { ENUM_BACKBUTTON, type BackButtonKind } from "../../app/constants/enums";
import { StorageKeys } from "../../app/constants/storageKeys";
import type { AppHistory } from "../../app/navigation";
import { backKeyFake } from "../../test/fakes/backKey";
import { NetworkProvider } from "../../platform/network";
import { keptReport } from "../../test/fixtures/storedRecords";
import { netInfoFake } from "../../test/fakes/netinfo";
import { HeaderBar } from "../HeaderBar";

// Only the band's sentence gets a translation, so that the count can be read from the screen. Any
// other key has none and is displayed as the key itself, which is why tests look for
// "currentlyOffline-txt".
beforeAll(async () => {
  await i18next.use(initReactI18next).init({
    lng: "en",
    resources: { en: { translation: { "incidentsInCache-txt": "Waiting to be sent: {{count}}" } } },
  });
});

beforeEach(async () => {
  await AsyncStorage.clear();
  netInfoFake.reset();
  backKeyFake.reset();
});

/**
 * Only push, replace and the path are supplied; the cast lets this partial object pass for a full
 * history. A bar that used any other member would find it undefined here.
 */
const makeHistory = (): AppHistory & { push: jest.Mock } =>
  ({ push: jest.fn(), replace: jest.fn(), location: { pathname: "/" } }) as never;

const headerOf = (back: BackButtonKind) => ({ title: "Title", back, titleStyles: null });

/**
 * The default history is built anew on each call, so recorded pushes do not leak from one test to
 * the next.
 */
async function renderBar(back: BackButtonKind = ENUM_BACKBUTTON.FALSE, history = makeHistory()) {
  const drawer = jest.fn();
  const bar = (kind: BackButtonKind) => (
    <NetworkProvider>
      <HeaderBar header={headerOf(kind)} history={history} drawer={drawer} />
    </NetworkProvider>
  );
  const view = await render(bar(back));
  // Passes the same history and drawer again, so the bar is updated in place and keeps its state
  // instead of being mounted anew.
  const show = (next: BackButtonKind) => view.rerender(bar(next));
  return { history, drawer, show };
}

describe("kept-reports band", () => {
  // Covers nothing stored, valid JSON of the wrong shape, broken JSON, and an array without one
  // readable report. Each has to end in a count of zero or no count, and so in no band.
  it.each([
    ["absent", undefined],
    ["an empty array", "[]"],
    ["null", "null"],
    ["unparsable", "{not json"],
    ["not an array", '{"id":1}'],
    ["a list of unreadable reports", JSON.stringify([5, { id: 1 }, null])],
  ])("is not drawn when the stored value is %s", async (_name, stored) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    if (stored !== undefined) await AsyncStorage.setItem(StorageKeys.MY_REPORTS, stored);
    await renderBar();
    expect(screen.queryByTestId("kept-reports-band")).toBeNull();
  });

  it("counts the readable reports, leaving out an unreadable one", async () => {
    // Three entries are stored, but { id: "x" } is not a readable report, so the band says 2.
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1), { id: "x" }, keptReport(2)]));
    await renderBar();
    expect(await screen.findByText("Waiting to be sent: 2")).toBeOnTheScreen();
  });

  it("keeps the count it holds when the stored list turns unreadable", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1)]));
    const { show } = await renderBar();
    expect(await screen.findByText("Waiting to be sent: 1")).toBeOnTheScreen();
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, "[{ broken");
    // The update makes the bar read the broken text. A failed read is not the same as an empty
    // list, so the count of 1 stays.
    await show(ENUM_BACKBUTTON.BACK);
    expect(screen.getByText("Waiting to be sent: 1")).toBeOnTheScreen();
  });

  it("shows the count of three kept reports and leads to their list", async () => {
    // The third report has a string as its id and still counts.
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1), keptReport(2), keptReport("3")]));
    const { history } = await renderBar(ENUM_BACKBUTTON.BACK);
    await fireEvent.press(await screen.findByText("Waiting to be sent: 3"));
    expect(history.push).toHaveBeenCalledWith("/listReports");
  });

  it("follows the stored reports at the next update, and disappears once they are all removed", async () => {
    const { show } = await renderBar();
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1)]));
    // Writing to storage does not notify the bar by itself; the band appears only after the update
    // that follows.
    expect(screen.queryByTestId("kept-reports-band")).toBeNull();
    await show(ENUM_BACKBUTTON.CANCEL_INACTIVE);
    expect(await screen.findByText("Waiting to be sent: 1")).toBeOnTheScreen();
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, "[]");
    await show(ENUM_BACKBUTTON.BACK);
    expect(screen.queryByTestId("kept-reports-band")).toBeNull();
  });
});

describe("offline band", () => {
  // Each arrange step runs before the render, because it decides what the provider learns at the
  // start. Not knowing yet is treated as being offline in both cases.
  it.each([
    ["before the first connectivity report", () => netInfoFake.holdFirstReport()],
    ["while the state is not settled (isConnected null)", () => netInfoFake.setConnected(null)],
  ])("shows %s", async (_name, arrange) => {
    arrange();
    await renderBar();
    expect(screen.getByText("currentlyOffline-txt")).toBeOnTheScreen();
  });

  it("goes with a connected report and comes back with the next offline one", async () => {
    await renderBar();
    expect(screen.queryByText("currentlyOffline-txt")).toBeNull();
    // The report changes React state from outside an event, so act is needed for the new band to
    // be drawn before the check.
    await act(() => netInfoFake.setConnected(false));
    expect(screen.getByText("currentlyOffline-txt")).toBeOnTheScreen();
    await act(() => netInfoFake.setConnected(true));
    expect(screen.queryByText("currentlyOffline-txt")).toBeNull();
  });

  it("is drawn above the kept-reports band", async () => {
    netInfoFake.setConnected(false);
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(1)]));
    await renderBar();
    await screen.findByTestId("kept-reports-band");
    // The query returns matches in tree order, so the array also shows which band is drawn first.
    const bands = screen.getAllByTestId(/-band$/).map((band) => band.props.testID);
    expect(bands).toEqual(["offline-band", "kept-reports-band"]);
  });

  it("follows connectivity when the stored reports cannot be read", async () => {
    // Only the first read fails. With the fake reporting a connection, a missing offline band
    // shows that the failed read did not stop the connectivity state from reaching the bar.
    jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("storage broken"));
    await renderBar();
    expect(screen.queryByText("currentlyOffline-txt")).toBeNull();
  });
});

describe("hardware back key", () => {
  it("holds exactly one registration while BACK or CANCEL shows, none otherwise", async () => {
    const { show } = await renderBar();
    // Each pair is the next button to show and the registrations expected after it. The repeated
    // BACK checks that a re-render adds no second one, and BACK followed by CANCEL that the old
    // one is given up for the new. The last value, 7, is no known kind and must hold none.
    const moves: [BackButtonKind, number][] = [
      [ENUM_BACKBUTTON.BACK, 1],
      [ENUM_BACKBUTTON.BACK, 1],
      [ENUM_BACKBUTTON.FALSE, 0],
      [ENUM_BACKBUTTON.BACK, 1],
      [ENUM_BACKBUTTON.CANCEL, 1],
      [ENUM_BACKBUTTON.FALSE, 0],
      [ENUM_BACKBUTTON.BACK, 1],
      [ENUM_BACKBUTTON.BACK_TO_ACCOUNT, 0],
      [ENUM_BACKBUTTON.CANCEL, 1],
      [ENUM_BACKBUTTON.CANCEL_INACTIVE, 0],
      [ENUM_BACKBUTTON.BACK_INACTIVE, 0],
      [7 as BackButtonKind, 0],
    ];
    for (const [kind, registrations] of moves) {
      await show(kind);
      // Comparing the pair instead of the number alone puts the button kind in the failure
      // message.
      expect([kind, backKeyFake.registrations()]).toEqual([kind, registrations]);
    }
  });

  it.each([
    ["BACK", ENUM_BACKBUTTON.BACK],
    ["CANCEL", ENUM_BACKBUTTON.CANCEL],
  ])("on %s a press leads to the home screen and is consumed", async (_name, kind) => {
    const { history, show } = await renderBar();
    await show(kind);
    let handled = false;
    await act(() => {
      // The result is carried out through a variable, since act hands back no value from its
      // callback here. True means a listener took the press, so the platform does nothing more
      // with it.
      handled = backKeyFake.press();
    });
    expect(handled).toBe(true);
    expect(history.push).toHaveBeenCalledWith("/");
  });

  it("leaves the key to the platform on the profile pages and the outcome screens", async () => {
    const { history, show } = await renderBar();
    for (const kind of [ENUM_BACKBUTTON.BACK_TO_ACCOUNT, ENUM_BACKBUTTON.CANCEL_INACTIVE]) {
      await show(kind);
      // False means nobody took the press, which leaves the platform's own back behaviour in
      // charge.
      expect(backKeyFake.press()).toBe(false);
    }
    expect(history.push).not.toHaveBeenCalled();
  });
});

it("the menu button toggles the side menu", async () => {
  const { drawer } = await renderBar();
  await fireEvent.press(screen.getByRole("button", { name: "menu" }));
  expect(drawer).toHaveBeenCalledTimes(1);
});
