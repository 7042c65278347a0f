import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Text } from "react-native";

import { createCitizen } from "./createCitizen";
import { SignUpActions } from "./SignUpActions";
import type { SignUpStepProps } from "./subscriptionSteps";
import { useSignUpRequest } from "./useSignUpRequest";
import { modalStyles } from "../../components/sharedModalStyles";
import { vibrate } from "../../platform/vibration";

interface LinkSSOAccountFormProps extends SignUpStepProps {
  backCallback: () => void;
}

const PARAGRAPHS = [
  "login_ssoAccountAlreadyExist-txt",
  "login_ssoAccountWillBeLink-txt",
  "login_askSsoLinkAccount-txt",
];

/** Instead of a password: the account that already exists for the address is linked. */
export function LinkSSOAccountForm({ formDatas, formValidated, backCallback }: LinkSSOAccountFormProps) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const [received] = useState(formDatas);
  const { status, run } = useSignUpRequest();
  const email = received?.email ?? "";

  const link = () =>
    run(
      async () => {
        await createCitizen(client, received);
        formValidated({ email });
        vibrate(250);
      },
      (failure) =>
        console.warn("Linking the existing account failed:", failure instanceof Error ? failure.message : failure),
    );

  return (
    <>
      {PARAGRAPHS.map((key) => (
        <Text key={key} style={modalStyles.textInformationsContainer}>
          {t(key)}
        </Text>
      ))}
      <SignUpActions
        {...status}
        onAlreadyRegistered={() => formValidated({ email })}
        submitLabel="login_linkAccountButton-txt"
        onSubmit={link}
        backCallback={backCallback}
      />
    </>
  );
}

export default LinkSSOAccountForm;
