/*
 * Tests account deletion from its plain rules up to the whole dialog. The first groups call the
 * functions directly: comparing the confirmation word, turning a result code into an outcome, and
 * judging a failed request. The last group mounts the modal host, opens the dialog through the
 * store and follows a deletion through its alert, the sign-out and the change of path. Its fakes
 * and storage are shared between tests, so they are emptied before each one.
 */
import { CombinedGraphQLErrors } from "@apollo/client";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { MODAL_TYPE, openModal } from "../../../app/reducers";
import { Modal } from "../../../components/Modal";
import { alertFake } from "../../../test/fakes/alert";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { toastFake } from "../../../test/fakes/toast";
import { vibrationFake } from "../../../test/fakes/vibration";
import { heldAnswer, type Answer } from "../../account/__tests__/accountHarness";
import { signClaims, signToken } from "../../../test/jwt";
import { confirms, deletionOutcome, failedDeletion } from "../deletion";
import { citizenProfile, citizenSession, currentPath, renderProfile } from "./profileHarness";

// In these tests a text is its key, so the confirmation word is "delMyAccount_inputValue".
const WORD = "delMyAccount_inputValue";

describe("the confirmation word", () => {
  // Case and outer blanks are forgiven, but the letters in between must match exactly: one missing
  // letter or a blank inside is enough to refuse.
  it.each([
    ["typed as it is", "delMyAccount_inputValue", true],
    ["in another case, with blanks around it", "  DELMYACCOUNT_INPUTVALUE \n", true],
    ["short of a letter", "delMyAccount_inputValu", false],
    ["with a blank inside", "delMyAccount_input Value", false],
    ["empty", "", false],
  ])("%s", (_case, typed, enabled) => {
    expect(confirms(typed, WORD)).toBe(enabled);
  });

  it("is compared with the translation trimmed and lower-cased", () => {
    // The translation gets the same treatment as the typed text, so a stray blank or capital in a
    // language file cannot make the word impossible to type.
    expect(confirms("supprimer mon compte", " Supprimer mon Compte ")).toBe(true);
  });
});

describe("the result codes", () => {
  // In these rows the number 0 alone means deleted, and 2 has a message of its own. The rest, down
  // to null, undefined and the string "0", fall back to message 1, so an unexpected answer is not
  // taken for a deletion.
  it.each([
    [0, { kind: "deleted" }],
    [1, { kind: "refused", messageKey: "delMyAccount_error_1" }],
    [2, { kind: "refused", messageKey: "delMyAccount_error_2" }],
    [3, { kind: "refused", messageKey: "delMyAccount_error_1" }],
    [-1, { kind: "refused", messageKey: "delMyAccount_error_1" }],
    [null, { kind: "refused", messageKey: "delMyAccount_error_1" }],
    [undefined, { kind: "refused", messageKey: "delMyAccount_error_1" }],
    ["0", { kind: "refused", messageKey: "delMyAccount_error_1" }],
  ])("%p", (code, outcome) => {
    expect(deletionOutcome(code)).toEqual(outcome);
  });
});

describe("a failed deletion", () => {
  // Whole seconds since the epoch, the unit of a JWT's expiry, hence the division by 1000.
  const now = () => Math.floor(Date.now() / 1000);
  // The cast is needed because statusCode is not a field of the standard GraphQL error type.
  const unauthorised = new CombinedGraphQLErrors({ errors: [{ message: "Invalid token", statusCode: 401 }] as never });
  const refused = new CombinedGraphQLErrors({ errors: [{ message: "No", code: 40000, statusCode: 400 }] as never });
  // fetch rejects with a TypeError when no response comes back, so this stands for a request whose
  // answer is lost.
  const lost = new TypeError("Failed to fetch");

  // Each row gives the error, a maker for the token, whether an earlier answer was lost, and the
  // verdict. "deletedBefore" takes three things together: a 401, a readable token that has not
  // expired, and a lost answer before. With an expiry 600 seconds ahead the refusal points to an
  // account already gone; 60 seconds past, the expiry alone explains it, so the verdict is
  // "other". Tokens are made inside the test because signing is asynchronous and the table is not.
  it.each<[string, unknown, () => Promise<string>, boolean, string]>([
    ["a request without an answer", lost, () => signToken(now() + 600), false, "answerLost"],
    ["a refused token after a lost answer", unauthorised, () => signToken(now() + 600), true, "deletedBefore"],
    [
      "a refused token without an expiry after a lost answer",
      unauthorised,
      () => signClaims({}),
      true,
      "deletedBefore",
    ],
    ["a refused token that has expired since", unauthorised, () => signToken(now() - 60), true, "other"],
    ["a refused token without a lost answer before", unauthorised, () => signToken(now() + 600), false, "other"],
    ["a refused unreadable token", unauthorised, async () => "not-a-token", true, "other"],
    ["a refusal of the server's", refused, () => signToken(now() + 600), true, "other"],
  ])("%s", async (_case, error, token, lostBefore, told) => {
    expect(failedDeletion(error, await token(), lostBefore)).toBe(told);
  });
});

describe("the deletion dialog", () => {
  // The code is typed unknown so that a test can answer null as well as a number.
  const deleted = (code: unknown = 0): Answer => ({ data: { deleteMyAccountWithSSO: code } });

  // Stores a session record and a list of reports first, so that a test can show the one removed
  // and the other kept. The dialog is opened through the store and not rendered directly, which
  // lets closing and reopening run through the modal host.
  async function renderDialog(answer: () => Answer | Promise<Answer> = () => deleted()) {
    secureStoreFake.values.set(StorageKeys.AGENT, JSON.stringify(citizenSession));
    await AsyncStorage.setItem(StorageKeys.MY_REPORTS, "[]");
    const harness = await renderProfile(<Modal />, {
      answers: { deleteMyAccountWithSSO: answer, Citizen: () => ({ data: { citizen: citizenProfile } }) },
      path: "/myAccount",
    });
    await act(async () => harness.store.dispatch(openModal(MODAL_TYPE.DELETE_MY_ACCOUNT)));
    return harness;
  }

  const typeWord = (text: string) => fireEvent.changeText(screen.getByLabelText("delMyAccount_modalTitle"), text);
  const pressDelete = () => fireEvent.press(screen.getByRole("button", { name: /delMyAccount_inputValue/ }));
  // Filtered by name because opening the dialog sends a profile query too.
  const deletions = (server: { sent: { name?: string }[] }) =>
    server.sent.filter(({ name }) => name === "deleteMyAccountWithSSO");

  beforeEach(async () => {
    alertFake.reset();
    vibrationFake.reset();
    toastFake.reset();
    secureStoreFake.reset();
    await AsyncStorage.clear();
  });

  it("refuses a tap until the word is typed, with the notice", async () => {
    const { server } = await renderDialog();
    await typeWord("delete");
    await pressDelete();
    expect(toastFake.shown).toEqual(["delMyAccount_needToWrite"]);
    expect(deletions(server)).toEqual([]);
  });

  it("sends the text as typed, then signs out on '/' before the done alert only tells", async () => {
    const { server, store } = await renderDialog();
    // Opening sends exactly one request, the profile query, which is why the deletion is looked up
    // at index 1 further down.
    expect(server.sent.map(({ name, variables }) => [name, variables])).toEqual([["Citizen", { id: 1 }]]);
    // Differs from the word in case and outer blanks, so it passes the comparison, yet it must
    // reach the server unaltered: trimming and lower-casing serve the check alone.
    await typeWord(" DelMyAccount_InputValue ");
    await pressDelete();
    expect(server.sent[1]).toEqual({
      name: "deleteMyAccountWithSSO",
      variables: { confirmation: " DelMyAccount_InputValue " },
    });
    expect(server.mutate.mock.calls[0][0]).toMatchObject({ fetchPolicy: "no-cache" });
    expect(vibrationFake.durations).toEqual([250]);
    expect(alertFake.last()).toMatchObject({
      title: WORD,
      message: "delMyAccount_done",
      options: { cancelable: false },
    });
    // No alert button has been pressed at this point, so closing the dialog, signing out and
    // leaving the page do not wait for the alert to be answered.
    expect(store.getState().modal.isDeleteMyAccountOpen).toBe(false);
    expect(store.getState().user).toBeNull();
    expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(false);
    expect(currentPath()).toBe("/");
    // Signing out removes the session record but leaves the reports kept on the phone.
    expect(await AsyncStorage.getItem(StorageKeys.MY_REPORTS)).toBe("[]");
    expect(vibrationFake.durations).toEqual([250]);
  });

  it("signs out all the same when the secure store fails to delete the record", async () => {
    const { store } = await renderDialog();
    // With the removal failing, the store and the path must still end up signed out.
    secureStoreFake.setFailing(["removeItem"]);
    await typeWord(WORD);
    await pressDelete();
    await act(async () => alertFake.press("ok"));
    expect(store.getState().user).toBeNull();
    expect(currentPath()).toBe("/");
  });

  it.each([
    [2, "delMyAccount_error_2"],
    [null, "delMyAccount_error_1"],
  ])("shows the error alert for %p and stays, the text kept", async (code, message) => {
    const { store } = await renderDialog(() => deleted(code));
    await typeWord(WORD);
    await pressDelete();
    expect(alertFake.last()).toMatchObject({
      title: "error",
      message,
      buttons: [{ text: "ok" }],
      options: { cancelable: false },
    });
    expect(vibrationFake.durations).toEqual([250]);
    // A refusal keeps both the session and the typed word, so the user can try again without
    // retyping.
    expect(store.getState().user).not.toBeNull();
    expect(screen.getByLabelText("delMyAccount_modalTitle").props.value).toBe(WORD);
  });

  it("shows nothing when the request fails, and can send again", async () => {
    let calls = 0;
    // The first request fails on the network and the second is answered with code 2. Two deletions
    // sent show that a failure does not leave the button blocked.
    const { server } = await renderDialog(() =>
      ++calls === 1 ? Promise.reject(new TypeError("Network request failed")) : deleted(2),
    );
    await typeWord(WORD);
    await pressDelete();
    expect(alertFake.shown).toEqual([]);
    await pressDelete();
    expect(deletions(server)).toHaveLength(2);
  });

  it("sends once however fast the taps", async () => {
    // Holding the answer makes the second press fall while the first request is still on its way.
    const held = heldAnswer(deleted(1));
    const { server } = await renderDialog(held.answer);
    await typeWord(WORD);
    await pressDelete();
    await pressDelete();
    await held.release();
    expect(deletions(server)).toHaveLength(1);
  });

  it("still ends the deletion when the dialog is closed while it is on its way", async () => {
    const held = heldAnswer(deleted());
    const { store } = await renderDialog(held.answer);
    await typeWord(WORD);
    await pressDelete();
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    // The dialog is gone before the answer is released, so handling the reply must not depend on
    // it still being mounted.
    expect(screen.queryByTestId("dialog-DeleteMyAccountModal")).toBeNull();
    await held.release();
    await act(async () => alertFake.press("ok"));
    expect(store.getState().user).toBeNull();
    expect(currentPath()).toBe("/");
  });

  it("starts empty again when reopened", async () => {
    const { store } = await renderDialog();
    await typeWord(WORD);
    // The event goes to the parent, since the window that receives the close request wraps the
    // element with the test id.
    await fireEvent(screen.getByTestId("dialog-DeleteMyAccountModal").parent!, "requestClose");
    expect(store.getState().modal.isDeleteMyAccountOpen).toBe(false);
    await act(async () => store.dispatch(openModal(MODAL_TYPE.DELETE_MY_ACCOUNT)));
    // The typed word must not survive closing, or a reopened dialog would be one tap away from
    // deleting.
    expect(screen.getByLabelText("delMyAccount_modalTitle").props.value).toBe("");
  });
});
