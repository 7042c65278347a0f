import { useTranslation } from "react-i18next";
import { useLocation, useParams } from "react-router-native";
import { View } from "react-native";

import type { ScreenProps } from "../../app/header";
import { HtmlView } from "../../platform/htmlView";
import { customMessageStyles, successStyles } from "./successStyles";
import { DetailText, SuccessScreen, WhiteButton } from "./SuccessScreen";

/** The route state that the report form hands to this screen. */
export interface ReportSuccessState {
  /** After a send: the location check's message for the place, possibly HTML. */
  message?: string | null;
  /** The report was kept on the phone instead of being sent. */
  noConnection?: boolean;
  /** With `noConnection`: the form worked on a report it had kept before. */
  modifyId?: boolean;
}

/** After a report was sent, or kept on the phone. */
export function SuccessReport({ header }: ScreenProps) {
  const { t } = useTranslation();
  const { id = "" } = useParams();
  const state = (useLocation().state ?? {}) as ReportSuccessState;
  const { message, noConnection = false, modifyId = false } = state;
  const details = (
    <>
      {noConnection ? (
        <DetailText>{t("incident_issueSavedInMemory-txt")}</DetailText>
      ) : (
        <>
          <DetailText>{t("incident_issueSent-txt")}</DetailText>
          <DetailText>{t("incident_issueAutoSubscribe-txt")}</DetailText>
        </>
      )}
      {typeof message === "string" && message !== "" ? (
        <View style={successStyles.message} testID="success-message">
          <HtmlView html={message} tagsStyles={customMessageStyles} />
        </View>
      ) : null}
      {noConnection ? (
        <DetailText>
          {t(modifyId ? "no_connection_incident_update-txt" : "no_connection_incident_success-txt")}
        </DetailText>
      ) : null}
    </>
  );
  return (
    <SuccessScreen
      header={header}
      background="orange"
      title="incident_thankYou-txt"
      icon="check"
      scrolls
      details={details}
      actions={
        noConnection ? null : (
          <WhiteButton icon="history" label={t("incident_returnToMyIssue-button")} to={`/status/${id}`} />
        )
      }
    />
  );
}

export default SuccessReport;
