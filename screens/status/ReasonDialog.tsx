import { useState } from "react";
import { useTranslation } from "react-i18next";

import { CommentField } from "../../components/CommentField";
import { PopupDialog } from "../../components/PopupDialog";
import type { ReasonVariables } from "./documents";

export interface ReasonDialogProps {
  open: boolean;
  incidentId: number;
  /** With the record to confirm, with nothing to cancel. */
  close: (record?: ReasonVariables) => void;
  /** The page's request for the record is on its way: validating does nothing meanwhile. */
  sending?: boolean;
}

interface ReasonDialogSetup {
  title: string;
  /** The validation message for an empty reason; an empty reason passes without one. */
  emptyError?: string;
  testID: string;
}

/** Collects the reason of a dismissal or a reopening; the page sends it. */
export function ReasonDialog({
  open,
  incidentId,
  close,
  sending = false,
  title,
  emptyError,
  testID,
}: ReasonDialogProps & ReasonDialogSetup) {
  const { t } = useTranslation();
  // Kept while the dialog is hidden and shown again.
  const [reason, setReason] = useState("");
  const [error, setError] = useState<string | null>(null);

  const validate = () => {
    // Only a reason without any character is empty: blanks count.
    if (emptyError && reason.length === 0) {
      setError(t(emptyError));
      return;
    }
    close({ incidentId, reason });
  };

  return (
    <PopupDialog
      visible={open}
      title={t(title)}
      onOutside={() => close()}
      onCancel={() => close()}
      onValidate={validate}
      validating={sending}
      testID={testID}
    >
      <CommentField value={reason} onChange={setReason} error={error} />
    </PopupDialog>
  );
}
