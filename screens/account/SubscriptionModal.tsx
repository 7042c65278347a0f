/*
 * Runs the sign-up dialog as a small state machine: the `nextView` reducer decides what shows, and
 * the steps report events such as `completed` or `back` to it. The draft is kept beside the view
 * in this component's state, so typed data outlives the forms, which come and go as the view
 * changes. The terms are drawn in place of the step, inside the same kind of dialog.
 */
import { useReducer, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";

import { FORM_TYPE, type FormType } from "./accountConstants";
import { AccountDialog, AccountDialogHead } from "./AccountDialog";
import { ConfirmValidationAccount } from "./ConfirmValidationAccount";
import { LinkSSOAccountForm } from "./LinkSSOAccountForm";
import { SecureCodeForm } from "./SecureCodeForm";
import { SubscriptionForm } from "./SubscriptionForm";
import { SubscriptionPasswordForm } from "./SubscriptionPasswordForm";
import { CONFIRMATION, INITIAL_VIEW, nextView, type SignUpDraft, type StepCompletion } from "./subscriptionSteps";
import { Colors } from "../../app/constants/colors";
import { CONTENT_KEYS, CONTENT_TITLE } from "../../app/constants/enums";
import { MODAL_TYPE, openAndCloseModal } from "../../app/reducers";
import { useAppDispatch } from "../../app/reducers/store";
import { InformationsContent } from "../../components/InformationsContent";

interface SubscriptionModalProps {
  /** Closes the dialog; the phone's back key calls it too, also in the terms view. */
  closing: () => void;
}

/** The sign-up: identity and terms, a password or the link to an existing account, the mailed code, a confirmation. */
export function SubscriptionModal({ closing }: SubscriptionModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [view, move] = useReducer(nextView, INITIAL_VIEW);
  // Null until a form's effect has written to it, which is why the forms read it with `?.`.
  const [formDatas, setFormDatas] = useState<SignUpDraft | null>(null);

  // Called in two stages so that an event carries the step that sent it:
  // `formValidated(FORM_TYPE.LINK_SSO_ACCOUNT)` gives the callback for that form, and calling it
  // with data moves the view.
  const formValidated = (form: FormType) => (data: StepCompletion) => move({ type: "completed", form, data });
  const backCallback = (form: FormType) => () => move({ type: "back", form });
  // The state setter is passed as it is, because React keeps it identical between renders and the
  // forms' effects depend on it. A new arrow function here would rerun those effects on each
  // render, and as they set this very state, they would loop.
  const steps = { formDatas, updateState: setFormDatas };

  const step = () => {
    switch (view.step) {
      case FORM_TYPE.SUBSCRIPTION_FORM:
        return (
          <SubscriptionForm
            {...steps}
            formValidated={formValidated(FORM_TYPE.SUBSCRIPTION_FORM)}
            openCGU={() => move({ type: "openTerms" })}
          />
        );
      case FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM:
        return (
          <SubscriptionPasswordForm
            {...steps}
            formValidated={formValidated(FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM)}
            backCallback={backCallback(FORM_TYPE.SUBSCRIPTION_PASSWORD_FORM)}
          />
        );
      case FORM_TYPE.LINK_SSO_ACCOUNT:
        return (
          <LinkSSOAccountForm
            {...steps}
            formValidated={formValidated(FORM_TYPE.LINK_SSO_ACCOUNT)}
            backCallback={backCallback(FORM_TYPE.LINK_SSO_ACCOUNT)}
          />
        );
      // This step works from the address held in the view, not from the draft, and gets no way
      // back. `nothingPending` is an event apart from completion, for when there is no code left
      // to confirm.
      case FORM_TYPE.SECURE_CODE_FORM:
        return (
          <SecureCodeForm
            email={view.email ?? ""}
            fromSubscription
            formValidated={formValidated(FORM_TYPE.SECURE_CODE_FORM)}
            nothingPending={() => move({ type: "alreadyConfirmed" })}
          />
        );
      // Swapping dialogs goes through the app's store, whereas moves between steps stay in the
      // local reducer.
      case CONFIRMATION:
        return (
          <ConfirmValidationAccount
            openAndCloseModal={() => dispatch(openAndCloseModal(MODAL_TYPE.LOGIN, MODAL_TYPE.SUBSCRIPTION))}
          />
        );
    }
  };

  // Tested before the step is drawn, so the terms win over it. The form is unmounted meanwhile;
  // its entries return because its effect had already written them to `formDatas`.
  if (view.terms) {
    return (
      <AccountDialog testID="dialog-SubscriptionModal" background={Colors.white} onRequestClose={closing}>
        <AccountDialogHead
          title={t(CONTENT_TITLE[CONTENT_KEYS.TERMS_OF_SERVICE] ?? "")}
          control={{ icon: "arrow-left", size: 18, label: "back", onPress: () => move({ type: "closeTerms" }) }}
        />
        <InformationsContent informationsType={CONTENT_KEYS.TERMS_OF_SERVICE} />
      </AccountDialog>
    );
  }
  // With `handled`, a tap on a button while the keyboard is open reaches the button at once
  // instead of just closing the keyboard.
  return (
    <AccountDialog testID="dialog-SubscriptionModal" background={Colors.white} onRequestClose={closing}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <AccountDialogHead
          title={t("subscription_modal-title")}
          control={{ icon: "times", size: 24, label: "close", onPress: closing }}
        />
        <View style={styles.step}>{step()}</View>
      </ScrollView>
    </AccountDialog>
  );
}

export default SubscriptionModal;

const styles = StyleSheet.create({
  step: { marginHorizontal: 24, marginTop: 16, marginBottom: 32 },
});
