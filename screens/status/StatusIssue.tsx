/*
 * Takes the incident id from the route, has useIncident load that incident and shows a spinner, a
 * failure, a not-found message or IncidentDetails, depending on the load's state. The header
 * follows the same path: a loading title at mount, then the number through the showNumber callback
 * handed to useIncident. IncidentDetails gets refetch and readBack, so reloads asked for below end
 * up in the load state held here.
 */
import { useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { useParams } from "react-router-native";

import { Colors } from "../../app/constants/colors";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { failureMessage } from "../../app/graphql/failure";
import type { ScreenProps } from "../../app/header";
import { useAppSelector } from "../../app/reducers/store";
import { ErrorBox } from "../../components/ErrorBox";
import { incidentNumber } from "../../components/issueText";
import { OfflineRefetch } from "../../components/OfflineRefetch";
import { useNetwork } from "../../platform/network";
import type { IncidentPage } from "./documents";
import { IncidentDetails } from "./IncidentDetails";
import { useIncident, useManagerGroups } from "./useIncident";

/** The page of one incident, the same for everybody; what it offers follows the rights rules. */
export function StatusIssue({ header }: ScreenProps) {
  const { id = "" } = useParams();
  // Another incident's page starts afresh.
  return <IncidentScreen key={id} id={id} header={header} />;
}

export default StatusIssue;

function IncidentScreen({ id, header }: ScreenProps & { id: string }) {
  const { t } = useTranslation();
  const user = useAppSelector((state) => state.user);
  const { isConnected } = useNetwork();
  // Holds the newest header function, renewed after each render, so that a title set from a
  // callback or the mount effect does not go through an outdated one.
  const setHeader = useRef(header);
  useEffect(() => {
    setHeader.current = header;
  });

  const showNumber = (incident: IncidentPage) =>
    setHeader.current({
      title: `${t("incident_number-txt")} ${incidentNumber(incident)}`,
      titleStyles: { textTransform: "capitalize" },
      back: ENUM_BACKBUTTON.BACK,
    });
  // The route gives text, so "293" becomes the number 293 here; an id without leading digits
  // becomes NaN.
  const { load, refetch, readBack } = useIncident(parseInt(id, 10), showNumber);
  const managerGroupIds = useManagerGroups(user);

  useEffect(() => {
    setHeader.current({ title: t("loading-txt"), back: ENUM_BACKBUTTON.BACK });
    // Once, when the page mounts: the answer's title must not give way to it later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (load.kind === "loading") {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.orange} testID="incident-loading" />
      </View>
    );
  }
  // While offline the placeholder replaces the message, whatever the failure was.
  if (load.kind === "failed")
    return isConnected ? <ErrorBox message={failureMessage(load.failure, t)} /> : <OfflineRefetch />;
  // The load succeeded but brought no incident, which is kept apart from a failed load.
  if (!load.incident) return <ErrorBox message={t("incident_notFound-error")} />;
  return (
    <IncidentDetails
      incident={load.incident}
      pathId={id}
      user={user}
      managerGroupIds={managerGroupIds}
      refetch={refetch}
      readBack={readBack}
    />
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 32, alignItems: "center" },
});
