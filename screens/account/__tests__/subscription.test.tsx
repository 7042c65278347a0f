/*
 * Walks the sign-up dialog through its identity, password and code steps against a fake server
 * that answers by operation name. By default the address is new, so the flow asks for a password;
 * when the server says an account already exists, it takes the linking road and needs none. The
 * tests check which step is on screen, which requests went out and when the phone vibrates.
 * Helpers carry a test to the step it is about, so each one overrides only the answer it cares
 * about.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { createAppStore, MODAL_TYPE, openModal } from "../../../app/reducers";
import { vibrationFake } from "../../../test/fakes/vibration";
import { CREATE_CITIZEN, VERIFY_SSO_ACCOUNT_ALREADY_EXIST } from "../documents";
import { SubscriptionModal } from "../SubscriptionModal";
import { fakeServer, heldAnswer, refusal, renderWith, settle, type Answer } from "./accountHarness";

/**
 * An answer may be a promise, which lets a test hold a request open while it acts on the screen.
 */
type Answers = Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>;

/**
 * Answers for a sign-up that succeeds with a new address; renderDialog spreads a test's own
 * answers over them.
 */
const DEFAULTS: Answers = {
  VerifySSOAccountAlreadyExist: () => ({ data: { verifySSOAccountAlreadyExist: false } }),
  createCitizenWithSSO: () => ({
    data: {
      createCitizenWithSSO: {
        __typename: "Citizen",
        id: "20",
        firstName: "Léa",
        lastName: "Martin",
        phone: "0470 11 22 33",
        type: "CITIZEN",
      },
    },
  }),
  ConfirmAccount: () => ({
    data: {
      confirmAccount: {
        __typename: "AccountSession",
        id: "20",
        token: "h.p.s",
        username: "Léa Martin",
        roles: [],
        organisationId: null,
        type: "CITIZEN",
      },
    },
  }),
  getEditableContent: () => ({ data: { editableContent: null } }),
};

async function renderDialog(answers: Answers = {}) {
  const server = fakeServer({ ...DEFAULTS, ...answers });
  const store = createAppStore();
  store.dispatch(openModal(MODAL_TYPE.SUBSCRIPTION));
  const closing = jest.fn();
  await renderWith(server, <SubscriptionModal closing={closing} />, store);
  return { server, store, closing };
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const type = (placeholder: string, text: string) => fireEvent.changeText(field(placeholder), text);
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole("button", { name: new RegExp(label) }));
  await settle();
};
const tap = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await settle();
};

/**
 * A field left out stays untouched in the form, which is how the tests describe missing input.
 */
interface Identity {
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  terms?: boolean;
}
/**
 * The capitals in the address let tests tell the text shown to the user from the lower-case form
 * in requests.
 */
const LEA: Identity = {
  firstName: "Léa",
  lastName: "Martin",
  email: "Lea.Martin@Pavora.test",
  phone: "0470 11 22 33",
  terms: true,
};

async function fillIdentity(identity: Identity = LEA) {
  if (identity.firstName) await type("form_firstName-label", identity.firstName);
  if (identity.lastName) await type("form_lastName-label", identity.lastName);
  if (identity.email) await type("form_emailAddress-label", identity.email);
  if (identity.phone) await type("form_phone-label", identity.phone);
  // The press toggles the box, so this ticks it only on a form where it is still unticked.
  if (identity.terms) await fireEvent.press(screen.getByRole("checkbox"));
}

/**
 * Fills in a valid identity and submits it. It arrives at the password step only if the address
 * check is answered with a plain true or false; with true, that step is the linking one.
 */
async function toPasswordStep(answers: Answers = {}) {
  const rendered = await renderDialog(answers);
  await fillIdentity();
  await press("code_createYourAccount-button");
  return rendered;
}

beforeEach(() => vibrationFake.reset());

describe("the identity step", () => {
  // Each row breaks one rule. The refused phone number has the same length and grouping as the
  // accepted 0470 11 22 33, so its digits are what the pattern rejects. The address with a
  // trailing space shows that the input is not trimmed before it is checked.
  it.each<[string, string, Identity]>([
    ["all fields empty", "form_firstNameRequired-error", {}],
    ["only the names", "form_emailRequired-error", { firstName: "Léa", lastName: "Martin" }],
    ["an address followed by a space", "form_pleaseValidEmail-error", { ...LEA, email: "lea@pavora.test " }],
    ["a phone number the pattern refuses", "form_phoneInvalid-error", { ...LEA, phone: "0450 12 34 56" }],
    ["the terms unticked", "form_youNeedToAcceptCgu-error", { ...LEA, terms: false }],
  ])("with %s shows %s, vibrates and sends nothing", async (_label, message, identity) => {
    const { server } = await renderDialog();
    await fillIdentity(identity);
    await press("code_createYourAccount-button");
    expect(screen.getByText(message)).toBeTruthy();
    // One entry means one vibration of 250 for the refusal, and the empty list below shows that
    // the server was not asked.
    expect(vibrationFake.durations).toEqual([250]);
    expect(server.sent).toEqual([]);
  });

  it("asks about the address in lower case, never through the cache, then shows the password step", async () => {
    const { server } = await toPasswordStep();
    expect(server.sent).toEqual([
      { name: "VerifySSOAccountAlreadyExist", variables: { email: "lea.martin@pavora.test" } },
    ]);
    expect(server.query).toHaveBeenCalledWith(
      expect.objectContaining({ query: VERIFY_SSO_ACCOUNT_ALREADY_EXIST, fetchPolicy: "no-cache" }),
    );
    expect(field("form_password-label")).toBeTruthy();
  });

  // The code may arrive as the number 40024 or as the text "40024", and both must lead to the same
  // message.
  it.each([
    ["as a number", "emailAlreadyRegistered-error", 40024],
    ["as text", "emailAlreadyRegistered-error", "40024"],
  ])("answers 40024 sent %s with %s and the already-registered line, which leads on", async (_label, message, code) => {
    await renderDialog({ VerifySSOAccountAlreadyExist: () => refusal(code) });
    await fillIdentity();
    await press("code_createYourAccount-button");
    expect(screen.getByText(message)).toBeTruthy();
    // Unlike a field refused on the device, this refusal from the server does not vibrate.
    expect(vibrationFake.durations).toEqual([]);
    // An address that is already registered does not end the sign-up: pressing the line takes the
    // user on to the password step.
    await tap("subscription_confirmAlreadyExistEmailHere-txt");
    expect(field("form_password-label")).toBeTruthy();
  });

  it("keeps what was typed across the terms view", async () => {
    await renderDialog();
    await fillIdentity({ firstName: "Léa", terms: true });
    await tap("useConditions_modal-title");
    // The identity inputs are off the screen while the terms are shown, so the typed values have
    // to be kept outside them to come back.
    expect(screen.queryByPlaceholderText("form_firstName-label")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "back" }));
    expect(field("form_firstName-label").props.value).toBe("Léa");
    expect(screen.getByRole("checkbox", { checked: true })).toBeTruthy();
    expect(screen.queryByTestId("error-report")).toBeNull();
  });
});

describe("the password step", () => {
  it("creates the citizen from the draft with the password, vibrates and asks for the code", async () => {
    const { server } = await toPasswordStep();
    await type("form_password-label", "Secret-123");
    await type("form_confirmPassword-label", "Secret-123");
    await press("code_createYourAccount-button");
    const create = server.sent.find((sent) => sent.name === "createCitizenWithSSO")!;
    // Comparing entries instead of the object checks the order of the keys as well as their
    // values, and fails on any extra key.
    expect(Object.entries(create.variables.citizen as object)).toEqual([
      ["lastName", "Martin"],
      ["firstName", "Léa"],
      ["phone", "0470 11 22 33"],
      ["email", "lea.martin@pavora.test"],
      ["password", "Secret-123"],
      ["type", "CITIZEN"],
    ]);
    expect(server.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ mutation: CREATE_CITIZEN, fetchPolicy: "no-cache" }),
    );
    expect(vibrationFake.durations).toEqual([250]);
    // The code step shows the address as typed, although the request carried it in lower case.
    expect(screen.getByText("Lea.Martin@Pavora.test", { exact: false })).toBeTruthy();
    expect(field("code_enterCode-label")).toBeTruthy();
  });

  it.each([
    ["both empty", "form_passwordRequired-error", "", ""],
    ["no confirmation", "form_confirmPasswordRequired-error", "Secret-123", ""],
    ["two different texts", "form_samePassword-error", "Secret-123", "Secret-124"],
  ])("refuses %s with %s", async (_label, message, password, confirmation) => {
    const { server } = await toPasswordStep();
    // Clears whatever the way to this step recorded, so that the single 250 below belongs to this
    // refusal.
    vibrationFake.reset();
    await type("form_password-label", password);
    await type("form_confirmPassword-label", confirmation);
    await press("code_createYourAccount-button");
    expect(screen.getByText(message)).toBeTruthy();
    expect(vibrationFake.durations).toEqual([250]);
    // Only the address check from the step before was sent; no citizen was created.
    expect(server.sent.map((sent) => sent.name)).toEqual(["VerifySSOAccountAlreadyExist"]);
  });

  // The boolean says whether the already-registered line accompanies the message, which holds for
  // 40024 alone. An answer with a null account counts as a failure even though the server reported
  // no error.
  it.each([
    ["the refusal 40030", "passwordMustContainXCharacters-error", false, () => refusal(40030)],
    ["the refusal 40024", "emailAlreadyRegistered-error", true, () => refusal(40024)],
    ["an answer without an account", "error_subscribe-error", false, () => ({ data: { createCitizenWithSSO: null } })],
  ])("shows %s as %s and stays", async (_label, message, line, answer) => {
    await toPasswordStep({ createCitizenWithSSO: answer });
    await type("form_password-label", "Secret-123");
    await type("form_confirmPassword-label", "Secret-123");
    await press("code_createYourAccount-button");
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText("subscription_confirmAlreadyExistEmailHere-txt") !== null).toBe(line);
    // The code step must not open, since there is no new account to confirm.
    expect(screen.queryByPlaceholderText("code_enterCode-label")).toBeNull();
  });

  it("goes back to the identity as typed, and forward again with empty passwords", async () => {
    await toPasswordStep();
    await type("form_password-label", "Secret-123");
    await press("login_backButton-txt");
    expect(field("form_emailAddress-label").props.value).toBe("Lea.Martin@Pavora.test");
    // Nothing is typed or ticked again before this press, so it gets through only if the whole
    // identity, terms included, was kept.
    await press("code_createYourAccount-button");
    // The password is dropped on the way back, while the identity is kept.
    expect(field("form_password-label").props.value).toBe("");
  });

  it("ignores the back button while the account is being created", async () => {
    // Wraps the default success so that it stays pending until release is called. The cast is
    // needed because the type also allows a promise.
    const held = heldAnswer(DEFAULTS.createCitizenWithSSO({}) as Answer);
    await toPasswordStep({ createCitizenWithSSO: held.answer });
    await type("form_password-label", "Secret-123");
    await type("form_confirmPassword-label", "Secret-123");
    await press("code_createYourAccount-button");
    await press("login_backButton-txt");
    // With the request still open, a return to the identity step would leave the answer arriving
    // on the wrong screen.
    expect(screen.queryByPlaceholderText("form_firstName-label")).toBeNull();
    // Once the answer arrives, the flow moves on to the code step as if the back button had not
    // been pressed.
    await held.release();
    expect(field("code_enterCode-label")).toBeTruthy();
  });
});

describe("the account-link road", () => {
  it("links without a password, confirms the code and offers to sign in", async () => {
    const { server, store } = await renderDialog({
      // A true answer is what switches the dialog from choosing a password to linking the existing
      // account.
      VerifySSOAccountAlreadyExist: () => ({ data: { verifySSOAccountAlreadyExist: true } }),
    });
    await fillIdentity();
    await press("code_createYourAccount-button");
    expect(screen.getByText("login_ssoAccountWillBeLink-txt")).toBeTruthy();
    await press("login_linkAccountButton-txt");
    const create = server.sent.find((sent) => sent.name === "createCitizenWithSSO")!;
    // The key must be absent altogether, not sent as empty or null.
    expect(create.variables.citizen).not.toHaveProperty("password");

    await type("code_enterCode-label", "123456");
    await press("code_createYourAccount-button");
    // Looks at the last request because the address check and the creation came before it. The
    // code is sent as text, with the address in lower case.
    expect(server.sent.at(-1)).toEqual({
      name: "ConfirmAccount",
      variables: { email: "lea.martin@pavora.test", code: "123456" },
    });
    expect(screen.getByText("login_confirmAccountValidation-txt")).toBeTruthy();

    await press("drawer_logIn-link");
    // Offering to sign in swaps the two dialogs in the store, so they are not both open.
    expect(store.getState().modal).toMatchObject({ isLoginOpen: true, isSubscriptionOpen: false });
  });

  it("stays on the code step when the confirmation answers no account", async () => {
    // The answer has no error but also no account, which must count as a refused code.
    await toPasswordStep({ ConfirmAccount: () => ({ data: { confirmAccount: null } }) });
    await type("form_password-label", "Secret-123");
    await type("form_confirmPassword-label", "Secret-123");
    await press("code_createYourAccount-button");
    await type("code_enterCode-label", "123456");
    await press("code_createYourAccount-button");
    expect(screen.getByText("error_codeValidation-error")).toBeTruthy();
    // The field is still there, so the user can enter another code without starting over.
    expect(field("code_enterCode-label")).toBeTruthy();
  });
});
