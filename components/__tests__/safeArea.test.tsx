/*
 * Renders bars, dialogs, popups and cards under simulated phone insets and checks where their
 * boxes land. An element is wrapped by `withInsets`, rendered, given time to settle or to finish
 * its opening animation, and then measured by test ID through `from`, or read as a flattened style
 * through `styleOf`. The table-driven tests hold builder functions instead of elements, so stores
 * and clients are created while the test runs and are not shared between cases. Expected figures
 * are computed from the insets and the window height, not written as pixels.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { ApolloProvider } from "@apollo/client/react";
import { MockedProvider } from "@apollo/client/testing/react";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { StyleSheet, Text, View } from "react-native";
import { Provider } from "react-redux";

import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { WindowLayout } from "../../app/constants/layout";
import type { AppHistory } from "../../app/navigation";
import { openModal } from "../../app/reducers/actions";
import { MODAL_TYPE } from "../../app/reducers/modalTypes";
import { createAppStore } from "../../app/reducers/store";
import { NetworkProvider } from "../../platform/network";
import { AccountDialog } from "../../screens/account/AccountDialog";
import { LoginModal } from "../../screens/account/LoginModal";
import { heldServer, withApp } from "../../screens/home/__tests__/harness";
import { Home } from "../../screens/home/Home";
import { HomeCard } from "../../screens/home/HomeCard";
import { SelectPopup } from "../../screens/moderation/SelectPopup";
import { TransfertAgent } from "../../screens/moderation/TransfertAgent";
import { ProfileDialog } from "../../screens/profile/ProfileDialog";
import { CategoryDialog } from "../../screens/report/CategoryDialog";
import { distanceFromEdge, PHONE_INSETS, withInsets } from "../../test/insets";
import { CardMap } from "../CardMap";
import { DrawerPanel } from "../DrawerPanel";
import { Footer, STATUS_ISSUE_TABS } from "../Footer";
import { HeaderBar } from "../HeaderBar";
import { InformationsModal } from "../InformationsModal";
import { ModalGallery } from "../ModalGallery";
import { PopupDialog } from "../PopupDialog";
import { SafeAreaModal } from "../SafeAreaModal";
import { ScreenFrame } from "../ScreenFrame";
import { vh } from "../viewport";
import { WelcomeScreen } from "../WelcomeScreen";

/**
 * Expectations are written in terms of these two insets, so a change to the fixture moves them
 * along.
 */
const { top: TOP, bottom: BOTTOM } = PHONE_INSETS;
const HEIGHT = WindowLayout.window.height;
/**
 * An empty async `act` lets promise callbacks that are already pending run and draws the updates
 * they cause. It does not wait for timers.
 */
const settle = () => act(async () => undefined);
// Runs the opening animations to their end, so that their updates are drawn.
async function renderAnimated(element: ReactElement) {
  // Fake timers have to be in place before the render: an animation started on mount would
  // otherwise be scheduled on the real clock, which `runAllTimers` cannot advance.
  jest.useFakeTimers();
  try {
    await render(element);
    await act(async () => jest.runAllTimers());
  } finally {
    // Restored even when the render throws, as later tests would otherwise inherit a clock that
    // nobody advances.
    jest.useRealTimers();
  }
}
/**
 * `getByTestId` throws when the ID is absent or occurs twice, so a distance always belongs to one
 * definite node.
 */
const from = (testID: string, edge: "top" | "bottom") => distanceFromEdge(screen.getByTestId(testID), edge);
/**
 * Flattening merges nested style arrays, later entries winning, so that one figure such as
 * `maxHeight` can be read directly.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The double has just these members, hence the cast through `unknown`; anything else read from it
 * is undefined at run time.
 */
const history = { push: jest.fn(), replace: jest.fn(), location: { pathname: "/" } } as unknown as AppHistory;

// The storage outlives a single test, so it is emptied first; Jest waits for the returned promise
// before the test starts.
beforeEach(() => AsyncStorage.clear());

it("draws the header bar below the top inset, and a screen's tab bar above the bottom inset", async () => {
  await render(
    withInsets(
      withApp(
        <ScreenFrame
          header={
            <HeaderBar header={{ title: "", back: ENUM_BACKBUTTON.FALSE }} history={history} drawer={jest.fn()} />
          }
        >
          <Footer tabs={STATUS_ISSUE_TABS} params={{ id: 1 }} selectedKey="HOME" />
        </ScreenFrame>,
        heldServer().client,
      ),
    ),
  );
  await settle();
  expect(from("header-bar", "top")).toBe(TOP);
  expect(from("footer", "bottom")).toBe(BOTTOM);
});

it("opens the side menu with its head below the top inset and its end above the bottom inset", async () => {
  await renderAnimated(
    withInsets(
      <DrawerPanel
        version="1"
        current="fr"
        change={jest.fn()}
        drawer={jest.fn()}
        open
        onClosed={jest.fn()}
        user={null}
        isConnected
        press={jest.fn()}
        goTo={jest.fn()}
      />,
    ),
  );
  // The top is measured on the logo button, inside the panel, while the bottom is measured on the
  // panel itself.
  expect(distanceFromEdge(screen.getByRole("button", { name: "logo" }), "top")).toBe(TOP);
  expect(from("drawer-panel", "bottom")).toBe(BOTTOM);
});

it("keeps the welcome screen's head below the top inset and its footer, with ok, above the bottom inset", async () => {
  await render(
    withInsets(
      <MockedProvider mocks={[]}>
        <WelcomeScreen changeLang={jest.fn()} currentLanguage="fr" />
      </MockedProvider>,
    ),
  );
  // `findByTestId` retries until the screen is there; the `getBy` queries below look only once and
  // would throw if they came first.
  await screen.findByTestId("welcome-screen");
  expect(from("welcome-screen", "top")).toBe(TOP);
  expect(from("welcome-footer", "bottom")).toBe(BOTTOM);
  // A lower bound, unlike the footer's exact distance: the button lies within the footer and may
  // stand higher than its edge.
  expect(distanceFromEdge(screen.getByRole("button", { name: "ok" }), "bottom")).toBeGreaterThanOrEqual(BOTTOM);
});

/**
 * The dialog gets only `closing` as a prop, so its `informationsType` goes into the store, and
 * does so before the first render.
 */
function informations() {
  const store = createAppStore();
  store.dispatch(openModal(MODAL_TYPE.INFORMATIONS, { informationsType: "copywriting_key-help-page" }));
  return (
    <Provider store={store}>
      <MockedProvider mocks={[]}>
        <InformationsModal closing={jest.fn()} />
      </MockedProvider>
    </Provider>
  );
}

/**
 * Shared by the two category cases below, which measure the same dialog once at each edge.
 */
const chooser = {
  visible: true,
  close: jest.fn(),
  topLabel: "cancel-button",
  onTop: jest.fn(),
  validateLabel: null,
  onValidate: jest.fn(),
  testID: "category-dialog",
};

function login() {
  return (
    <Provider store={createAppStore()}>
      <ApolloProvider client={heldServer().client}>
        <LoginModal closing={jest.fn()} />
      </ApolloProvider>
    </Provider>
  );
}

const gallery = { open: true, image: "https://pictures.test/1.jpg", attachments: [] };

// The third column names the node measured at both edges, so it has to be one that fills the whole
// space between the insets. The last row uses a bare view with `flex: 1` for that reason: it
// stretches as far as `SafeAreaModal` lets it.
it.each<[string, () => ReactElement, string]>([
  ["the information dialog", informations, "informations-modal"],
  ["the sign-in dialog", login, "dialog-LoginModal"],
  ["the gallery", () => <ModalGallery modal={gallery} close={jest.fn()} />, "gallery"],
  [
    "a profile dialog",
    () => (
      <ProfileDialog testID="profile-dialog" title="Title" close={jest.fn()}>
        <Text>Body</Text>
      </ProfileDialog>
    ),
    "profile-dialog",
  ],
  [
    "an account dialog",
    () => (
      <AccountDialog testID="account-dialog" background="black" onRequestClose={jest.fn()}>
        <Text>Body</Text>
      </AccountDialog>
    ),
    "account-dialog",
  ],
  [
    "any window",
    () => (
      <SafeAreaModal>
        <View style={{ flex: 1 }} testID="window-content" />
      </SafeAreaModal>
    ),
    "window-content",
  ],
])("%s keeps its content inside both insets", async (_name, element, testID) => {
  await render(withInsets(element()));
  await settle();
  expect(from(testID, "top")).toBe(TOP);
  expect(from(testID, "bottom")).toBe(BOTTOM);
});

it("a popup stands at a fifth of the window's height and never reaches under the navigation bar", async () => {
  await render(
    withInsets(
      <PopupDialog
        visible
        title="Title"
        onOutside={jest.fn()}
        onCancel={jest.fn()}
        onValidate={jest.fn()}
        testID="popup"
      >
        <Text>Body</Text>
      </PopupDialog>,
    ),
  );
  const top = from("popup", "top");
  expect(top).toBe(vh(20));
  // Top plus maximum height is the lowest point the popup can reach, however long its body. In a
  // window of 1000 with a bottom inset of 30, a top of 200 requires a `maxHeight` of 770.
  expect(top + styleOf("popup").maxHeight).toBe(HEIGHT - BOTTOM);
});

// Here each row checks one edge against its own figure. The category chooser takes two rows,
// because being centred between the insets shows only when both distances are right.
it.each<[string, () => ReactElement, string, "top" | "bottom", number]>([
  [
    "a selection popup starts below the top inset",
    () => (
      <SelectPopup open close={jest.fn()} title="Title" validate={jest.fn()} testID="select-popup">
        <Text>Entry</Text>
      </SelectPopup>
    ),
    "select-popup",
    "top",
    TOP + vh(5),
  ],
  [
    "a category chooser is centred below the top inset",
    () => <CategoryDialog {...chooser} />,
    "category-dialog",
    "top",
    TOP,
  ],
  [
    "a category chooser is centred above the bottom inset",
    () => <CategoryDialog {...chooser} />,
    "category-dialog",
    "bottom",
    BOTTOM,
  ],
  [
    "the agent chooser rests on the bottom inset",
    () => withApp(<TransfertAgent open close={jest.fn()} update={jest.fn()} />, heldServer().client),
    "transfert-agent",
    "bottom",
    BOTTOM,
  ],
])("%s", async (_name, element, testID, edge, expected) => {
  await render(withInsets(element()));
  await settle();
  expect(from(testID, edge)).toBe(expected);
});

describe("the figures less the status bar take off the top inset", () => {
  // The fourth column picks the figure to compare out of the flattened style, since one card is
  // defined by its margin and the others by their height.
  it.each<[string, () => ReactElement, string, (style: Record<string, number>) => number, number]>([
    [
      "the home map: the window less the status bar and the header bar",
      () => withApp(<Home header={jest.fn()} />, heldServer().client),
      "home-map-area",
      (style) => style.height,
      HEIGHT - TOP - 64,
    ],
    [
      "the home card: from four fifths of the window less the status bar",
      () => <HomeCard open={false} groups={[]} loading={false} onReport={jest.fn()} />,
      "home-card",
      (style) => style.marginTop,
      HEIGHT * 0.8 - TOP,
    ],
    [
      "the map card: half the window less the status bar",
      () => (
        <NetworkProvider>
          <CardMap isConnected={false} location={null} sounds={{} as never} />
        </NetworkProvider>
      ),
      "card-map",
      (style) => style.height,
      (HEIGHT - TOP) / 2,
    ],
  ])("%s", async (_name, element, testID, figure, expected) => {
    await renderAnimated(withInsets(element()));
    await settle();
    // With a window of 1000 and a top inset of 50 the rows expect 886, 750 and 475. `toBe`
    // compares exactly, so a fraction calculated in another order in the component could differ in
    // its last digit and fail.
    expect(figure(styleOf(testID) as Record<string, number>)).toBe(expected);
  });
});
