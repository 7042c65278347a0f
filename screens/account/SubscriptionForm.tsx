/*
 * Collects the identity, profile type and acceptance of the terms for a new account, and asks the
 * server whether the address is already known before the sign-up moves on. The fields live in
 * local state seeded from the draft, and an effect copies them back to it on each change. Pressing
 * the button runs the local checks first; the query goes out when they find nothing, and its
 * answer is handed on together with the identity.
 */
import { useApolloClient } from "@apollo/client/react";
import { useEffect, useState } from "react";

import { identityErrors } from "./accountChecks";
import { CITIZEN_TYPE, CITIZEN_TYPE_OPTIONS } from "./accountConstants";
import { AccountInput, EmailInput } from "./AccountInput";
import { CguAccept } from "./CguAccept";
import { VERIFY_SSO_ACCOUNT_ALREADY_EXIST } from "./documents";
import { SignUpActions } from "./SignUpActions";
import type { SignUpStepProps } from "./subscriptionSteps";
import { useSignUpRequest } from "./useSignUpRequest";
import { Select } from "../../components/Select";

interface SubscriptionFormProps extends SignUpStepProps {
  openCGU: () => void;
}

/** The sign-up's first step: identity, profile type and the terms. */
export function SubscriptionForm({ formDatas, updateState, formValidated, openCGU }: SubscriptionFormProps) {
  const client = useApolloClient();
  const [firstName, setFirstName] = useState(formDatas?.firstName || "");
  const [lastName, setLastName] = useState(formDatas?.lastName || "");
  // `||` treats an empty text like a missing one, so a draft without a usable type starts as a
  // citizen.
  const [type, setType] = useState(formDatas?.type || CITIZEN_TYPE.CITIZEN.value);
  const [email, setEmail] = useState(formDatas?.email || "");
  const [phone, setPhone] = useState(formDatas?.phone || "");
  const [isCguAccepted, setIsCguAccepted] = useState(formDatas?.isCguAccepted === true);
  const { status, refuse, run } = useSignUpRequest();

  // The whole draft, so that a password typed on a later step is dropped.
  useEffect(() => {
    // The address enters the draft as typed; `subscribe` lowers it for the server. `updateState`
    // must keep one identity between renders, because a function rebuilt by the parent would run
    // this effect, and so set the parent's state, again and again.
    updateState({ lastName, firstName, phone, email, type, isCguAccepted });
  }, [updateState, lastName, firstName, phone, email, type, isCguAccepted]);

  const subscribe = () => {
    const lowered = email.toLowerCase();
    run(async () => {
      const { data } = await client.query({
        query: VERIFY_SSO_ACCOUNT_ALREADY_EXIST,
        variables: { email: lowered },
        fetchPolicy: "no-cache",
      });
      // Throwing skips `formValidated`, so a missing answer is not mistaken for an unknown
      // address.
      if (!data) throw new Error("The server did not answer whether the address is known");
      formValidated({
        email: lowered,
        lastName,
        firstName,
        phone,
        type,
        alreadyExistInSSO: data.verifySSOAccountAlreadyExist,
      });
    });
  };

  const beforeSubscribe = () => {
    // One problem is shown at a time, so the order of the list from `identityErrors` decides which
    // message the user sees first.
    const [first] = identityErrors({ firstName, lastName, type, email, phone, isCguAccepted });
    if (first) refuse(first);
    else subscribe();
  };

  // The already-registered link completes the step with nothing but the address as typed, while
  // the button's path passes the lowered address, the identity and the server's verdict.
  return (
    <>
      <AccountInput
        placeholder="form_firstName-label"
        value={firstName}
        onChangeText={setFirstName}
        autoComplete="given-name"
      />
      <AccountInput
        placeholder="form_lastName-label"
        value={lastName}
        onChangeText={setLastName}
        autoComplete="family-name"
      />
      <Select
        value={type}
        options={CITIZEN_TYPE_OPTIONS}
        update={(option) => setType(String(option.value))}
        testID="citizen-type"
      />
      <EmailInput value={email} onChangeText={setEmail} />
      <AccountInput
        placeholder="form_phone-label"
        value={phone}
        onChangeText={setPhone}
        keyboardType="numeric"
        autoComplete="tel"
      />
      <CguAccept isCguAccepted={isCguAccepted} changeValue={() => setIsCguAccepted(!isCguAccepted)} openCGU={openCGU} />
      <SignUpActions
        {...status}
        onAlreadyRegistered={() => formValidated({ email })}
        submitLabel="code_createYourAccount-button"
        onSubmit={beforeSubscribe}
      />
    </>
  );
}

export default SubscriptionForm;
