import { useState } from "react";
import { useTranslation } from "react-i18next";

import { accountErrorMessage, isAlreadyRegistered } from "./accountError";
import { useSending } from "../../app/useSending";
import { vibrate } from "../../platform/vibration";

/** A sign-up step's request; its `status` is what the step's foot shows. */
export function useSignUpRequest() {
  const { t } = useTranslation();
  const { busy, send } = useSending();
  const [error, setError] = useState<string | null>(null);
  const [displayLinkConfirm, setDisplayLinkConfirm] = useState(false);

  /** A failed check: vibration and its message; nothing is sent. */
  const refuse = (key: string) => {
    vibrate(250);
    setError(t(key));
  };

  const run = (request: () => Promise<void>, onFailure?: (failure: unknown) => void) =>
    send(async () => {
      setError(null);
      try {
        await request();
      } catch (failure) {
        if (isAlreadyRegistered(failure)) setDisplayLinkConfirm(true);
        setError(accountErrorMessage(failure, t, "error_subscribe-error"));
        onFailure?.(failure);
      }
    });

  return { status: { busy, error, displayLinkConfirm }, refuse, run };
}
