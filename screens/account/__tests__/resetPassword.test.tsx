/*
 * Exercises the password reset at two levels: the form alone, with spies for its callbacks, and
 * the whole dialog with a Redux store and a fake secure store. The dialog tests follow the reset
 * token from the code's answer into the secure store, through the request that uses it, to its
 * removal. They also pin what happens when an answer is malformed or a write fails. The secure
 * store, alert and vibration fakes are shared by the module, so they are reset before each test.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { StorageKeys } from "../../../app/constants/storageKeys";
import { createAppStore, MODAL_TYPE, openModal } from "../../../app/reducers";
import { alertFake } from "../../../test/fakes/alert";
import { APP_TEXTS } from "../../../translations/appTexts";
import { secureStoreKey } from "../../../platform/secureStoreKey";
import { deviceSecureStore, secureStoreFake } from "../../../test/fakes/secureStore";
import { vibrationFake } from "../../../test/fakes/vibration";
import { RESET_PASSWORD } from "../documents";
import { ResetPasswordForm } from "../ResetPasswordForm";
import { ResetPasswordModal } from "../ResetPasswordModal";
import { fakeServer, refusal, renderWith, settle, type Answer } from "./accountHarness";

/**
 * The answer to a successful reset. Two failure cases below spread it and change a single field,
 * so the rejection can be put down to that field.
 */
const account = {
  __typename: "AccountSession",
  token: "h.p.s",
  username: "Camille Dubois",
  id: "1",
  organisationId: null,
  roles: [],
  type: "CITIZEN",
};

/**
 * The label becomes a pattern, so it need only match part of the button's accessible name. Callers
 * can assert right after it because it settles first.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole("button", { name: new RegExp(label) }));
  await settle();
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function newPassword(password: string, confirmation: string) {
  await type("form_password-label", password);
  await type("form_confirmPassword-label", confirmation);
  await press("resetPassword_saveAndConnect-button");
}

beforeEach(() => {
  secureStoreFake.reset();
  alertFake.reset();
  vibrationFake.reset();
});

describe("ResetPasswordForm", () => {
  // Each call builds its own server and spies, so counts start from nothing. The answer defaults
  // to success and a test passes its own to make the request fail.
  const renderForm = async (answer: () => Answer = () => ({ data: { resetPasswordWithSSO: account } })) => {
    const server = fakeServer({ ResetPasswordWithSSO: answer });
    const formValidated = jest.fn();
    const tokenRefused = jest.fn();
    await renderWith(server, <ResetPasswordForm formValidated={formValidated} tokenRefused={tokenRefused} />);
    return { server, formValidated, tokenRefused };
  };

  // The last case differs by one trailing space, which shows that the two texts are compared
  // exactly; trimming either would make them equal.
  it.each([
    ["an empty password", "", "whatever", "form_passwordRequired-error"],
    ["an empty confirmation", "Secret-123", "", "form_confirmPasswordRequired-error"],
    ["a confirmation with a trailing space", "Secret-123", "Secret-123 ", "form_samePassword-error"],
  ])("refuses %s without vibrating or sending", async (_label, password, confirmation, message) => {
    const { server } = await renderForm();
    await newPassword(password, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(vibrationFake.durations).toEqual([]);
    // An empty list shows that the form refuses before any request, not after an answer.
    expect(server.sent).toEqual([]);
  });

  it("sends the password as typed, never through the cache, and hands on the account", async () => {
    const { server, formValidated } = await renderForm();
    await newPassword(" Secret-123", " Secret-123");
    // The leading space must survive, since a trimmed password would not be the one the user
    // typed. Comparing the whole list also proves that exactly one request went out.
    expect(server.sent).toEqual([{ name: "ResetPasswordWithSSO", variables: { password: " Secret-123" } }]);
    expect(server.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ mutation: RESET_PASSWORD, fetchPolicy: "no-cache" }),
    );
    expect(formValidated).toHaveBeenCalledWith({ user: account });
  });

  it.each([
    ["an answer without an account", () => ({ data: { resetPasswordWithSSO: null } })],
    ["a refusal whose code has its own message elsewhere", () => refusal(40030)],
  ])("shows its own error for %s and stays", async (_label, answer) => {
    const { formValidated } = await renderForm(answer);
    await newPassword("Secret-123", "Secret-123");
    expect(screen.getByText("resetPasswordError-error")).toBeTruthy();
    // The sign-up's password step shows this line for 40030; the reset form must keep to its
    // general message.
    expect(screen.queryByText("passwordMustContainXCharacters-error")).toBeNull();
    expect(formValidated).not.toHaveBeenCalled();
  });
});

describe("ResetPasswordModal", () => {
  async function renderDialog(answers: Record<string, () => Answer> = {}) {
    const seenTokens: (string | undefined)[] = [];
    const server = fakeServer({
      SendResetPasswordMailCode: () => ({ data: { sendResetPasswordMailCode: true } }),
      ConfirmPasswordCode: () => ({ data: { confirmPasswordCode: "reset-token" } }),
      ResetPasswordWithSSO: () => {
        // Reads the secure store while the request is being answered, because the token is removed
        // once the reset has succeeded and could not be seen afterwards.
        seenTokens.push(secureStoreFake.values.get(StorageKeys.RESET_TOKEN));
        return { data: { resetPasswordWithSSO: account } };
      },
      ...answers,
    });
    const store = createAppStore();
    // Marks the dialog as open in the store first, so that finding it closed at the end is a
    // change made by the flow.
    store.dispatch(openModal(MODAL_TYPE.RESET_PASSWORD));
    const closing = jest.fn();
    await renderWith(server, <ResetPasswordModal closing={closing} />, store);
    return { server, store, closing, seenTokens };
  }

  // Walks the first two steps and stops on the new-password step. The default address has mixed
  // case so that tests can tell the typed text from the lower-case form sent to the server.
  async function reachNewPassword(email = "Citizen@Pavora.TEST") {
    await type("form_emailAddress-label", email);
    await press("email_continue-button");
    await type("code_enterCode-label", "123456");
    await press("code_continue-button");
  }

  it("goes from the address to the code to the new password, and ends signed in", async () => {
    const { server, store, seenTokens } = await renderDialog();
    await reachNewPassword();
    expect(server.sent.map((sent) => [sent.name, sent.variables.email])).toEqual([
      ["SendResetPasswordMailCode", "citizen@pavora.test"],
      ["ConfirmPasswordCode", "citizen@pavora.test"],
    ]);
    await newPassword("Secret-123", "Secret-123");

    // The token is stored wrapped in a JSON object, not as a bare string, and was already there
    // when the reset request arrived. The single entry also proves one request.
    expect(seenTokens).toEqual([JSON.stringify({ token: "reset-token" })]);
    expect(JSON.parse(secureStoreFake.values.get(StorageKeys.AGENT)!)).toEqual(account);
    // Once spent, the reset token must not outlive the flow, while the account record stays for
    // the signed-in user.
    expect(secureStoreFake.values.has(StorageKeys.RESET_TOKEN)).toBe(false);
    expect(store.getState().user).toMatchObject({ id: "1", token: "h.p.s", type: "CITIZEN" });
    expect(store.getState().user).not.toHaveProperty("logged");
    expect(alertFake.last()).toMatchObject({
      title: "resetPasswordAlert_changePassword-title",
      message: "resetPasswordAlert_passwordChangedAndConnect-txt",
      buttons: [{ text: "ok" }],
      options: { cancelable: false },
    });
    expect(vibrationFake.durations).toEqual([250]);
    expect(store.getState().modal.isResetPasswordOpen).toBe(false);
  });

  it("writes the account record before the store hears of it", async () => {
    const { store } = await renderDialog();
    const order: string[] = [];
    // Keeps the fake's own behaviour so that the wrapper below can still store the value; without
    // it the flow would run against a store that keeps nothing.
    const write = deviceSecureStore.setItem.getMockImplementation()!;
    deviceSecureStore.setItem.mockImplementation(async (key: string, value: string) => {
      await write(key, value);
      // Recorded after the awaited write, so an entry means that the write has finished, not
      // merely begun.
      order.push(`write ${key}`);
    });
    store.subscribe(() => {
      // Subscribers run on each dispatch, and the check on the list keeps later ones from adding
      // the user a second time.
      if (store.getState().user && !order.includes("user")) order.push("user");
    });
    await reachNewPassword();
    await newPassword("Secret-123", "Secret-123");
    // The mock is shared across tests, so the wrapper must be taken off again.
    deviceSecureStore.setItem.mockImplementation(write);
    // setItem receives the key that secureStoreKey makes, whereas the fake's values are looked up
    // by the plain StorageKeys name. If the user came before the account write, a crash in between
    // could leave a session that is not on the device.
    expect(order).toEqual([
      `write ${secureStoreKey(StorageKeys.RESET_TOKEN)}`,
      `write ${secureStoreKey(StorageKeys.AGENT)}`,
      "user",
    ]);
  });

  it("leaves the reset token in place when the dialog is left on the new-password step", async () => {
    const { closing } = await renderDialog();
    await reachNewPassword();
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    expect(closing).toHaveBeenCalled();
    // Closing the dialog is not a successful reset, so the stored token is left as it was.
    expect(secureStoreFake.values.get(StorageKeys.RESET_TOKEN)).toBe(JSON.stringify({ token: "reset-token" }));
  });

  it("tells a reset token that cannot be stored as the device's failure, and asks for a new code", async () => {
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    await renderDialog();
    // Rejects one call only. Set before the steps run, it hits the first write of the flow, which
    // is the reset token's.
    deviceSecureStore.setItem.mockRejectedValueOnce(new Error("keystore locked"));
    await reachNewPassword();
    // The code itself was accepted, so blaming it would mislead the user.
    expect(screen.queryByText("error_codeValidation-error")).toBeNull();
    expect(screen.getByText(APP_TEXTS.fr["code_resetNotKept-error"])).toBeTruthy();
    // The user is back on the address step, with the address still as typed and not in its
    // lower-case form.
    expect(screen.getByPlaceholderText("form_emailAddress-label").props.value).toBe("Citizen@Pavora.TEST");
    expect(screen.queryByPlaceholderText("form_password-label")).toBeNull();
    jest.restoreAllMocks();
  });

  // Each row gives a label, the answers to override and whether the account write fails. The last
  // row keeps the good default answer, so only the device is at fault there.
  it.each<[string, Record<string, () => Answer>, boolean]>([
    [
      "a null token",
      { ResetPasswordWithSSO: () => ({ data: { resetPasswordWithSSO: { ...account, token: null } } }) },
      false,
    ],
    [
      "roles that are an object",
      { ResetPasswordWithSSO: () => ({ data: { resetPasswordWithSSO: { ...account, roles: {} } } }) },
      false,
    ],
    ["a text for the account", { ResetPasswordWithSSO: () => ({ data: { resetPasswordWithSSO: "h.p.s" } }) }, false],
    ["an account the secure store cannot keep", {}, true],
  ])(
    "after an answer with %s, stores nothing, says the password changed and leads to the sign-in",
    async (_label, answers, writeFails) => {
      jest.spyOn(console, "warn").mockImplementation(() => undefined);
      const { store, closing } = await renderDialog(answers);
      await reachNewPassword();
      // Queued after the reset token has been stored; set any earlier, the rejection would hit
      // that write and the flow would never reach the new password.
      if (writeFails) deviceSecureStore.setItem.mockRejectedValueOnce(new Error("keystore locked"));
      await newPassword("Secret-123", "Secret-123");

      expect(secureStoreFake.values.has(StorageKeys.AGENT)).toBe(false);
      expect(store.getState().user).toBeNull();
      // The server spent it: a retry with it could only fail.
      expect(secureStoreFake.values.has(StorageKeys.RESET_TOKEN)).toBe(false);
      // The server has already changed the password, so the form's error would wrongly suggest
      // trying again.
      expect(screen.queryByText("resetPasswordError-error")).toBeNull();
      expect(alertFake.last()).toMatchObject({
        title: "resetPasswordAlert_changePassword-title",
        message: APP_TEXTS.fr["resetPasswordAlert_passwordChangedSignIn-txt"],
        buttons: [{ text: "ok" }],
        options: { cancelable: false },
      });
      expect(store.getState().modal).toMatchObject({ isResetPasswordOpen: false, isLoginOpen: true });
      // The move to the sign-in goes through the store, and the closing callback is left alone.
      expect(closing).not.toHaveBeenCalled();
      jest.restoreAllMocks();
    },
  );
});
