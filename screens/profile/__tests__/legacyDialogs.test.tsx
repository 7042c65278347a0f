/*
 * Tests the older dialogs for the shop, the avatars, the deletion and the account. One shared
 * table checks that each asks to be closed in two ways; the shop, avatar and account dialogs then
 * get cases of their own. Some tests render a dialog directly with a closing spy, others go
 * through the modal host, where store flags decide what is shown. What a dialog sends is read from
 * the server's record of requests.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import type { ComponentType } from "react";

import { MODAL_TYPE, openModal } from "../../../app/reducers";
import { Modal } from "../../../components/Modal";
import { alertFake } from "../../../test/fakes/alert";
import { heldAnswer, type Answer } from "../../account/__tests__/accountHarness";
import { AvatarModal } from "../AvatarModal";
import { DeleteMyAccountModal } from "../DeleteMyAccountModal";
import { MyAccountModal } from "../MyAccountModal";
import { Shop } from "../Shop";
import { bought, catalog, citizenProfile, renderProfile, shopItem, type Answers } from "./profileHarness";

const profileAnswers: Answers = { Citizen: () => ({ data: { citizen: citizenProfile } }) };

beforeEach(() => alertFake.reset());

describe.each<[string, ComponentType<{ closing: () => void }>]>([
  ["Shop", Shop],
  ["AvatarModal", AvatarModal],
  ["DeleteMyAccountModal", DeleteMyAccountModal],
  ["MyAccountModal", MyAccountModal],
])("%s", (name, Dialog) => {
  it("closes from its close glyph and from the back key", async () => {
    const closing = jest.fn();
    await renderProfile(<Dialog closing={closing} />, { answers: profileAnswers });
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    // The dialog window reports the phone's back key as a request to close.
    await fireEvent(screen.getByTestId(`dialog-${name}`).parent!, "requestClose");
    // The spy closes nothing, so the dialog is still there after the first request and one render
    // serves both ways of closing.
    expect(closing).toHaveBeenCalledTimes(2);
  });
});

describe("the older shop dialog", () => {
  it("mounts with the store's flag, shows 3 coins until the reply, and buys nothing but the credit held", async () => {
    // Held back so that the initial credit of 3 can be seen before the 80 of the reply replaces
    // it.
    const reply = heldAnswer({ data: catalog([shopItem(1, "base", 0), shopItem(2, "explorer", 50)], 80) });
    const { server, store } = await renderProfile(<Modal />, {
      answers: {
        getItemsByRoles: reply.answer,
        buyItems: () => ({ data: { buyItems: catalog([], 80).getItemsByRoles } }),
      },
    });
    await act(async () => store.dispatch(openModal(MODAL_TYPE.SHOP)));
    expect(screen.getByText("Crédits: 3")).toBeTruthy();
    await reply.release();
    expect(screen.getByText("Crédits: 80")).toBeTruthy();
    expect(screen.queryAllByTestId(/^legacy-cell-/)).toHaveLength(2);
    // Nothing can be selected, so the total is 0 and the label takes the singular. The braces are
    // part of the text and need escaping in the pattern.
    const buttons = screen.getAllByRole("button", { name: /Acheter cet avatar \{ 0 pièce \}/ });
    // The same button is drawn above and below the grid, so a lookup expecting a single match
    // would throw.
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[0]);
    // The purchase carries an empty list and the 80 from the reply, not the 3 held at first.
    expect(server.sent.at(-1)).toEqual({ name: "buyItems", variables: { itemsBought: { items: [], credit: 80 } } });
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    // Here the close glyph goes through the modal host, so the store's flag falls and the dialog
    // is unmounted.
    expect(store.getState().modal.isShopOpen).toBe(false);
    expect(screen.queryByTestId("dialog-Shop")).toBeNull();
  });
});

describe("the older avatar dialog", () => {
  it("frames the avatar in use, and its grey button sends nothing", async () => {
    // An answer for setAvatarUsed is provided, so its absence from the requests below means that
    // the button did not send it.
    const { server } = await renderProfile(<AvatarModal closing={jest.fn()} />, {
      answers: { getBuyedItems: () => ({ data: bought({ item_used_id: 3 }) }), setAvatarUsed: () => ({ data: null }) },
    });
    expect(screen.queryAllByTestId(/^legacy-cell-/).map((cell) => cell.props.testID)).toEqual([
      "legacy-cell-1",
      "legacy-cell-2",
      "legacy-cell-3-framed",
    ]);
    await fireEvent.press(screen.getByRole("button", { name: /Utiliser cet avatar/ }));
    expect(server.sent.map(({ name }) => name)).toEqual(["getBuyedItems"]);
  });
});

describe("the older my-account dialog", () => {
  const saved = (): Answer => ({ data: { updateCitizenWithSSO: citizenProfile } });
  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  const save = () => fireEvent.press(screen.getByRole("button", { name: /myAccount_save-button/ }));

  // The given answers replace the default as a whole and are not merged, so a test that passes its
  // own must name each operation it needs.
  async function renderDialog(answers: Answers = { ...profileAnswers, UpdateCitizenWithSSO: saved }) {
    return renderProfile(<MyAccountModal closing={jest.fn()} />, { answers });
  }

  it("asks for a first name when saved before the profile has arrived", async () => {
    const profile = heldAnswer({ data: { citizen: citizenProfile } });
    await renderDialog({ Citizen: profile.answer });
    // The profile is still held, so the first name is empty and the save stops there.
    await save();
    expect(screen.getByText("form_firstNameRequired-error")).toBeTruthy();
    // Released at the end so that no request is left pending when the test finishes.
    await profile.release();
  });

  it("checks the new password before the patterns", async () => {
    await renderDialog();
    await type("form_emailAddress-label", "not-an-address");
    // Leaves two faults in the form: a malformed address and a password without its confirmation.
    // The message that appears tells which check runs first.
    await type("form_password-label", "Secret-123");
    await save();
    expect(screen.getByText("form_confirmPasswordRequired-error")).toBeTruthy();
  });

  it("empties both password fields after a save, so that the next one sends no password", async () => {
    const { server } = await renderDialog();
    await type("form_password-label", "Secret-123");
    await type("form_confirmPassword-label", "Secret-123");
    await save();
    expect(server.sent.at(-1)?.variables).toMatchObject({
      citizen: { password: "Secret-123", email: "citizen@pavora.test", type: "SCHOOL" },
    });
    expect(alertFake.last()?.title).toBe("myAccountAlert_editUser-title");
    expect(screen.getByLabelText("form_password-label").props.value).toBe("");
    await save();
    // The key must be missing altogether; an empty password under it would fail this check.
    expect(server.sent.at(-1)?.variables).not.toHaveProperty("citizen.password");
  });

  it.each([
    ["Boutique", "isShopOpen"],
    ["Choix de l'avatar", "isAvatarOpen"],
  ] as const)("%s takes the dialog's place in one store action", async (label, flag) => {
    const { store } = await renderDialog();
    // Raises the account flag first, so that its fall to false can be observed when the other
    // dialog takes over.
    await act(async () => store.dispatch(openModal(MODAL_TYPE.MY_ACCOUNT)));
    const changes: boolean[][] = [];
    store.subscribe(() => changes.push([store.getState().modal[flag], store.getState().modal.isMyAccountOpen]));
    await fireEvent.press(screen.getByRole("button", { name: new RegExp(label) }));
    // The subscriber notes both flags at each dispatch. Closing and opening in two actions would
    // leave two entries, such as [false, false] and then [true, false], with a moment when neither
    // dialog is open.
    expect(changes).toEqual([[true, false]]);
  });

  it("shows nothing without a signed-in user", async () => {
    // The profile answer is available, so it is the missing user that keeps the dialog from being
    // drawn.
    await renderProfile(<MyAccountModal closing={jest.fn()} />, { answers: profileAnswers, user: null });
    expect(screen.queryByTestId("dialog-MyAccountModal")).toBeNull();
  });
});
