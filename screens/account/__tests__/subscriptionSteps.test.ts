/*
 * Checks the sign-up's transition function on plain values, without rendering a component or
 * sending a request. The table lists a starting view, one event and the view expected after it, so
 * the rows don't depend on each other or on their order. Together they cover completion of the
 * four form steps, the way back from the two middle ones, the late answer that no code is awaited,
 * and the terms view.
 */
import { FORM_TYPE } from "../accountConstants";
import {
  CONFIRMATION,
  INITIAL_VIEW,
  nextView,
  type SubscriptionEvent,
  type SubscriptionView,
} from "../subscriptionSteps";

const at = (step: SubscriptionView["step"], email: string | null = "typed@pavora.test"): SubscriptionView => ({
  step,
  terms: false,
  email,
});
/**
 * The machine only tests whether an account is present and copies none of it into the view, so
 * these values never show up in an expected result.
 */
const user = { id: "20", token: "h.p.s", username: "Léa Martin", roles: [], organisationId: null, type: "CITIZEN" };

describe("the sign-up's step machine", () => {
  it("starts on the identity step with no address and no terms view", () => {
    expect(INITIAL_VIEW).toEqual({ step: FORM_TYPE.SUBSCRIPTION_FORM, terms: false, email: null });
  });

  it.each<[string, SubscriptionView, SubscriptionEvent, SubscriptionView]>([
    [
      "identity, known to the sign-on service: account link",
      at(FORM_TYPE.SUBSCRIPTION_FORM, null),
      {
        type: "completed",
        form: FORM_TYPE.SUBSCRIPTION_FORM,
        data: { email: "new@pavora.test", alreadyExistInSSO: true },
      },
      at(FORM_TYPE.LINK_SSO_ACCOUNT, "new@pavora.test"),
    ],
    [
      "identity, unknown: password",
      at(FORM_TYPE.SUBSCRIPTION_FORM, null),
      {
        type: "completed",
        form: FORM_TYPE.SUBSCRIPTION_FORM,
        data: { email: "new@pavora.test", alreadyExistInSSO: false },
      },
      at(FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM, "new@pavora.test"),
    ],
    [
      "identity's already-registered link: password",
      at(FORM_TYPE.SUBSCRIPTION_FORM, null),
      { type: "completed", form: FORM_TYPE.SUBSCRIPTION_FORM, data: { email: "New@Pavora.test" } },
      at(FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM, "New@Pavora.test"),
    ],
    [
      "password: code",
      at(FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM, "new@pavora.test"),
      { type: "completed", form: FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM, data: { email: "New@Pavora.test" } },
      at(FORM_TYPE.SECURE_CODE_FORM, "New@Pavora.test"),
    ],
    [
      "account link: code",
      at(FORM_TYPE.LINK_SSO_ACCOUNT),
      { type: "completed", form: FORM_TYPE.LINK_SSO_ACCOUNT, data: { email: "linked@pavora.test" } },
      at(FORM_TYPE.SECURE_CODE_FORM, "linked@pavora.test"),
    ],
    [
      "code with an account: confirmation",
      at(FORM_TYPE.SECURE_CODE_FORM),
      { type: "completed", form: FORM_TYPE.SECURE_CODE_FORM, data: { user } },
      at(CONFIRMATION),
    ],
    [
      "code without an account: stays",
      at(FORM_TYPE.SECURE_CODE_FORM),
      { type: "completed", form: FORM_TYPE.SECURE_CODE_FORM, data: { user: null } },
      at(FORM_TYPE.SECURE_CODE_FORM),
    ],
    [
      "code step told nothing awaits a code: confirmation",
      at(FORM_TYPE.SECURE_CODE_FORM),
      { type: "alreadyConfirmed" },
      at(CONFIRMATION),
    ],
    [
      "a late word that nothing awaits a code, on another step: stays",
      at(FORM_TYPE.SUBSCRIPTION_FORM),
      { type: "alreadyConfirmed" },
      at(FORM_TYPE.SUBSCRIPTION_FORM),
    ],
    [
      "back from password: identity",
      at(FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM),
      { type: "back", form: FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM },
      at(FORM_TYPE.SUBSCRIPTION_FORM),
    ],
    [
      "back from account link: identity",
      at(FORM_TYPE.LINK_SSO_ACCOUNT),
      { type: "back", form: FORM_TYPE.LINK_SSO_ACCOUNT },
      at(FORM_TYPE.SUBSCRIPTION_FORM),
    ],
    [
      "terms link: terms view over the step",
      at(FORM_TYPE.SUBSCRIPTION_FORM),
      { type: "openTerms" },
      { ...at(FORM_TYPE.SUBSCRIPTION_FORM), terms: true },
    ],
    [
      "terms arrow: the step again",
      { ...at(FORM_TYPE.SUBSCRIPTION_FORM), terms: true },
      { type: "closeTerms" },
      at(FORM_TYPE.SUBSCRIPTION_FORM),
    ],
  ])("%s", (_label, view, event, expected) => {
    // The whole view is compared, so a lost address or a changed `terms` fails a row even when the
    // step is right. Equality is by content: the "stays" rows don't prove that the same object
    // comes back.
    expect(nextView(view, event)).toEqual(expected);
  });
});
