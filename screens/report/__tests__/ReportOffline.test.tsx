/*
 * Drives the report form through whole sends, with fakes for the server, storage, pictures,
 * location, network, image picker and toasts. The first group starts from a kept report opened by
 * its id, the second from an empty form filled in by hand. After a send the tests compare what the
 * user sees, an error on the form or the path of the outcome screen, with what the stored list
 * holds. Together they pin down when a report is kept, replaced or removed.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import type { SessionUser } from "../../../app/reducers/sessionUser";
import type { KeptReport } from "../../../app/storage/schemas";
import { readKeptReports } from "../../../app/storage/keptList";
import { storedValue } from "../../../app/storage/storedRecords";
import { APP_TEXTS } from "../../../translations/appTexts";
import { deferred, fakeServer, onScreen, refusal, type Handler } from "../../../test/fakeGraphql";
import { imagePickerFake } from "../../../test/fakes/imagePicker";
import { keyValueStore, keyValueStoreFake } from "../../../test/fakes/keyValueStore";
import { locationFake } from "../../../test/fakes/location";
import { netInfoFake } from "../../../test/fakes/netinfo";
import { pictureStoreFake } from "../../../test/fakes/pictureStore";
import { toastFake } from "../../../test/fakes/toast";
import { keptReport } from "../../../test/fixtures/storedRecords";
import { signToken } from "../../../test/jwt";
import { ReportOffline } from "../ReportOffline";
import { LEVELS } from "./categoryFixtures";

// The fakes are module objects shared by the tests, so a denied position, a lost network or a
// failing write would carry over without the reset.
beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  await AsyncStorage.clear();
  for (const fake of [keyValueStoreFake, pictureStoreFake, netInfoFake, locationFake, imagePickerFake, toastFake])
    fake.reset();
});
afterEach(() => jest.restoreAllMocks());

const STORED_ID = 1714557600000;
/**
 * Organisation 1 stands for a place that is handled; a case below uses 0 for one that is not.
 */
const INSIDE = { data: { checkLocation: { organisationId: 1, message: "<p>Ville</p>" } } };
const CREATED = { data: { incident: { id: "301" } } };

/**
 * The token's expiry is in seconds while Date.now counts milliseconds, hence the division. It
 * stays valid for an hour, far longer than a test.
 */
async function citizen(): Promise<SessionUser> {
  return { id: "1", token: await signToken(Math.floor(Date.now() / 1000) + 3600), roles: [] } as SessionUser;
}

/**
 * A zero timeout lets the promise callbacks already queued run first, and act applies the state
 * they set. A chain with further timers needs another tick.
 */
const tick = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The given handlers are spread last, so a test replaces only the answers it is about. The default
 * ones describe a send that succeeds.
 */
async function openForm(path: string, handlers: Record<string, Handler>, user: SessionUser | null) {
  const server = fakeServer({
    Citizen: () => ({ data: { citizen: null } }),
    Categories: ({ parentId }) => ({ data: { categories: LEVELS[String(parentId)] ?? [] } }),
    CheckLocation: () => INSIDE,
    Incident: () => CREATED,
    ...handlers,
  });
  // Only the second pattern carries an id, and that id is what makes the form load a kept report.
  const route = path === "/report" ? "/report" : "/indexOffline/:id";
  const { tree, store } = onScreen(<ReportOffline header={jest.fn()} />, { server, user, path, route });
  await render(tree);
  await tick();
  return { server, store };
}

/**
 * Reads the raw stored text and not the app's own reading of it, because the two can differ while
 * a removal is pending. A list that was never written gives null, not an empty array.
 */
const stored = async (): Promise<KeptReport[]> =>
  JSON.parse((await AsyncStorage.getItem(StorageKeys.MY_REPORTS)) ?? "null");
const send = async () => {
  await fireEvent.press(screen.getByTestId("report-send"));
  await tick();
  await tick();
};
const shownError = () => screen.queryByTestId("error-report");

// Released after each test too, so that a failed one leaves no write of the list waiting.
let release = () => undefined as void;
// Does nothing when no write was held, and resolving a promise a second time has no effect.
afterEach(() => release());

/** Holds the next write of the kept list until the test releases it. */
function holdListWrite() {
  // The real function is taken before the spy takes its place; read inside the mock, it would be
  // the mock itself.
  const write = keyValueStore.setItem;
  // The executor runs at once, so release already resolves this promise when it is returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(keyValueStore, "setItem").mockImplementation(async (key, value) => {
    // Writes under other keys pass straight through. Once released, the promise stays resolved and
    // later writes of the list are no longer held.
    if (key === StorageKeys.MY_REPORTS) await held;
    await write(key, value);
  });
  return { release };
}

/**
 * The list is stored before the form opens, since the form reads it on mounting. A null user here
 * means the default signed-in citizen, not a visitor without a session.
 */
async function reopened(handlers: Record<string, Handler> = {}, user: SessionUser | null = null) {
  await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(STORED_ID)]));
  return openForm(`/indexOffline/${STORED_ID}`, handlers, user ?? (await citizen()));
}

describe("sending a re-opened report", () => {
  // The first two cases stop at the location check, before the report is kept again, so the stored
  // record is untouched. In the other four the create request fails after that, and the record has
  // been replaced.
  it.each([
    [
      "the check fails",
      "checkLocationError",
      "kept as was",
      { CheckLocation: () => Promise.reject(new Error("down")) },
    ],
    [
      "no organisation handles the place",
      "Hors zone",
      "kept as was",
      { CheckLocation: () => ({ data: { checkLocation: { organisationId: 0, message: "<p>Hors zone</p>" } } }) },
    ],
    ["the session expired", "errorSessionExpiredWithSaved", "replaced", { Incident: () => refusal(401, 40100) }],
    ["the server refuses", "errorSubmitIssueWithSaved", "replaced", { Incident: () => refusal(400, 40000) }],
    [
      "nothing answers",
      "errorSubmitIssueWithSaved",
      "replaced",
      { Incident: () => Promise.reject(new TypeError("Failed to fetch")) },
    ],
    [
      "the reply creates nothing",
      "errorSubmitIssueWithSaved",
      "replaced",
      { Incident: () => ({ data: { incident: null } }) },
    ],
  ])("when %s: shows %s, the report %s", async (_case, error, kept, handlers) => {
    await reopened(handlers);
    await send();
    expect(shownError()).toHaveTextContent(error, { exact: false });
    const reports = await stored();
    // Keeping the report again must replace its record; a second entry would show the same report
    // twice.
    expect(reports).toHaveLength(1);
    // Kept again from a form opened on its path, the id becomes the text of its digits.
    expect(reports[0].id).toBe(kept === "replaced" ? String(STORED_ID) : STORED_ID);
    expect(screen.getByTestId("report-form")).toBeTruthy();
  });

  it("sends the stored report with its variables, then removes it", async () => {
    const { server } = await reopened();
    await send();
    expect(screen.getByTestId("current-path")).toHaveTextContent("/report/301/success");
    const [mutation] = server.named("Incident");
    // Nothing was edited on the form, so these values can only come from the stored report.
    expect(mutation.variables).toMatchObject({ categoryId: 11, autoSubscribe: true, categoryDetailIds: [1101] });
    expect(await stored()).toEqual([]);
  });

  it("keeps it in place when no network is reachable, and says it edits a kept report", async () => {
    netInfoFake.setConnected(false);
    const { server } = await reopened();
    await send();
    expect(screen.getByTestId("current-path")).toHaveTextContent(`/report/${STORED_ID}/success`);
    // Without a network the location check is skipped, not tried and failed.
    expect(server.named("CheckLocation")).toEqual([]);
    expect((await stored()).map(({ id }) => id)).toEqual([String(STORED_ID)]);
  });

  it("leaves the form for the outcome screen only once the offline keep is written", async () => {
    netInfoFake.setConnected(false);
    await reopened();
    const written = holdListWrite();
    await send();
    // The list write is still held here, although send has waited two ticks: leaving now would
    // announce a report that is not stored yet.
    expect(screen.getByTestId("report-form")).toBeTruthy();
    await act(async () => written.release());
    await tick();
    expect(screen.getByTestId("current-path")).toHaveTextContent(`/report/${STORED_ID}/success`);
  });

  // The write fails on both ways of keeping a report: the offline keep and the keep that goes with
  // a send.
  it.each([
    ["no network is reachable", () => netInfoFake.setConnected(false), {}],
    ["the send fails", () => undefined, { Incident: () => refusal(400, 40000) }],
  ])(
    "stays on the form and says the report is not kept when %s and the write fails",
    async (_case, arrange, handlers) => {
      arrange();
      await reopened(handlers);
      // Writes start to fail only now, after the form has been opened on the stored report.
      keyValueStoreFake.setFailing(["setItem"]);
      await send();
      expect(shownError()).toHaveTextContent("n'est pas enregistré", { exact: false });
      // The path is displayed once the form has been left, so its absence means no navigation took
      // place.
      expect(screen.queryByTestId("current-path")).toBeNull();
    },
  );

  it("never lists again a report the server accepted, when its removal fails", async () => {
    await reopened({
      // The failure is switched on inside the answer: writes made before the request succeed, and
      // those after the server's acceptance fail.
      Incident: () => {
        keyValueStoreFake.setFailing(["setItem"]);
        return CREATED;
      },
    });
    await send();
    expect(screen.getByTestId("current-path")).toHaveTextContent("/report/301/success");
    // The record is still in storage, yet the app's reading leaves it out. Otherwise the user
    // could send an accepted report a second time.
    expect(await stored()).toHaveLength(1);
    expect(storedValue(await readKeptReports())).toEqual([]);
    // Once the store writes again, the next reading removes it.
    keyValueStoreFake.reset();
    // The reading starts the removal but does not wait for it, hence the two ticks before the raw
    // list is checked.
    await readKeptReports();
    await tick();
    await tick();
    expect(await stored()).toEqual([]);
  });

  it("waits for a sign-in, then sends by itself", async () => {
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, JSON.stringify([keptReport(STORED_ID)]));
    // This token has 240 seconds left, against 3600 for the usual citizen. It has not expired, but
    // the send still asks for a new sign-in first.
    const late = { id: "1", token: await signToken(Math.floor(Date.now() / 1000) + 240), roles: [] } as SessionUser;
    const { server, store } = await openForm(`/indexOffline/${STORED_ID}`, {}, late);
    await send();
    expect(store.getState().modal).toMatchObject({ isLoginOpen: true, showInfo: true });
    expect(server.named("Incident")).toEqual([]);
    // Only the user changes here; the send button is not pressed again, so the request that
    // follows must come from the waiting send.
    await act(async () => store.dispatch({ type: "app/reducers/SET_USER", data: await citizen() } as never));
    await tick();
    await tick();
    expect(server.named("Incident")).toHaveLength(1);
    expect(screen.getByTestId("current-path")).toHaveTextContent("/report/301/success");
  });
});

/**
 * P has no children and no details, so one tap chooses it and closes the chooser.
 */
async function chooseLeaf() {
  await fireEvent.press(screen.getByTestId("report-category"));
  await tick();
  await fireEvent.press(screen.getByText("P"));
  await tick();
}

async function newReport(handlers: Record<string, Handler>) {
  const opened = await openForm("/report", handlers, await citizen());
  // The picker's answer has to be set before the press that asks for it.
  imagePickerFake.returns({ uri: "file:///cache/one.jpg", type: "image" });
  await fireEvent.press(screen.getByRole("button", { name: "camera" }));
  await tick();
  await fireEvent.changeText(screen.getByTestId("report-comment"), "un trou");
  await chooseLeaf();
  // Confirms that the category reached the draft, so a later failure points at the send and not at
  // the setup.
  expect(screen.getByTestId("report-category")).toHaveTextContent(" / P", { exact: false });
  return opened;
}

describe("sending a new report", () => {
  it("fails twice into one kept report under the same numeric id, then a success removes it", async () => {
    // The handler looks this variable up at each request, which lets the test change from refusal
    // to success while the same form stays open.
    let answer: Handler = () => refusal(400, 40000);
    const { server } = await newReport({ Incident: (variables) => answer(variables) });
    await send();
    const [first] = await stored();
    // A new report gets a numeric id, unlike one re-opened by its path, whose id turns into text
    // when it is kept again.
    expect(typeof first.id).toBe("number");
    // The stored address is that of the copy, not the picker's file in the cache.
    expect(first.attachments[0].uri).toMatch(/^kept:\/\//);
    await send();
    // The second failure reuses the id of the first, so there is still a single record.
    expect((await stored()).map(({ id }) => id)).toEqual([first.id]);
    answer = () => CREATED;
    await send();
    expect(await stored()).toEqual([]);
    // The copies must go with the record, or pictures that no report refers to would pile up.
    expect(pictureStoreFake.copies()).toEqual([]);
    expect(server.named("Incident")).toHaveLength(3);
  });

  it("is kept with its copies while its send is on its way, and removed once the server answers", async () => {
    // The create request stays open until the test answers it, which makes the state during the
    // send observable.
    const answer = deferred();
    await newReport({ Incident: () => answer.promise });
    await send();
    const [kept] = await stored();
    // Both the record and its picture copy exist before the server has answered, so an interrupted
    // send does not lose the report.
    expect(kept).toMatchObject({ comment: "un trou", attachments: [{ uri: "kept://1/one.jpg" }] });
    expect(screen.getByTestId("report-form")).toBeTruthy();
    await act(async () => answer.resolve(CREATED));
    await tick();
    expect(screen.getByTestId("current-path")).toHaveTextContent("/report/301/success");
    expect(await stored()).toEqual([]);
    expect(pictureStoreFake.copies()).toEqual([]);
  });

  it("sets an unreadable kept list aside and says so once, keeping the report offline", async () => {
    // The text is not valid JSON, so the list cannot be parsed.
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, "[{ damaged");
    await newReport({});
    netInfoFake.setConnected(false);
    await send();
    // The id of a new report is not known in advance, so any run of digits is accepted.
    expect(screen.getByTestId("current-path")).toHaveTextContent(/^\/report\/\d+\/success$/);
    expect((await stored()).map(({ comment }) => comment)).toEqual(["un trou"]);
    // The damaged text is expected under a key made of the list's own key, a dot and a suffix.
    // Exactly one such key may exist, holding the text unchanged.
    const aside = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${StorageKeys.MY_REPORTS}.`));
    expect(await AsyncStorage.multiGet(aside)).toEqual([[expect.any(String), "[{ damaged"]]);
    // One toast in all, although the list is both read and written on the way.
    expect(toastFake.shown).toEqual([APP_TEXTS.fr["keptReportsSetAside-txt"]]);
  });

  it("is refused without a position, and never sent at 0, 0", async () => {
    // Denied before the form opens, because it asks for the position on mounting.
    locationFake.deny();
    const { server } = await newReport({});
    expect(shownError()).toHaveTextContent("errorPermissionLocation-error");
    await send();
    expect(shownError()).toHaveTextContent("errorPermissionLocation-error");
    expect(server.named("CheckLocation")).toEqual([]);
    // Null, not an empty array: the refusal comes before any write of the list.
    expect(await stored()).toBeNull();
  });
});
