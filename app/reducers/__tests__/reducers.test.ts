/*
 * Checks the store's state changes by feeding actions from the real action creators to the
 * reducers, so creator and reducer are tested as a pair. The modal cases chain several actions
 * where the outcome depends on what an earlier one left behind. The last two cases cover the
 * assembled store's starting state and the literal action type texts.
 */
import { closeModal, openAndCloseModal, openModal, removeUser, setUser } from "../actions";
import { initialModalState, modalReducer } from "../modal";
import { MODAL_TYPE } from "../modalTypes";
import { createAppStore } from "../store";
import { userReducer } from "../user";

describe("modalReducer", () => {
  it("opens the sign-in dialog without options", () => {
    const state = modalReducer(initialModalState, openModal(MODAL_TYPE.LOGIN));
    // `informationsType` turns from the initial null to false here, because the creator replaces a
    // missing page with false.
    expect(state).toMatchObject({ isLoginOpen: true, showInfo: false, informationsType: false });
  });

  it("closing the information dialog clears its page", () => {
    let state = modalReducer(initialModalState, openModal(MODAL_TYPE.INFORMATIONS, { informationsType: "help" }));
    expect(state).toMatchObject({ isInformationsOpen: true, informationsType: "help" });
    state = modalReducer(state, closeModal(MODAL_TYPE.INFORMATIONS));
    expect(state).toMatchObject({ isInformationsOpen: false, informationsType: null, showInfo: false });
  });

  it("switching dialogs keeps the explanatory line and other open dialogs", () => {
    let state = modalReducer(initialModalState, openModal(MODAL_TYPE.INFORMATIONS));
    state = modalReducer(state, openModal(MODAL_TYPE.LOGIN, { showInfo: true }));
    // A plain `closeModal` for the sign-in dialog would have reset `showInfo`; the combined action
    // leaves it true.
    state = modalReducer(state, openAndCloseModal(MODAL_TYPE.SUBSCRIPTION, MODAL_TYPE.LOGIN));
    expect(state).toMatchObject({
      isSubscriptionOpen: true,
      isLoginOpen: false,
      isInformationsOpen: true,
      showInfo: true,
    });
  });

  it("naming one kind to open and close leaves it closed", () => {
    const open = modalReducer(initialModalState, openModal(MODAL_TYPE.SHOP));
    expect(modalReducer(open, openAndCloseModal(MODAL_TYPE.SHOP, MODAL_TYPE.SHOP)).isShopOpen).toBe(false);
  });

  it("does not change the state it was given", () => {
    // Compared with a copy, since comparing the object with itself would pass even after a
    // mutation. A shallow copy is enough: the state holds only primitive values.
    const before = { ...initialModalState };
    modalReducer(initialModalState, openModal(MODAL_TYPE.AVATAR));
    expect(initialModalState).toEqual(before);
  });
});

describe("userReducer", () => {
  const user = { id: "3", token: "a.b.c", username: "Ana", roles: [], type: "reset" };

  // The first row shows that fields missing from the data survive, the second that a null state
  // adds no fields of its own.
  it.each([
    ["merges into a signed-in user", user, { token: "n.e.w" }, { ...user, token: "n.e.w" }],
    ["copies the data when nobody is signed in", null, { id: 1, token: "t" }, { id: 1, token: "t" }],
  ])("SET_USER %s", (_label, state, data, expected) => {
    expect(userReducer(state, setUser(data))).toEqual(expected);
  });

  it("REMOVE_USER then SET_USER keeps only the new record", () => {
    const cleared = userReducer(user, removeUser());
    expect(cleared).toBeNull();
    // Had the removal left the old record in place, the merge would have carried its `id`,
    // `username` and `roles` into the new one.
    expect(userReducer(cleared, setUser({ token: "x" }))).toEqual({ token: "x" });
  });
});

it("the store starts with closed dialogs, no user and a connectivity record", () => {
  const state = createAppStore().getState();
  expect(state.modal).toEqual(initialModalState);
  expect(state.user).toBeNull();
  expect(state.network).toHaveProperty("isConnected");
});

it("keeps the action type texts", () => {
  expect([openModal(MODAL_TYPE.LOGIN), removeUser()].map((a) => a.type)).toEqual([
    "app/reducers/OPEN_MODAL",
    "app/reducers/REMOVE_USER",
  ]);
});
