/*
 * Exercises the account page, mounted at /myAccount with faked server answers: its card, its links
 * and signing out. The page is rendered beside a probe that prints the router state, so a test can
 * press a link and then read both the new path and what was handed on. Answers are keyed by
 * operation name and can be replaced one at a time. The alert, vibration, secure store and network
 * fakes are shared by the tests and must be reset before each one.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Text } from "react-native";
import { useLocation } from "react-router-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { alertFake } from "../../../test/fakes/alert";
import { netInfoFake } from "../../../test/fakes/netinfo";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { vibrationFake } from "../../../test/fakes/vibration";
import { heldAnswer } from "../../account/__tests__/accountHarness";
import { MyAccount } from "../MyAccount";
import {
  agentProfile,
  agentSession,
  bought,
  catalog,
  citizenProfile,
  citizenSession,
  currentPath,
  renderProfile,
  shopItem,
  type Answers,
} from "./profileHarness";

const header = jest.fn();

/**
 * Sits under the same router as the page, since useLocation needs one, and prints null where a
 * push carried no state.
 */
function StateProbe() {
  return <Text testID="route-state">{JSON.stringify(useLocation().state ?? null)}</Text>;
}

/**
 * Overrides are spread last, so a test replaces one operation's answer and keeps the other three.
 * The default catalogue gives the 120 coins that the card tests expect.
 */
const answersFor = (overrides: Answers = {}): Answers => ({
  User: () => ({ data: { user: agentProfile } }),
  Citizen: () => ({ data: { citizen: citizenProfile } }),
  getBuyedItems: () => ({ data: bought() }),
  getItemsByRoles: () => ({ data: catalog([shopItem(1, "base", 0, true)], 120) }),
  ...overrides,
});

/**
 * A user of null means signed out, while leaving the user out means the citizen. That is why
 * undefined is tested for explicitly: a ?? would turn null into the citizen as well.
 */
async function renderPage(options: { answers?: Answers; user?: typeof citizenSession | null } = {}) {
  const harness = await renderProfile(
    <>
      <MyAccount header={header} />
      <StateProbe />
    </>,
    {
      answers: options.answers ?? answersFor(),
      user: options.user === undefined ? citizenSession : options.user,
      path: "/myAccount",
    },
  );
  return harness;
}

/**
 * Lists the row ids in the order they are drawn, so one comparison checks both presence and order.
 */
const cardRows = () =>
  within(screen.getByTestId("account-card"))
    .queryAllByTestId(/^card-/)
    .map((row) => row.props.testID);
/**
 * Turns "link-3" into 3, and gives an empty array instead of throwing when no link is drawn, which
 * the offline and signed-out cases rely on.
 */
const linkNumbers = () =>
  screen.queryAllByTestId(/^link-/).map((link) => Number(link.props.testID.slice("link-".length)));
/**
 * Reads the raw children prop, so it suits a Text whose child is one string; a line built from
 * several pieces would come back as an array.
 */
const textOf = (testID: string) => screen.getByTestId(testID).props.children;

// The fakes outlive a test: an offline state or a failing removal left behind by one would change
// the result of the next.
beforeEach(() => {
  alertFake.reset();
  vibrationFake.reset();
  secureStoreFake.reset();
  netInfoFake.reset();
  header.mockClear();
});

describe("the card", () => {
  it.each([
    [
      "an agent",
      agentSession,
      ["card-picture", "card-name", "card-email", "card-phone", "card-level", "card-coins", "card-experience"],
    ],
    [
      "a citizen",
      citizenSession,
      ["card-name", "card-email", "card-phone", "card-coins", "card-experience", "card-level"],
    ],
  ])("of %s has its rows in its order", async (_who, user, rows) => {
    await renderPage({ user });
    // The level stands fifth for an agent but last for a citizen, who has no picture row either.
    expect(cardRows()).toEqual(rows);
    expect(textOf("card-level")).toBe("account_level-txt 2");
    expect(textOf("card-coins")).toBe("pavCoins_available-txt: 120");
    expect(textOf("card-experience")).toBe("account_experience-txt 140 / 250");
  });

  it("draws the agent's avatar in use from the production web root, in the state created", async () => {
    await renderPage({ user: agentSession });
    expect(screen.getByTestId("card-picture").props.source).toEqual({
      uri: "https://www.example.test/img/avatars/explorer/explorer_AGENT_created.png",
    });
  });

  it("takes the item base for an agent without an avatar in use", async () => {
    // With point null there is no avatar name to build the path from, so folder and file both
    // become "base". The pattern leaves the web root open, as the test before this one compares
    // the whole address.
    await renderPage({
      user: agentSession,
      answers: answersFor({ User: () => ({ data: { user: { ...agentProfile, point: null } } }) }),
    });
    expect(screen.getByTestId("card-picture").props.source.uri).toMatch(
      /\/img\/avatars\/base\/base_AGENT_created\.png$/,
    );
  });

  it("shows zeros until the answers arrive, then level 1 and no next level for an answer without a level", async () => {
    // Both answers are held back so that the card can be read before and after they arrive.
    const items = heldAnswer({ data: bought({ level: null, exp: 30 }) });
    const credit = heldAnswer({ data: catalog([], 7) });
    await renderPage({ answers: answersFor({ getBuyedItems: items.answer, getItemsByRoles: credit.answer }) });
    expect([textOf("card-level"), textOf("card-coins"), textOf("card-experience")]).toEqual([
      "account_level-txt 0",
      "pavCoins_available-txt: 0",
      "account_experience-txt 0 / 0",
    ]);
    await items.release();
    await credit.release();
    // A null level counts as 1 once the answer is there, unlike the 0 shown while waiting. The
    // unknown threshold is left blank, so the line ends in a slash and a space.
    expect([textOf("card-level"), textOf("card-coins"), textOf("card-experience")]).toEqual([
      "account_level-txt 1",
      "pavCoins_available-txt: 7",
      "account_experience-txt 30 / ",
    ]);
  });

  it("draws no name line without names, and no line for an empty e-mail or phone", async () => {
    // Mixes null and the empty string, since either must drop its row: one name of each kind, an
    // empty e-mail and a null phone.
    const bare = { ...citizenProfile, firstName: null, lastName: "", email: "", phone: null };
    await renderPage({ answers: answersFor({ Citizen: () => ({ data: { citizen: bare } }) }) });
    expect(cardRows()).toEqual(["card-coins", "card-experience", "card-level"]);
  });

  it("asks the three queries once: the items and the catalogue without the cache, the profile by number", async () => {
    const { server } = await renderPage({ user: agentSession });
    // The order of the requests is left open; the length check that follows rules out a repeat or
    // a fourth one.
    expect(server.sent.map(({ name, variables }) => [name, variables])).toEqual(
      expect.arrayContaining([
        ["getBuyedItems", {}],
        ["getItemsByRoles", {}],
        ["User", { id: 11 }],
      ]),
    );
    expect(server.sent).toHaveLength(3);
    // Three requests were sent but this spy saw two calls, so the profile request does not pass
    // through it and its fetch policy is not covered here.
    expect(server.query.mock.calls.map(([options]) => options.fetchPolicy)).toEqual(["no-cache", "no-cache"]);
    expect(header).toHaveBeenCalledWith({ title: "myAccount_modal-title", back: 1 });
  });
});

describe("the links", () => {
  it("come in their order once the profile has arrived, and hand the profile record on", async () => {
    await renderPage();
    expect(linkNumbers()).toEqual([1, 2, 3, 4, 5, 6]);
    await fireEvent.press(screen.getByTestId("link-1"));
    expect(currentPath()).toBe("/myAccountInformations");
    // The whole record travels as router state. isUserPro is false for the citizen here and true
    // for the agent in the next table.
    expect(JSON.parse(textOf("route-state"))).toEqual({ user: citizenProfile, isUserPro: false });
  });

  // The last column says whether the profile goes along: the password page receives it, while the
  // avatar and shop pages are pushed without state.
  it.each([
    ["link-2", "/myPassword", true],
    ["link-3", "/myAvatar", false],
    ["link-4", "/myShop", false],
  ])("%s pushes %s", async (link, path, withState) => {
    await renderPage({ user: agentSession });
    await fireEvent.press(screen.getByTestId(link));
    expect(currentPath()).toBe(path);
    expect(JSON.parse(textOf("route-state"))).toEqual(withState ? { user: agentProfile, isUserPro: true } : null);
  });

  it("offer neither informations nor password, and no card, for a profile answer whose record is null", async () => {
    await renderPage({ answers: answersFor({ Citizen: () => ({ data: { citizen: null } }) }) });
    // A null record still counts as an answer, so links 3 to 6 stay. Links 1 and 2 go because they
    // would have no record to hand on.
    expect(linkNumbers()).toEqual([3, 4, 5, 6]);
    expect(screen.queryByTestId("account-card")).toBeNull();
  });

  it.each<[string, Answers, typeof citizenSession | null]>([
    [
      "the profile query failed",
      answersFor({ Citizen: () => ({ errors: [{ message: "down", code: 50000, statusCode: 500 }] }) }),
      citizenSession,
    ],
    ["nobody is signed in", answersFor(), null],
  ])("are not offered when %s", async (_case, answers, user) => {
    const { server } = await renderPage({ answers, user });
    // A failed query differs from a null record: here not even links 3 to 6 are offered.
    expect(linkNumbers()).toEqual([]);
    // Checked just for the signed-out case, since in the failing case the profile query really is
    // sent.
    if (!user) expect(server.sent.map(({ name }) => name)).not.toContain("Citizen");
  });

  it("open the deletion dialog through the store", async () => {
    const { store } = await renderPage();
    await fireEvent.press(screen.getByTestId("link-5"));
    expect(store.getState().modal.isDeleteMyAccountOpen).toBe(true);
  });

  it("disappear with the card while offline, and come back with the values held", async () => {
    const { server } = await renderPage();
    // Changing the connection updates the mounted page, so it has to happen inside act.
    await act(async () => netInfoFake.setConnected(false));
    expect(screen.queryByTestId("account-card")).toBeNull();
    expect(linkNumbers()).toEqual([]);
    await act(async () => netInfoFake.setConnected(true));
    expect(linkNumbers()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(textOf("card-coins")).toBe("pavCoins_available-txt: 120");
    // Still three requests after reconnecting, which shows that the values were kept and not asked
    // for again.
    expect(server.sent).toHaveLength(3);
  });
});

describe("signing out", () => {
  // Presses link 6, checks the alert it raises, then answers it by the button's text key. The
  // press is awaited inside act so that deletion, store change and navigation have settled before
  // the caller looks.
  const signOutConfirmed = async (confirm: boolean) => {
    await fireEvent.press(screen.getByTestId("link-6"));
    expect(alertFake.last()).toMatchObject({ title: "alert_disconnect-title", options: { cancelable: false } });
    await act(async () => {
      await alertFake.press(confirm ? "disconnect-link" : "cancel-button");
    });
  };

  it("changes nothing when cancelled", async () => {
    secureStoreFake.values.set(StorageKeys.AGENT, JSON.stringify(citizenSession));
    const { store } = await renderPage();
    await signOutConfirmed(false);
    expect(store.getState().user).not.toBeNull();
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(true);
    expect(currentPath()).toBe("/myAccount");
  });

  it.each([
    ["the record deleted", false],
    ["the secure store failing to delete it", true],
  ])("ends signed out on '/' with a vibration, %s", async (_case, failing) => {
    // Seeded first, because finding no record afterwards would prove nothing if none had existed.
    secureStoreFake.values.set(StorageKeys.AGENT, JSON.stringify(citizenSession));
    if (failing) secureStoreFake.setFailing(["removeItem"]);
    const { store } = await renderPage();
    await signOutConfirmed(true);
    expect(store.getState().user).toBeNull();
    // The record survives exactly when its removal was made to fail. The user, the path and the
    // single vibration must come out the same in both cases.
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(failing);
    expect(currentPath()).toBe("/");
    expect(vibrationFake.durations).toEqual([250]);
  });
});
