import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router-native";

import { closeModal, openModal } from "../../app/reducers/actions";
import { MODAL_TYPE, MODAL_TYPE_STATE_KEY, type ModalType } from "../../app/reducers/modalTypes";
import { createAppStore } from "../../app/reducers/store";
import { distanceFromEdge, PHONE_INSETS, withInsets } from "../../test/insets";
import { APP_TEXTS } from "../../translations/appTexts";
import { Modal } from "../Modal";

// The dialog that throws while drawing, if any.
let mockBroken: string | null = null;

// Each dialog stands in as its name and a close control that passes an argument to `closing`.
function mockDialog(name: string) {
  // The computed key makes one string both the export of the mocked module and the text drawn,
  // which ties a jest.mock call to its entry in DIALOG_OF.
  return {
    [name]: ({ closing }: { closing: (reason?: unknown) => void }) => {
      // Read at drawing time, not when the module is mocked, so a test can still set mockBroken
      // after the factory has run.
      if (mockBroken === name) throw new Error(`${name} broke`);
      return (
        <Pressable accessibilityRole="button" accessibilityLabel={`close ${name}`} onPress={() => closing("ignored")}>
          <Text testID={`dialog-${name}`}>{name}</Text>
        </Pressable>
      );
    },
  };
}
// Jest's Babel plugin lifts these calls above the imports and lets a factory use an outer name
// only if it begins with "mock". mockDialog meets that rule and, being a function declaration,
// exists before its own line is reached.
jest.mock("../../screens/account/LoginModal", () => mockDialog("LoginModal"));
jest.mock("../../screens/account/SubscriptionModal", () => mockDialog("SubscriptionModal"));
jest.mock("../../screens/profile/MyAccountModal", () => mockDialog("MyAccountModal"));
jest.mock("../../screens/account/ResetPasswordModal", () => mockDialog("ResetPasswordModal"));
jest.mock("../InformationsModal", () => mockDialog("InformationsModal"));
jest.mock("../../screens/profile/Shop", () => mockDialog("Shop"));
jest.mock("../../screens/profile/AvatarModal", () => mockDialog("AvatarModal"));
jest.mock("../../screens/profile/DeleteMyAccountModal", () => mockDialog("DeleteMyAccountModal"));

/**
 * A type added to ModalType fails to compile until it has an entry here, and the table test below
 * then covers it. It also needs a jest.mock call above, or the real dialog is loaded.
 */
const DIALOG_OF: Record<ModalType, string> = {
  LOGIN: "LoginModal",
  SUBSCRIPTION: "SubscriptionModal",
  MY_ACCOUNT: "MyAccountModal",
  RESET_PASSWORD: "ResetPasswordModal",
  INFORMATIONS: "InformationsModal",
  SHOP: "Shop",
  AVATAR: "AvatarModal",
  DELETE_MY_ACCOUNT: "DeleteMyAccountModal",
};

function CurrentPath() {
  return <Text testID="current-path">{useLocation().pathname}</Text>;
}

/**
 * Builds a new store per call, so flags opened in one test cannot reach the next. CurrentPath
 * shares the router with the host, which makes a navigation started inside a dialog visible.
 */
async function renderHost(path = "/") {
  const store = createAppStore();
  await render(
    withInsets(
      <Provider store={store}>
        <MemoryRouter initialEntries={[path]}>
          <Modal />
          <CurrentPath />
        </MemoryRouter>
      </Provider>,
    ),
  );
  return store;
}

/**
 * Gives the names in tree order. A dialog that threw draws no such text, so it is missing from the
 * list.
 */
const mounted = () => screen.queryAllByTestId(/^dialog-[A-Z]/).map((node) => node.props.children);
// Each dialog's code arrives on its own: wait until the host has drawn what it mounts.
const settled = async (expected: string[]) => waitFor(() => expect(mounted()).toEqual(expected));

describe("modal host", () => {
  it("mounts nothing while no flag is set", async () => {
    await renderHost();
    expect(mounted()).toEqual([]);
  });

  it.each(Object.entries(DIALOG_OF) as [ModalType, string][])(
    "%s mounts %s, whose closing clears its flag",
    async (type, name) => {
      const store = await renderHost();
      await act(() => {
        store.dispatch(openModal(type));
      });
      await settled([name]);
      await fireEvent.press(screen.getByRole("button", { name: `close ${name}` }));
      expect(mounted()).toEqual([]);
      expect(store.getState().modal[MODAL_TYPE_STATE_KEY[type]]).toBe(false);
    },
  );

  it("mounts several dialogs in the table's order, whatever the order they were opened in", async () => {
    const store = await renderHost();
    // The five types are dispatched in exactly the reverse of the expected order, so a host that
    // listed dialogs by opening time would give the mirrored list.
    await act(() => {
      store.dispatch(openModal(MODAL_TYPE.DELETE_MY_ACCOUNT));
      store.dispatch(openModal(MODAL_TYPE.INFORMATIONS));
      store.dispatch(openModal(MODAL_TYPE.RESET_PASSWORD));
      store.dispatch(openModal(MODAL_TYPE.MY_ACCOUNT));
      store.dispatch(openModal(MODAL_TYPE.LOGIN));
    });
    await settled(["LoginModal", "MyAccountModal", "ResetPasswordModal", "InformationsModal", "DeleteMyAccountModal"]);
    await fireEvent.press(screen.getByRole("button", { name: "close ResetPasswordModal" }));
    expect(mounted()).toEqual(["LoginModal", "MyAccountModal", "InformationsModal", "DeleteMyAccountModal"]);
    await act(() => {
      store.dispatch(closeModal(MODAL_TYPE.LOGIN));
    });
    expect(mounted()).toEqual(["MyAccountModal", "InformationsModal", "DeleteMyAccountModal"]);
  });
});

describe("a dialog that fails", () => {
  // React reports a caught drawing error through console.error. The spy keeps it out of the output
  // and records the call that the first test inspects.
  beforeEach(() => jest.spyOn(console, "error").mockImplementation(() => undefined));
  afterEach(() => {
    // restoreAllMocks does not touch a plain variable; left set, it would break the same dialog in
    // the next test.
    mockBroken = null;
    jest.restoreAllMocks();
  });

  it("shows its failure in place of the dialog, whose way back closes it and opens the home path", async () => {
    mockBroken = "InformationsModal";
    // Starts away from the home path, so that ending on "/" shows a navigation and not the
    // starting place.
    const store = await renderHost("/listReports");
    await act(() => {
      store.dispatch(openModal(MODAL_TYPE.LOGIN));
      store.dispatch(openModal(MODAL_TYPE.INFORMATIONS));
    });
    expect(await screen.findByText(APP_TEXTS.fr["general_failure-error"])).toBeOnTheScreen();
    // The other dialog stays as it was.
    expect(mounted()).toEqual(["LoginModal"]);
    expect(console.error).toHaveBeenCalledWith(
      "Dialog INFORMATIONS failed:",
      expect.objectContaining({ message: "InformationsModal broke" }),
      expect.any(String),
    );

    await fireEvent.press(screen.getByText("home-link"));
    expect(store.getState().modal.isInformationsOpen).toBe(false);
    expect(screen.queryByTestId("error-boundary")).toBeNull();
    expect(screen.getByTestId("current-path")).toHaveTextContent("/");
    expect(mounted()).toEqual(["LoginModal"]);
  });

  it("draws its failure inside the safe area of its window", async () => {
    mockBroken = "InformationsModal";
    const store = await renderHost();
    await act(() => store.dispatch(openModal(MODAL_TYPE.INFORMATIONS)));
    const failure = await screen.findByTestId("error-boundary");
    expect(distanceFromEdge(failure, "top")).toBe(PHONE_INSETS.top);
    expect(distanceFromEdge(failure, "bottom")).toBe(PHONE_INSETS.bottom);
  });
});
