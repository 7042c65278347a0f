/*
 * Fills the shared SuccessScreen frame in orange with a ticket icon and one detail text. The
 * route's id serves both actions: GoOnSiteButton receives it, and the text link leads back to the
 * incident's page, for id 293 to /status/293.
 */
import { useTranslation } from "react-i18next";
import { useParams } from "react-router-native";

import type { ScreenProps } from "../../app/header";
import { GoOnSiteButton } from "./GoOnSiteButton";
import { DetailText, SuccessScreen, TextLink } from "./SuccessScreen";

/** An incident in progress; reached by its path alone. */
export function SuccessInProgress({ header }: ScreenProps) {
  const { t } = useTranslation();
  const { id = "" } = useParams();
  return (
    <SuccessScreen
      header={header}
      background="orange"
      title="incident_issueInProgress-txt"
      icon="ticket"
      details={<DetailText>{t("incident_issueInProgressDetail-txt")}</DetailText>}
      actions={
        <>
          <GoOnSiteButton id={id} />
          <TextLink label={t("incident_followMyIssue-button")} to={`/status/${id}`} />
        </>
      }
    />
  );
}

export default SuccessInProgress;
