import { FORM_TYPE, type FormType } from "./accountConstants";
import type { IdentityFields } from "./accountChecks";
import type { AccountRecord } from "./documents";

/** The last step of the sign-up, shown once the code has activated the account. */
export const CONFIRMATION = "CONFIRMATION";

export type SubscriptionStep =
  | typeof FORM_TYPE.SUBSCRIPTION_FORM
  | typeof FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM
  | typeof FORM_TYPE.LINK_SSO_ACCOUNT
  | typeof FORM_TYPE.SECURE_CODE_FORM
  | typeof CONFIRMATION;

/** Which step shows, whether the terms view covers it, and the address the code step confirms. */
export interface SubscriptionView {
  step: SubscriptionStep;
  terms: boolean;
  email: string | null;
}

/** What a step hands back when it completes; the identity step adds what it checked. */
export interface StepCompletion extends Omit<IdentityFields, "isCguAccepted"> {
  email?: string;
  alreadyExistInSSO?: boolean;
  user?: AccountRecord | null;
}

export type SubscriptionEvent =
  | { type: "completed"; form: FormType; data: StepCompletion }
  | { type: "back"; form: FormType }
  /** The code step learnt that the address needs no code: its account is active. */
  | { type: "alreadyConfirmed" }
  | { type: "openTerms" }
  | { type: "closeTerms" };

export const INITIAL_VIEW: SubscriptionView = { step: FORM_TYPE.SUBSCRIPTION_FORM, terms: false, email: null };

function completed(view: SubscriptionView, form: FormType, data: StepCompletion): SubscriptionView {
  const email = data.email ?? view.email;
  switch (form) {
    case FORM_TYPE.SUBSCRIPTION_FORM:
      return {
        ...view,
        email,
        step: data.alreadyExistInSSO === true ? FORM_TYPE.LINK_SSO_ACCOUNT : FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM,
      };
    case FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM:
    case FORM_TYPE.LINK_SSO_ACCOUNT:
      return { ...view, email, step: FORM_TYPE.SECURE_CODE_FORM };
    case FORM_TYPE.SECURE_CODE_FORM:
      // Without an account the code step stays, with its own message.
      return data.user ? { ...view, step: CONFIRMATION } : view;
    default:
      return view;
  }
}

/** The sign-up's step machine: exactly one step is shown at a time. */
export function nextView(view: SubscriptionView, event: SubscriptionEvent): SubscriptionView {
  switch (event.type) {
    case "completed":
      return completed(view, event.form, event.data);
    case "back":
      return event.form === FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM || event.form === FORM_TYPE.LINK_SSO_ACCOUNT
        ? { ...view, step: FORM_TYPE.SUBSCRIPTION_FORM }
        : view;
    case "alreadyConfirmed":
      return view.step === FORM_TYPE.SECURE_CODE_FORM ? { ...view, step: CONFIRMATION } : view;
    case "openTerms":
      return { ...view, terms: true };
    case "closeTerms":
      return { ...view, terms: false };
  }
}

/** What the user typed so far; a step shown again starts from it. */
export interface SignUpDraft extends IdentityFields {
  password?: string;
  confirmPassword?: string;
}

/** The props that the dialog gives each of its form steps. */
export interface SignUpStepProps {
  formDatas: SignUpDraft | null;
  updateState: (draft: SignUpDraft) => void;
  formValidated: (data: StepCompletion) => void;
}
