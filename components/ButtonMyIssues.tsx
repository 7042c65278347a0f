import { useTranslation } from "react-i18next";

import { Button } from "./Button";
import { halfButtonStyle } from "./halfButton";

// Without a subscription, a finished incident offers nothing to follow.
const NOT_FOLLOWABLE = new Set(["DISMISSED", "SOLVED", "CLOSED"]);

interface ButtonMyIssuesProps {
  status?: string | null;
  isSubscribedByUser: boolean;
  /** Spinner in place of the glyph; taps do nothing. */
  loading?: boolean;
  add: () => void;
  remove: () => void;
  halfButton?: boolean;
}

/** The subscription toggle of the incident page. */
export function ButtonMyIssues({
  status,
  isSubscribedByUser,
  loading = false,
  add,
  remove,
  halfButton = false,
}: ButtonMyIssuesProps) {
  const { t } = useTranslation();
  const style = halfButtonStyle(halfButton);
  if (isSubscribedByUser) {
    return (
      <Button color="grey" icon="remove" loading={loading} handlePress={remove} customStyle={style}>
        {t("incident_unsubscribeToIncident-button")}
      </Button>
    );
  }
  if (NOT_FOLLOWABLE.has(String(status))) return null;
  return (
    <Button color="grey" icon="heart" loading={loading} handlePress={add} customStyle={style}>
      {t("incident_subscribeToIncident-button")}
    </Button>
  );
}

export default ButtonMyIssues;
