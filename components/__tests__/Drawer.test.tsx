/*
 * Runs the side menu against a real store, an in-memory router and fakes for the secure store,
 * network, alerts and vibration. A test puts a user record in the secure store, the menu reads it
 * when it opens and sets the store's user, and that user decides which entries are drawn. Taps are
 * then judged by the path, the dialog state, the popups and the calls to the drawer callback.
 * Sign-out is followed through the secure store, the app's GraphQL client and its persisted cache.
 * The fakes, the client and the storage outlive a test, so they are reset before each one, and the
 * clock moves only when a test advances it.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Fragment } from "react";
import { Provider } from "react-redux";
import { StyleSheet, Text } from "react-native";
import { MemoryRouter, useLocation } from "react-router-native";

import { Colors } from "../../app/constants/colors";
import { CONTENT_KEYS } from "../../app/constants/enums";
import { StorageKeys } from "../../app/constants/storageKeys";
import { client } from "../../app/graphql/appClient";
import { CACHE_PERSIST_KEY } from "../../app/graphql/client";
import { GET_CITIZEN } from "../../app/graphql/profileQuery";
import { createAppStore, setUser } from "../../app/reducers";
import type { SessionUser } from "../../app/reducers/sessionUser";
import { alertFake } from "../../test/fakes/alert";
import { NetworkProvider } from "../../platform/network";
import { netInfoFake } from "../../test/fakes/netinfo";
import type { StoreOperation } from "../../test/fakes/failures";
import { secureStoreFake } from "../../test/fakes/secureStore";
import { vibrationFake } from "../../test/fakes/vibration";
import { Drawer } from "../Drawer";
import { drawerEntries } from "../drawerEntries";
import { MENU_OFFLINE_GREY } from "../menuStyles";

const citizen: SessionUser = {
  id: "1",
  token: "a.b.c",
  username: "Camille",
  roles: [],
  organisationId: null,
  logged: true,
};
const agent: SessionUser = {
  id: "11",
  token: "d.e.f",
  username: "Julien",
  roles: ["AGENT"],
  organisationId: 1,
  logged: true,
};

/**
 * These lists are compared in order, not as sets. The entries that depend on a role belong between
 * USER_HEAD and USER_TAIL, which is why the signed-in list is kept in two halves.
 */
const INFORMATION = ["aboutUs_modal-title", "help_modal-title", "faq_modal-title", "useConditions_modal-title"];
const NOBODY = ["drawer_logIn-link", "home-link", "page_allIssues-title", ...INFORMATION];
const USER_HEAD = ["home-link", "myAccount_modal-title", "page_myIssues-title", "page_mySubscribedIssues-title"];
const USER_TAIL = ["page_allIssues-title", ...INFORMATION, "disconnect-link"];

/**
 * Sits inside the same router as the menu, so it shows the path that the menu's own navigation
 * leads to.
 */
function PathProbe() {
  return <Text testID="path">{useLocation().pathname}</Text>;
}

type Store = ReturnType<typeof createAppStore>;

// The sign-out clears the app's own client (the menu is drawn without one), with its persisted
// cache; no test sends a request through it.

function tree(store: Store, open: boolean, props: { drawer: jest.Mock; change: jest.Mock; current?: string }) {
  // The router starts at "/start", which is no entry's target. A path that is still "/start"
  // therefore proves that nothing navigated, and "/" can be told apart from the starting point.
  return (
    <Provider store={store}>
      <NetworkProvider>
        <MemoryRouter initialEntries={["/start"]}>
          <Drawer
            version="2.0.1"
            current={props.current ?? "fr"}
            change={props.change}
            drawer={props.drawer}
            open={open}
          />
          <PathProbe />
        </MemoryRouter>
      </NetworkProvider>
    </Provider>
  );
}

/** Draws the menu with `stored` under AGENT, and waits for it to have read the record. */
async function renderDrawer(options: { stored?: SessionUser | string | null; open?: boolean; current?: string } = {}) {
  const { stored = null, open = true, current } = options;
  // A string is stored exactly as given, so that a test can plant a broken record; an object is
  // stored as JSON. Null leaves the secure store without a record.
  if (stored)
    secureStoreFake.values.set(StorageKeys.AGENT, typeof stored === "string" ? stored : JSON.stringify(stored));
  const store = createAppStore();
  const props = { drawer: jest.fn(), change: jest.fn(), current };
  const view = await render(tree(store, open, props));
  await act(async () => undefined);
  return {
    store,
    ...props,
    // Keeps the same store and callbacks and changes only the open flag, so the menu goes through
    // a real closing or opening instead of being mounted again.
    rerender: (next: boolean) => view.rerender(tree(store, next, props)),
    /** The app starts again: a new store, and everything drawn anew. */
    restart: async () => {
      const again = createAppStore();
      // The new key makes React discard the old tree and mount a fresh one, so no component state
      // survives; only what lies in storage can carry over.
      await view.rerender(<Fragment key="restarted">{tree(again, open, props)}</Fragment>);
      await act(async () => undefined);
      return again;
    },
  };
}

const path = () => screen.getByTestId("path").props.children;
const entryColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

// Animations advance only with the clock, so none runs on after a test has ended.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The menu's sign-out works on the app's single client, which all tests here share, so entries
  // cached by one test would otherwise still be there in the next.
  await client.clearStore();
  secureStoreFake.reset();
  netInfoFake.reset();
  alertFake.reset();
  vibrationFake.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Timers run inside act, so the state changes they cause are drawn before the next check.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe("entries per user", () => {
  // Calls drawerEntries directly, without drawing. ADMIN adds the attributed entry and AGENT the
  // assignments entry; MANAGER with ASCERTAINING_AGENT gets both, attributed first. SUPER_ADMIN
  // alone adds nothing, and a record without a roles member is treated like one with an empty
  // list.
  it.each<[string, SessionUser | null, string[]]>([
    ["nobody", null, NOBODY],
    ["a citizen", citizen, [...USER_HEAD, ...USER_TAIL]],
    ["a citizen without a roles member", { id: 3, token: "t" }, [...USER_HEAD, ...USER_TAIL]],
    ["an ADMIN", { ...agent, roles: ["ADMIN"] }, [...USER_HEAD, "page_myAttributed-title", ...USER_TAIL]],
    ["an AGENT", agent, [...USER_HEAD, "page_myAssignments-title", ...USER_TAIL]],
    [
      "a MANAGER and ASCERTAINING_AGENT",
      { ...agent, roles: ["MANAGER", "ASCERTAINING_AGENT"] },
      [...USER_HEAD, "page_myAttributed-title", "page_myAssignments-title", ...USER_TAIL],
    ],
    ["a SUPER_ADMIN alone", { ...agent, roles: ["SUPER_ADMIN"] }, [...USER_HEAD, ...USER_TAIL]],
  ])("%s", (_label, user, expected) => {
    expect(drawerEntries(user).map((entry) => entry.label)).toEqual(expected);
  });

  it("draws the entries of the record it finds in the secure store, and the version line", async () => {
    const { store } = await renderDrawer({ stored: agent });
    expect(store.getState().user).toEqual(agent);
    for (const label of [...USER_HEAD, "page_myAssignments-title", ...USER_TAIL])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText("drawer_logIn-link")).toBeNull();
    expect(screen.getByText(" version 2.0.1 ")).toBeTruthy();
  });

  // The record is removed behind the menu's back. The menu has to be closed and opened again
  // because it is the opening that reads the secure store; a record that is then missing clears
  // the user.
  it("drops the user entries at the next opening once the record is gone", async () => {
    const menu = await renderDrawer({ stored: citizen });
    expect(screen.getByText("disconnect-link")).toBeTruthy();
    secureStoreFake.values.delete(StorageKeys.AGENT);
    await menu.rerender(false);
    await menu.rerender(true);
    await act(async () => undefined);
    expect(menu.store.getState().user).toBeNull();
    expect(screen.getByText("drawer_logIn-link")).toBeTruthy();
    expect(screen.queryByText("disconnect-link")).toBeNull();
  });

  // Covers text that cannot be parsed as well as valid JSON of the wrong shape. The new store has
  // no user to begin with, so a null user here means that the bad record was not let in.
  it.each([
    ["not JSON", "{not json"],
    ["roles that are an object", JSON.stringify({ ...agent, roles: {} })],
    ["roles that are a number", JSON.stringify({ ...agent, roles: 5 })],
    ["a null token", JSON.stringify({ ...citizen, token: null })],
    ["a token that is a number", JSON.stringify({ ...citizen, token: 5 })],
    ["no id", JSON.stringify({ token: "a.b.c", roles: [] })],
    ["null", "null"],
    ["a list", JSON.stringify([citizen])],
  ])("a stored record with %s counts as none: the menu draws the entries for nobody", async (_label, stored) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const { store } = await renderDrawer({ stored });
    expect(store.getState().user).toBeNull();
    for (const label of NOBODY) expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText("disconnect-link")).toBeNull();
    jest.restoreAllMocks();
  });

  // A record that cannot be read is not the same as a missing one: the user already in the store
  // stays signed in, whereas a deleted record signs the user out at the next opening.
  it.each([
    ["an unparsable record", "{not json"],
    ["a failing secure store", "failing"],
  ])("%s leaves the store's user as it was", async (_label, stored) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const store = createAppStore();
    // The user is set before the first drawing, so the menu's read meets a signed-in store. The
    // tree is built directly because renderDrawer creates its own store.
    store.dispatch(setUser(citizen));
    if (stored === "failing") secureStoreFake.setFailing(true);
    else secureStoreFake.values.set(StorageKeys.AGENT, stored);
    await render(tree(store, true, { drawer: jest.fn(), change: jest.fn() }));
    await act(async () => undefined);
    expect(store.getState().user).toEqual(citizen);
    jest.restoreAllMocks();
  });
});

describe("taps while online", () => {
  // The stored user is an agent because the assignments entry is not drawn for a plain citizen.
  it.each([
    ["home-link", "/"],
    ["myAccount_modal-title", "/myAccount"],
    ["page_myIssues-title", "/myIssue"],
    ["page_mySubscribedIssues-title", "/mySubscribedIssues"],
    ["page_myAssignments-title", "/myAssignments"],
    ["page_allIssues-title", "/allissues"],
  ])("%s closes the menu and goes to %s", async (label, target) => {
    const menu = await renderDrawer({ stored: agent });
    await fireEvent.press(screen.getByText(label));
    expect(menu.drawer).toHaveBeenCalledTimes(1);
    expect(path()).toBe(target);
  });

  it.each([
    ["aboutUs_modal-title", CONTENT_KEYS.ABOUT_PAGE],
    ["help_modal-title", CONTENT_KEYS.HELP_PAGE],
    ["faq_modal-title", CONTENT_KEYS.FAQ_PAGE],
    ["useConditions_modal-title", CONTENT_KEYS.TERMS_OF_SERVICE],
  ])("%s opens the information dialog on its page and leaves the menu open", async (label, page) => {
    // Information pages open over the menu: the modal state names the page, while the path and the
    // menu stay as they were.
    const menu = await renderDrawer();
    await fireEvent.press(screen.getByText(label));
    expect(menu.store.getState().modal).toMatchObject({
      isInformationsOpen: true,
      informationsType: page,
      showInfo: false,
    });
    expect(menu.drawer).not.toHaveBeenCalled();
    expect(path()).toBe("/start");
  });

  it("sign-in vibrates 250 ms and opens the sign-in dialog without the explanatory line", async () => {
    const menu = await renderDrawer();
    await fireEvent.press(screen.getByText("drawer_logIn-link"));
    expect(vibrationFake.durations).toEqual([250]);
    expect(menu.store.getState().modal).toMatchObject({ isLoginOpen: true, showInfo: false });
    expect(menu.drawer).not.toHaveBeenCalled();
  });

  it.each(["logo", "close menu", "close menu strip"])("the %s closes the menu", async (label) => {
    const menu = await renderDrawer();
    await fireEvent.press(screen.getByLabelText(label));
    expect(menu.drawer).toHaveBeenCalledTimes(1);
    // All three controls close the menu, but only the logo also goes home.
    expect(path()).toBe(label === "logo" ? "/" : "/start");
  });

  // The touch lasts 400 ms in each row. From 300 to 180 is 120 to the left, about 0.3 per ms, and
  // closes; the same distance to the right does not. From 300 to 290 is only 10, about 0.025 per
  // ms, and leaves the menu open.
  it.each([
    ["a left fling", 300, 180, true],
    ["a right fling", 100, 220, false],
    ["a short slow move", 300, 290, false],
  ])("%s (from x %i to %i) on the panel closes the menu: %s", async (_label, fromX, toX, closes) => {
    const menu = await renderDrawer();
    const panel = screen.getByTestId("drawer-panel");
    // The start of the touch goes to the capture handler, which runs before the entries inside the
    // panel get the touch. The release then supplies the end point and time that the movement is
    // measured with.
    await fireEvent(panel, "startShouldSetResponderCapture", {
      nativeEvent: { pageX: fromX, pageY: 200, timestamp: 1000 },
    });
    await fireEvent(panel, "responderRelease", { nativeEvent: { pageX: toX, pageY: 210, timestamp: 1400 } });
    expect(menu.drawer).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("the language buttons change the language and mark the current one", async () => {
    const menu = await renderDrawer({ current: "de" });
    const background = (text: string) =>
      StyleSheet.flatten(screen.getByRole("button", { name: text }).props.style).backgroundColor;
    expect(background("DE")).toBe(Colors.orange);
    expect(["FR", "NL", "EN"].map(background)).toEqual([Colors.black, Colors.black, Colors.black]);
    await fireEvent.press(screen.getByText("NL"));
    expect(menu.change).toHaveBeenCalledWith("nl");
    // Choosing a language leaves the menu open.
    expect(menu.drawer).not.toHaveBeenCalled();
  });
});

describe("offline", () => {
  it("greys every entry but home and sign-out, and answers their taps with the popup only", async () => {
    // With both roles the menu has its two role entries as well, so the loop below covers them
    // too.
    const menu = await renderDrawer({ stored: { ...agent, roles: ["ADMIN", "AGENT"] } });
    await act(async () => netInfoFake.setConnected(false));
    const labels = drawerEntries(menu.store.getState().user).map((entry) => entry.label);
    for (const label of labels) {
      const expected =
        label === "home-link" ? Colors.grey : label === "disconnect-link" ? Colors.red : MENU_OFFLINE_GREY;
      expect([label, entryColor(label)]).toEqual([label, expected]);
    }
    // Home and sign-out are left out because they keep working offline: home still navigates, as
    // checked at the end, and sign-out is drawn in its usual red.
    for (const label of labels.filter((label) => label !== "home-link" && label !== "disconnect-link")) {
      // Emptied before each tap, so the list holds the popup of this entry alone and a second
      // popup would fail the comparison.
      alertFake.reset();
      await fireEvent.press(screen.getByText(label));
      expect(alertFake.shown).toEqual([
        {
          title: "no_connection_alert-title",
          message: "cantAccessOffline-txt",
          buttons: undefined,
          options: undefined,
        },
      ]);
    }
    expect(menu.drawer).not.toHaveBeenCalled();
    expect(path()).toBe("/start");
    expect(menu.store.getState().modal.isInformationsOpen).toBe(false);

    // Tapped last, since it leaves "/start" and the check that no other entry navigated would no
    // longer hold.
    await fireEvent.press(screen.getByText("home-link"));
    expect(path()).toBe("/");
  });

  it("the sign-in entry answers with the popup and does not vibrate", async () => {
    const menu = await renderDrawer();
    await act(async () => netInfoFake.setConnected(false));
    await fireEvent.press(screen.getByText("drawer_logIn-link"));
    expect(alertFake.last()?.title).toBe("no_connection_alert-title");
    expect(vibrationFake.durations).toEqual([]);
    expect(menu.store.getState().modal.isLoginOpen).toBe(false);
  });
});

describe("sign-out", () => {
  it("asks first, without dismissal by tapping outside", async () => {
    await renderDrawer({ stored: citizen });
    await fireEvent.press(screen.getByText("disconnect-link"));
    const asked = alertFake.last()!;
    expect(asked.title).toBe("alert_disconnect-title");
    expect(asked.message).toBe("alert_disconnect-txt");
    expect(asked.buttons?.map((button) => [button.text, button.style])).toEqual([
      ["cancel-button", "cancel"],
      ["disconnect-link", undefined],
    ]);
    // With cancelable false, Android does not dismiss the alert on a tap outside it, so the
    // question has to be answered with one of the buttons.
    expect(asked.options).toEqual({ cancelable: false });
  });

  // The open menu has to redraw itself from the cleared user: the sign-in entry appears without a
  // new opening.
  it("once confirmed, deletes the record, clears the user, goes to / and vibrates once; the menu stays open", async () => {
    const menu = await renderDrawer({ stored: citizen });
    await fireEvent.press(screen.getByText("disconnect-link"));
    await act(async () => {
      await alertFake.press("disconnect-link");
    });
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(false);
    expect(menu.store.getState().user).toBeNull();
    expect(path()).toBe("/");
    expect(vibrationFake.durations).toEqual([250]);
    expect(menu.drawer).not.toHaveBeenCalled();
    expect(screen.getByText("drawer_logIn-link")).toBeTruthy();
  });

  // Awaiting the press inside act lets an asynchronous button handler finish, and its state
  // changes be drawn, before the test goes on.
  const confirmSignOut = async () => {
    await fireEvent.press(screen.getByText("disconnect-link"));
    await act(async () => {
      await alertFake.press("disconnect-link");
    });
  };

  // If only the deletion fails, the sign-out must also last after a restart. If overwriting fails
  // too, it is checked only for the running app, where reopening the menu must not bring the user
  // back.
  it.each<[string, StoreOperation[], boolean]>([
    ["cannot delete the record", ["removeItem"], true],
    ["can neither delete nor overwrite it", ["removeItem", "setItem"], false],
  ])("stays signed out when the secure store %s", async (_case, failing, lastsARestart) => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    const menu = await renderDrawer({ stored: citizen });
    secureStoreFake.setFailing(failing);
    await confirmSignOut();
    expect(menu.store.getState().user).toBeNull();
    expect(screen.getByText("drawer_logIn-link")).toBeTruthy();
    expect(path()).toBe("/");
    expect(vibrationFake.durations).toEqual([250]);

    // The next closing and opening read the secure store again.
    await menu.rerender(false);
    // Lets the closing run to its end, so the next opening starts from a hidden menu.
    await advance(300);
    await menu.rerender(true);
    await act(async () => undefined);
    expect(menu.store.getState().user).toBeNull();
    expect(screen.queryByText("disconnect-link")).toBeNull();

    if (lastsARestart) {
      // The store has to work again before the restart. Otherwise the new app could lack a user
      // merely because its read failed, and the check would prove nothing.
      secureStoreFake.setFailing(false);
      secureStoreFake.restart();
      expect((await menu.restart()).getState().user).toBeNull();
      expect(screen.getByText("drawer_logIn-link")).toBeTruthy();
    }
    jest.restoreAllMocks();
  });

  it("leaves no profile in the GraphQL cache nor in its persisted copy", async () => {
    const profile = {
      __typename: "Citizen",
      id: "1",
      lastName: "Dubois",
      firstName: "Camille",
      email: "citizen@pavora.test",
      phone: null,
      isAmbassador: false,
      type: "CITIZEN",
      lang: "fr",
      isActive: true,
      user_point: null,
    };
    await renderDrawer({ stored: citizen });
    client.writeQuery({ query: GET_CITIZEN, variables: { id: 1 }, data: { citizen: profile } });
    await advance(1500);
    // Makes sure that the profile really reached the storage; without this the later checks for
    // its absence would pass even if nothing were ever persisted.
    expect(await AsyncStorage.getItem(CACHE_PERSIST_KEY)).toContain("Dubois");
    // Written just before: its persisting is still scheduled when the user signs out.
    client.writeQuery({ query: GET_CITIZEN, variables: { id: 1 }, data: { citizen: { ...profile, phone: "0470" } } });

    await confirmSignOut();
    // Checked before the clock moves on: both the cache and its stored copy must be gone as soon
    // as the sign-out is done.
    expect(client.extract()).toEqual({});
    expect(await AsyncStorage.getItem(CACHE_PERSIST_KEY)).toBeNull();
    // Gives a write scheduled before the sign-out time to run, since it could put the old profile
    // back. Storage may hold nothing at all by then, hence the fallback to an empty text.
    await advance(1500);
    expect((await AsyncStorage.getItem(CACHE_PERSIST_KEY)) ?? "").not.toContain("Dubois");

    // The cache goes on persisting what comes next, without the profile.
    client.writeQuery({
      query: GET_CITIZEN,
      variables: { id: 2 },
      data: { citizen: { ...profile, id: "2", lastName: "Other" } },
    });
    // The same wait that persisted the first profile must now persist the second, which shows that
    // the sign-out did not stop persisting for good.
    await advance(1500);
    const persisted = await AsyncStorage.getItem(CACHE_PERSIST_KEY);
    expect(persisted).toContain("Other");
    expect(persisted).not.toContain("Dubois");
  });

  // The stored text is compared whole, so even a rewrite of the record with other content would
  // show.
  it("cancelled, changes nothing", async () => {
    const menu = await renderDrawer({ stored: citizen });
    await fireEvent.press(screen.getByText("disconnect-link"));
    await act(async () => {
      await alertFake.press("cancel-button");
    });
    expect(secureStoreFake.values.get(StorageKeys.AGENT)).toBe(JSON.stringify(citizen));
    expect(menu.store.getState().user).toEqual(citizen);
    expect(path()).toBe("/start");
    expect(vibrationFake.durations).toEqual([]);
  });
});

describe("opening and closing", () => {
  // The closing takes more than 200 ms and is over by 300: the menu is still drawn after the first
  // 200 and gone after 100 more.
  it("draws nothing while closed, and hides only when the closing has run to its end", async () => {
    const menu = await renderDrawer({ open: false });
    await advance(300);
    expect(screen.queryByTestId("drawer")).toBeNull();

    await menu.rerender(true);
    expect(screen.getByTestId("drawer")).toBeTruthy();
    await advance(300);

    await menu.rerender(false);
    await advance(200);
    expect(screen.getByTestId("drawer")).toBeTruthy();
    await advance(100);
    expect(screen.queryByTestId("drawer")).toBeNull();
  });

  it("an opening that cuts a closing short keeps the menu shown", async () => {
    const menu = await renderDrawer({ open: true });
    await advance(300);
    await menu.rerender(false);
    await advance(100);
    await menu.rerender(true);
    // Waits far longer than a whole closing takes, so the end of the interrupted one, had it still
    // been pending after its first 100 ms, would have hidden the reopened menu by now.
    await advance(1000);
    expect(screen.getByTestId("drawer")).toBeTruthy();
  });
});
