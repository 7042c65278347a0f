/*
 * Fills the shared SuccessScreen frame with a grey background, a ticket icon and one detail text,
 * while the frame sets the header and runs the opening steps. The route's id goes to
 * GoOnSiteButton, and RoleButtons follows it.
 */
import { useTranslation } from "react-i18next";
import { useParams } from "react-router-native";

import type { ScreenProps } from "../../app/header";
import { GoOnSiteButton } from "./GoOnSiteButton";
import { DetailText, RoleButtons, SuccessScreen } from "./SuccessScreen";

/** After an incident was classified without continuation. */
export function SuccessClosed({ header }: ScreenProps) {
  const { t } = useTranslation();
  const { id = "" } = useParams();
  return (
    <SuccessScreen
      header={header}
      background="grey"
      title="incident_goodWork-txt"
      icon="ticket"
      details={<DetailText>{t("issueClosedDetail-txt")}</DetailText>}
      actions={
        <>
          <GoOnSiteButton id={id} />
          <RoleButtons />
        </>
      }
    />
  );
}

export default SuccessClosed;
