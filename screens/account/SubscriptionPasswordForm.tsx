/*
 * Asks for a password and its confirmation, then creates the account from it and the identity
 * collected earlier. Both fields are written back to the draft as they change, and the step
 * reports the address once the creation has succeeded.
 */
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useState } from "react";

import { passwordErrors } from "./accountChecks";
import { NewPasswordInputs } from "./AccountInput";
import { createCitizen } from "./createCitizen";
import { SignUpActions } from "./SignUpActions";
import type { SignUpStepProps } from "./subscriptionSteps";
import { useSignUpRequest } from "./useSignUpRequest";
import { vibrate } from "../../platform/vibration";

interface SubscriptionPasswordFormProps extends SignUpStepProps {
  backCallback: () => void;
}

/** The sign-up's password step: the account is created with the identity of the draft. */
export function SubscriptionPasswordForm({
  formDatas,
  updateState,
  formValidated,
  backCallback,
}: SubscriptionPasswordFormProps) {
  const client = useApolloClient();
  // The draft as it was when the step showed; the step only adds its two fields to it.
  const [received] = useState(formDatas);
  const [password, setPassword] = useState(received?.password || "");
  const [confirmPassword, setConfirmPassword] = useState(received?.confirmPassword || "");
  const { status, refuse, run } = useSignUpRequest();
  // Read from the fixed copy, so both ways out, the creation and the already-registered link,
  // report the same address.
  const email = received?.email ?? "";

  // This effect writes to the state that `formDatas` comes from. Spreading the live prop would
  // make it a dependency, and each write would then trigger the next one.
  useEffect(() => {
    updateState({ ...received, password, confirmPassword });
  }, [updateState, received, password, confirmPassword]);

  const beforeSubscribe = () => {
    const [first] = passwordErrors(password, confirmPassword);
    if (first) return refuse(first);
    run(async () => {
      // Awaited first, so that a failed creation neither completes the step nor vibrates.
      await createCitizen(client, received, password);
      formValidated({ email });
      vibrate(250);
    });
  };

  return (
    <>
      <NewPasswordInputs
        password={password}
        confirmPassword={confirmPassword}
        onPassword={setPassword}
        onConfirmPassword={setConfirmPassword}
      />
      <SignUpActions
        {...status}
        onAlreadyRegistered={() => formValidated({ email })}
        submitLabel="code_createYourAccount-button"
        onSubmit={beforeSubscribe}
        backCallback={backCallback}
      />
    </>
  );
}

export default SubscriptionPasswordForm;
