/*
 * Exercises the two forms around mailed codes: the one that asks for an address, and the one that
 * takes the code, in its reset and sign-up modes. Each block has a `renderForm` that mounts its
 * form against the shared fake server, and helpers that type and press as a user would. The tests
 * then look at the requests sent, the messages shown and the callbacks called. As a form hands its
 * result on through `formValidated`, a test that finds it uncalled proves that the step was not
 * completed.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { vibrationFake } from "../../../test/fakes/vibration";
import { CONFIRM_ACCOUNT, CONFIRM_PASSWORD_CODE } from "../documents";
import { EmailForm } from "../EmailForm";
import { SecureCodeForm } from "../SecureCodeForm";
import { fakeServer, heldAnswer, refusal, renderWith, settle, type Answer } from "./accountHarness";

/**
 * The label is matched as a pattern because a button's accessible name also holds the glyph of its
 * icon.
 */
const button = (label: string) => screen.getByRole("button", { name: new RegExp(label) });
/**
 * Settles after the press, so the answer has been handled when this returns. Tests that tap during
 * a request use `fireEvent.press` directly.
 */
const press = async (label: string) => {
  await fireEvent.press(button(label));
  await settle();
};
const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

// The fake adds up durations, so without the reset the exact lists expected below would include
// those of earlier tests.
beforeEach(() => vibrationFake.reset());

describe("EmailForm", () => {
  const renderForm = async (answer: () => Answer | Promise<Answer>) => {
    // This is the one operation with an answer; the fake server fails any other with an error.
    const server = fakeServer({ SendResetPasswordMailCode: answer });
    const formValidated = jest.fn();
    await renderWith(server, <EmailForm formValidated={formValidated} />);
    return { server, formValidated };
  };
  const send = async (email: string) => {
    await type("form_emailAddress-label", email);
    await press("email_continue-button");
  };

  // An empty field vibrates, while a badly formed address just shows its message. Spaces around
  // the address are refused here, whereas the login dialog trims them away.
  it.each([
    ["an empty field", "", "emailRequired", [250]],
    ["a trailing space", "someone@pavora.test ", "form_pleaseValidEmail-error", []],
    ["a leading space", " someone@pavora.test", "form_pleaseValidEmail-error", []],
  ])("refuses %s with its message and sends nothing", async (_label, email, message, vibrations) => {
    // The server would accept the address, so an empty `sent` is owed to the form's own check.
    const { server } = await renderForm(() => ({ data: { sendResetPasswordMailCode: true } }));
    await send(email);
    expect(screen.getByText(message)).toBeTruthy();
    expect(vibrationFake.durations).toEqual(vibrations);
    expect(server.sent).toEqual([]);
  });

  it("sends the address in lower case and hands it on as typed", async () => {
    const { server, formValidated } = await renderForm(() => ({ data: { sendResetPasswordMailCode: true } }));
    await send("Camille@Pavora.TEST");
    // The same address in two spellings: lowered for the server, and as typed for the next step.
    expect(server.sent).toEqual([{ name: "SendResetPasswordMailCode", variables: { email: "camille@pavora.test" } }]);
    expect(formValidated).toHaveBeenCalledWith({ email: "Camille@Pavora.TEST" });
  });

  // A `false` answer arrives without any error and still counts as a failure. Code 40000 has a
  // message of its own, while 40400 has none and falls back to the form's general one.
  it.each([
    ["a false answer", "sendMailError", { data: { sendResetPasswordMailCode: false } }],
    ["a refusal of the table", "badRequest-error", refusal(40000)],
    ["a refusal outside the table", "sendMailError", refusal(40400)],
  ])("shows %s as %s and stays", async (_label, message, answer) => {
    const { formValidated } = await renderForm(() => answer);
    await send("someone@pavora.test");
    expect(screen.getByText(message)).toBeTruthy();
    expect(formValidated).not.toHaveBeenCalled();
  });

  it("ignores taps while its request is on its way", async () => {
    const held = heldAnswer({ data: { sendResetPasswordMailCode: true } });
    const { server, formValidated } = await renderForm(held.answer);
    await type("form_emailAddress-label", "someone@pavora.test");
    await fireEvent.press(button("email_continue-button"));
    // This tap comes before the answer, while the form is busy. Releasing the answer afterwards
    // shows that one request also leads to one completion.
    await fireEvent.press(button("email_continue-button"));
    await held.release();
    expect(server.sent).toHaveLength(1);
    expect(formValidated).toHaveBeenCalledTimes(1);
  });
});

describe("SecureCodeForm", () => {
  // Answers that let each operation succeed. A test overrides by name just the one it is about,
  // and the keys of this object limit which names are allowed.
  const answers = {
    ConfirmPasswordCode: () => ({ data: { confirmPasswordCode: "reset-token" } }),
    ConfirmAccount: () => ({
      data: {
        confirmAccount: {
          __typename: "AccountSession",
          id: "20",
          token: "h.p.s",
          username: "Léa",
          roles: [],
          organisationId: null,
          type: "CITIZEN",
        },
      },
    }),
    ResendCode: () => ({ data: { resendCode: true } }),
  };
  const renderForm = async (
    overrides: Partial<Record<keyof typeof answers, () => Answer | Promise<Answer>>> = {},
    fromSubscription = false,
  ) => {
    // The overrides are spread last, so they replace the default answers of the same name.
    const server = fakeServer({ ...answers, ...overrides });
    const formValidated = jest.fn();
    const nothingPending = jest.fn();
    // In the reset mode the prop is left out rather than passed as `false`, so its default is
    // tested along the way.
    const form = fromSubscription ? (
      <SecureCodeForm
        email="Lea@Pavora.TEST"
        fromSubscription
        formValidated={formValidated}
        nothingPending={nothingPending}
      />
    ) : (
      <SecureCodeForm email="Lea@Pavora.TEST" formValidated={formValidated} nothingPending={nothingPending} />
    );
    await renderWith(server, form);
    return { server, formValidated, nothingPending };
  };
  const confirm = async (code: string, fromSubscription = false) => {
    await type("code_enterCode-label", code);
    // The button's label changes with the mode, so a test must pass the same `fromSubscription`
    // here as to `renderForm`.
    await press(fromSubscription ? "code_createYourAccount-button" : "code_continue-button");
  };
  const resend = async () => {
    await fireEvent.press(screen.getByText("code_resendCode-link"));
    await settle();
  };

  it.each([
    ["the reset", "ConfirmPasswordCode", false],
    ["the sign-up", "ConfirmAccount", true],
  ])("in %s, confirms the code trimmed for the address it was sent to, in lower case", async (_mode, name, sub) => {
    const { server } = await renderForm({}, sub);
    await confirm("  123456 ", sub);
    // Both modes send the same variables and differ in the operation alone. The outer spaces of `"
    // 123456 "` are gone.
    expect(server.sent).toEqual([{ name, variables: { email: "lea@pavora.test", code: "123456" } }]);
  });

  it("confirms a reset code without the cache and hands on the token", async () => {
    const { server, formValidated } = await renderForm();
    await confirm("123456");
    // The fetch policy is visible to the spy on `mutate` but not in `sent`.
    expect(server.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ mutation: CONFIRM_PASSWORD_CODE, fetchPolicy: "no-cache" }),
    );
    expect(formValidated).toHaveBeenCalledWith({ token: "reset-token" });
  });

  it("activates the account in the sign-up and hands on the account", async () => {
    const { server, formValidated } = await renderForm({}, true);
    await confirm("123456", true);
    expect(server.mutate).toHaveBeenCalledWith(
      expect.objectContaining({ mutation: CONFIRM_ACCOUNT, fetchPolicy: "no-cache" }),
    );
    // The reset hands on a `token`, the sign-up a `user`; the callback's receiver can tell them
    // apart by the field.
    expect(formValidated).toHaveBeenCalledWith({ user: expect.objectContaining({ id: "20", token: "h.p.s" }) });
  });

  // An answer without errors is not yet a confirmation. The reset needs a token that is a text and
  // not empty, and the sign-up needs an account.
  it.each([
    ["a null reset token", { ConfirmPasswordCode: () => ({ data: { confirmPasswordCode: null } }) }, false],
    ["an empty reset token", { ConfirmPasswordCode: () => ({ data: { confirmPasswordCode: "" } }) }, false],
    [
      "a reset token that is not a text",
      { ConfirmPasswordCode: () => ({ data: { confirmPasswordCode: true } }) },
      false,
    ],
    ["a confirmation without an account", { ConfirmAccount: () => ({ data: { confirmAccount: null } }) }, true],
  ])("takes %s for no confirmation and stays on the step", async (_label, overrides, fromSubscription) => {
    const { formValidated } = await renderForm(overrides, fromSubscription);
    await confirm("123456", fromSubscription);
    expect(screen.getByText("error_codeValidation-error")).toBeTruthy();
    expect(formValidated).not.toHaveBeenCalled();
  });

  // The first two codes have their own message; 40100 has none, so the step's general message
  // shows.
  it.each([
    [40028, "codeNotValid-error"],
    [40029, "codeExpired-error"],
    [40100, "error_codeValidation-error"],
  ])("shows a refusal with code %s as %s", async (code, message) => {
    await renderForm({ ConfirmPasswordCode: () => refusal(code) });
    await confirm("000000");
    expect(screen.getByText(message)).toBeTruthy();
  });

  it("refuses an empty code with a vibration; a code of spaces goes out empty", async () => {
    const { server } = await renderForm();
    await confirm("");
    expect(screen.getByText("form_codeRequired-error")).toBeTruthy();
    expect(vibrationFake.durations).toEqual([250]);
    expect(server.sent).toEqual([]);
    // Three spaces pass the emptiness check, which looks at the code as typed. Trimming happens
    // for the request, so the server receives an empty code.
    await confirm("   ");
    expect(server.sent[0].variables).toEqual({ email: "lea@pavora.test", code: "" });
  });

  // `formValidated` may return a promise, and the form waits for it. The server accepts the code
  // here, yet a rejection from the callback is shown like a failed confirmation.
  it("shows the step's message when the dialog cannot keep what the code gave", async () => {
    const server = fakeServer(answers);
    await renderWith(
      server,
      <SecureCodeForm
        email="lea@pavora.test"
        formValidated={() => Promise.reject(new Error("store full"))}
        nothingPending={jest.fn()}
      />,
    );
    await confirm("123456");
    expect(screen.getByText("error_codeValidation-error")).toBeTruthy();
  });

  it("resends to the address in lower case and confirms it in the green box", async () => {
    const { server } = await renderForm();
    await resend();
    expect(server.sent).toEqual([{ name: "ResendCode", variables: { email: "lea@pavora.test" } }]);
    expect(screen.getByText("report_codeResendSuccess-success")).toBeTruthy();
  });

  // Missing data is a failure with a message, unlike `resendCode: false`, which a later test takes
  // for nothing pending.
  it.each([
    ["answered without data", () => ({ data: null })],
    ["refused", () => refusal(40028)],
  ])("a resend %s shows its failure and no success box", async (_label, answer) => {
    const { nothingPending } = await renderForm({ ResendCode: answer });
    await resend();
    expect(screen.getByText("error_resendCodeValidation-error")).toBeTruthy();
    expect(screen.queryByTestId("success-box")).toBeNull();
    expect(nothingPending).not.toHaveBeenCalled();
  });

  // Code 40027 on either operation, and a resend answered `false`, lead to `nothingPending`
  // instead of a message. The type arguments are spelled out because the rows override different
  // operations.
  it.each<[string, Partial<Record<keyof typeof answers, () => Answer>>, () => Promise<void>, boolean]>([
    ["a confirmation refused", { ConfirmPasswordCode: () => refusal(40027) }, () => confirm("123456"), false],
    ["a sign-up confirmation refused", { ConfirmAccount: () => refusal(40027) }, () => confirm("123456", true), true],
    ["a resend answered false", { ResendCode: () => ({ data: { resendCode: false } }) }, resend, false],
    ["a resend refused", { ResendCode: () => refusal(40027) }, resend, false],
  ])("takes %s for nothing pending, with no message of its own", async (_label, overrides, act, sub) => {
    const { nothingPending, formValidated } = await renderForm(overrides, sub);
    // `act` is the row's own action, a confirmation or a resend, and not the testing library's
    // function.
    await act();
    expect(nothingPending).toHaveBeenCalledTimes(1);
    expect(formValidated).not.toHaveBeenCalled();
    expect(screen.queryByTestId("error-report")).toBeNull();
  });

  // The two requests keep separate outcomes, so a successful resend does not wipe the message of
  // the failed confirmation.
  it("keeps a failed confirmation's message beside a successful resend", async () => {
    await renderForm({ ConfirmPasswordCode: () => refusal(40028) });
    await confirm("000000");
    await resend();
    expect(screen.getByText("codeNotValid-error")).toBeTruthy();
    expect(screen.getByText("report_codeResendSuccess-success")).toBeTruthy();
  });

  it.each([
    ["the confirmation", "ConfirmPasswordCode", () => fireEvent.press(button("code_continue-button"))],
    ["the resend", "ResendCode", () => fireEvent.press(screen.getByText("code_resendCode-link"))],
  ] as const)("ignores taps on %s while its request is on its way", async (_label, operation, tap) => {
    // The usual successful answer, held back until `release`, so that both taps fall within the
    // request.
    const held = heldAnswer(answers[operation]());
    const { server } = await renderForm({ [operation]: held.answer });
    // Typed for both rows: the confirmation would refuse an empty code without sending, while the
    // resend does not need one.
    await type("code_enterCode-label", "123456");
    await tap();
    await tap();
    await held.release();
    expect(server.sent.filter((sent) => sent.name === operation)).toHaveLength(1);
  });
});
