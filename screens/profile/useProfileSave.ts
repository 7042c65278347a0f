import type { ApolloClient } from "@apollo/client";
import { useApolloClient } from "@apollo/client/react";
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { UPDATE_CITIZEN, UPDATE_USER, type ProfileInput } from "./documents";
import { useSending } from "../../app/useSending";
import { alert } from "../../platform/alert";
import { vibrate } from "../../platform/vibration";
import { accountErrorMessage } from "../account/accountError";

const VIBRATION_MS = 250;
const FALLBACK_KEY = "myAccount_editUserError-error";

/** Sends the profile update: the agent's or the citizen's, with the client's own policies. */
export function saveUser(input: ProfileInput, client: ApolloClient, isUserPro: boolean) {
  return isUserPro
    ? client.mutate({ mutation: UPDATE_USER, variables: { user: input } })
    : client.mutate({ mutation: UPDATE_CITIZEN, variables: { citizen: input } });
}

/**
 * The save of the profile forms: the first check's message with a vibration, or one update at a
 * time (taps are ignored while it is on its way), ending in the saved alert or the failure's message.
 */
export function useProfileSave(isUserPro: boolean) {
  const { t } = useTranslation();
  const client = useApolloClient();
  const { busy, send } = useSending();
  const [error, setError] = useState<string | null>(null);

  const save = (errors: string[], input: ProfileInput, onSaved?: () => void) => {
    if (errors.length > 0) {
      vibrate(VIBRATION_MS);
      setError(t(errors[0]));
      return;
    }
    send(async () => {
      setError(null);
      try {
        const { data } = await saveUser(input, client, isUserPro);
        // An answer without data and without errors ends the save without a word.
        if (!data) return;
        onSaved?.();
        alert(t("myAccountAlert_editUser-title"), t("myAccountAlert_informationsSave-txt"), [{ text: t("ok") }], {
          cancelable: false,
        });
        vibrate(VIBRATION_MS);
      } catch (failure) {
        console.warn("The profile update failed", failure);
        setError(accountErrorMessage(failure, t, FALLBACK_KEY) || t(FALLBACK_KEY));
      }
    });
  };

  return { busy, error, save };
}
