import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { Provider } from "react-redux";

import { closeModal, openModal } from "../../app/reducers/actions";
import { MODAL_TYPE, MODAL_TYPE_STATE_KEY, type ModalType } from "../../app/reducers/modalTypes";
import { createAppStore } from "../../app/reducers/store";
import { Modal } from "../Modal";

// Each dialog stands in as its name and a close control that passes an argument to `closing`.
function mockDialog(name: string) {
  return {
    [name]: ({ closing }: { closing: (reason?: unknown) => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel={`close ${name}`} onPress={() => closing("ignored")}>
        <Text testID={`dialog-${name}`}>{name}</Text>
      </Pressable>
    ),
  };
}
jest.mock("../../screens/account/LoginModal", () => mockDialog("LoginModal"));
jest.mock("../../screens/account/SubscriptionModal", () => mockDialog("SubscriptionModal"));
jest.mock("../../screens/profile/MyAccountModal", () => mockDialog("MyAccountModal"));
jest.mock("../../screens/account/ResetPasswordModal", () => mockDialog("ResetPasswordModal"));
jest.mock("../InformationsModal", () => mockDialog("InformationsModal"));
jest.mock("../../screens/profile/Shop", () => mockDialog("Shop"));
jest.mock("../../screens/profile/AvatarModal", () => mockDialog("AvatarModal"));
jest.mock("../../screens/profile/DeleteMyAccountModal", () => mockDialog("DeleteMyAccountModal"));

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

async function renderHost() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <Modal />
    </Provider>,
  );
  return store;
}

const mounted = () => screen.queryAllByTestId(/^dialog-/).map((node) => node.props.children);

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
      expect(mounted()).toEqual([name]);
      await fireEvent.press(screen.getByRole("button", { name: `close ${name}` }));
      expect(mounted()).toEqual([]);
      expect(store.getState().modal[MODAL_TYPE_STATE_KEY[type]]).toBe(false);
    },
  );

  it("mounts several dialogs in the table's order, whatever the order they were opened in", async () => {
    const store = await renderHost();
    await act(() => {
      store.dispatch(openModal(MODAL_TYPE.DELETE_MY_ACCOUNT));
      store.dispatch(openModal(MODAL_TYPE.INFORMATIONS));
      store.dispatch(openModal(MODAL_TYPE.RESET_PASSWORD));
      store.dispatch(openModal(MODAL_TYPE.MY_ACCOUNT));
      store.dispatch(openModal(MODAL_TYPE.LOGIN));
    });
    expect(mounted()).toEqual([
      "LoginModal",
      "MyAccountModal",
      "ResetPasswordModal",
      "InformationsModal",
      "DeleteMyAccountModal",
    ]);
    await fireEvent.press(screen.getByRole("button", { name: "close ResetPasswordModal" }));
    expect(mounted()).toEqual(["LoginModal", "MyAccountModal", "InformationsModal", "DeleteMyAccountModal"]);
    await act(() => {
      store.dispatch(closeModal(MODAL_TYPE.LOGIN));
    });
    expect(mounted()).toEqual(["MyAccountModal", "InformationsModal", "DeleteMyAccountModal"]);
  });
});
