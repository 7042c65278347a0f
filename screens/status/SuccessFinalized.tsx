/*
 * Fills the shared SuccessScreen frame in green with a check icon; it reads no route id, as its
 * actions are just the lists that RoleButtons derives from the stored user's roles.
 */
import { useTranslation } from "react-i18next";

import type { ScreenProps } from "../../app/header";
import { DetailText, RoleButtons, SuccessScreen } from "./SuccessScreen";

/** After an incident was solved. */
export function SuccessFinalized({ header }: ScreenProps) {
  const { t } = useTranslation();
  return (
    <SuccessScreen
      header={header}
      background="green"
      title="incident_goodWork-txt"
      icon="check"
      details={<DetailText>{t("incident_goodWorkDetail-txt")}</DetailText>}
      actions={<RoleButtons />}
    />
  );
}

export default SuccessFinalized;
