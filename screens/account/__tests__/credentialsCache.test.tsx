/*
 * Drives the password-reset and sign-up dialogs from first field to last, then searches the text
 * the Apollo client persisted for the credentials that passed through them. Both tests sign a
 * token, build the server's answers around it, let persistedAfter render the dialog and run the
 * typed steps, and compare what was received with what was persisted. Checking the received
 * request first shows that the secret really travelled, so its absence from the cache means
 * something. AsyncStorage is emptied before each test, because a cache left by an earlier run
 * would be read as this one's.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { alertFake } from "../../../test/fakes/alert";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { signToken } from "../../../test/jwt";
import { ResetPasswordModal } from "../ResetPasswordModal";
import { SubscriptionModal } from "../SubscriptionModal";
import { persistedAfter } from "./persistedCache";

/**
 * Holds no character that JSON escapes, so a plain substring search would find it in the persisted
 * text if it were stored.
 */
const PASSWORD = "N3w-secret phrase";
const RESET_TOKEN = "reset-grant-0123456789abcdef";

const session = (token: string) => ({
  __typename: "AccountSession",
  token,
  username: "Julien Lambert",
  id: "11",
  organisationId: "1",
  roles: ["AGENT"],
  type: null,
});

/**
 * Keys are operation names and values are the whole data object, so the inner key is the field
 * name. The two can differ in case, as in ResetPasswordWithSSO and resetPasswordWithSSO.
 */
const answers = (token: string) => ({
  SendResetPasswordMailCode: { sendResetPasswordMailCode: true },
  ConfirmPasswordCode: { confirmPasswordCode: RESET_TOKEN },
  ResetPasswordWithSSO: { resetPasswordWithSSO: session(token) },
  VerifySSOAccountAlreadyExist: { verifySSOAccountAlreadyExist: false },
  createCitizenWithSSO: {
    createCitizenWithSSO: {
      __typename: "Citizen",
      id: "20",
      firstName: "Léa",
      lastName: "Martin",
      phone: "0470 11 22 33",
      type: "CITIZEN",
    },
  },
  ConfirmAccount: { confirmAccount: session(token) },
});

/**
 * Passes a time one hour ahead in whole seconds, the unit JWT time claims use: a clock at
 * 1,700,000,000,500 ms gives 1,700,003,600.
 */
const validToken = () => signToken(Math.floor(Date.now() / 1000) + 3600, { sub: "11" });

beforeEach(async () => {
  secureStoreFake.reset();
  alertFake.reset();
  await AsyncStorage.clear();
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole("button", { name: new RegExp(label) }));
  // The empty act lets promise callbacks and state updates started by the press run before the
  // next step looks at the screen.
  await act(async () => undefined);
};

it("keeps the new password, the reset token and the session token out of the persisted cache", async () => {
  const token = await validToken();
  const { persisted, received } = await persistedAfter(
    <ResetPasswordModal closing={jest.fn()} />,
    answers(token),
    async () => {
      await type("form_emailAddress-label", "agent@pavora.test");
      await press("email_continue-button");
      await waitFor(() => screen.getByPlaceholderText("code_enterCode-label"));
      await type("code_enterCode-label", "123456");
      await press("code_continue-button");
      await waitFor(() => screen.getByPlaceholderText("form_password-label"));
      await type("form_password-label", PASSWORD);
      await type("form_confirmPassword-label", PASSWORD);
      await press("resetPassword_saveAndConnect-button");
      // The alert comes after the reset has been answered, so waiting for it keeps the snapshot
      // from being taken while that request is pending.
      await waitFor(() => expect(alertFake.shown).toHaveLength(1));
    },
  );

  expect(received.find((sent) => sent.operationName === "ResetPasswordWithSSO")?.authorization).toBe(
    `Bearer ${RESET_TOKEN}`,
  );
  // A JWT is header, payload and signature joined by dots, so index 2 is the signature. Searching
  // for it alone also catches a token kept in pieces.
  for (const secret of [PASSWORD, RESET_TOKEN, token, token.split(".")[2]]) expect(persisted).not.toContain(secret);
}, 20000);

it("keeps the sign-up's password and the confirmed account's token out of the persisted cache", async () => {
  const token = await validToken();
  const { persisted, received } = await persistedAfter(
    <SubscriptionModal closing={jest.fn()} />,
    answers(token),
    async () => {
      await type("form_firstName-label", "Léa");
      await type("form_lastName-label", "Martin");
      await type("form_emailAddress-label", "lea@pavora.test");
      await type("form_phone-label", "0470 11 22 33");
      await fireEvent.press(screen.getByRole("checkbox"));
      await press("code_createYourAccount-button");
      await waitFor(() => screen.getByPlaceholderText("form_password-label"));
      await type("form_password-label", PASSWORD);
      await type("form_confirmPassword-label", PASSWORD);
      await press("code_createYourAccount-button");
      await waitFor(() => screen.getByPlaceholderText("code_enterCode-label"));
      await type("code_enterCode-label", "123456");
      await press("code_createYourAccount-button");
      await waitFor(() => screen.getByText("login_confirmAccountValidation-txt"));
    },
  );

  // The password must be in the request for its absence from the cache to prove anything.
  expect(received.find((sent) => sent.operationName === "createCitizenWithSSO")?.variables).toMatchObject({
    citizen: { password: PASSWORD },
  });
  for (const secret of [PASSWORD, token, token.split(".")[2]]) expect(persisted).not.toContain(secret);
}, 20000);
