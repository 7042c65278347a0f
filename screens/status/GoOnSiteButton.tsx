/*
 * Takes the user from an incident to its place in a maps application. The component queries the
 * location for the id it is given; a tap reads the answer at hand, builds a geo address from the
 * coordinates and mapsLabel, and passes it to openUrl. A failed query removes the button, while a
 * failed opening leaves only a warning in the console.
 */
import { useQuery } from "@apollo/client/react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Button } from "../../components/Button";
import { openUrl } from "../../platform/urlOpener";
import { GET_ISSUE_LOCATION, type IncidentLocation, type IncidentLocationData } from "./documents";
import { geoAddress } from "./geoAddress";

/** The maps label: the address, else its parts joined by blanks, else "Incident". */
export function mapsLabel(incident: Pick<IncidentLocation, "address" | "street" | "zipCode" | "city">): string {
  if (incident.address) return incident.address;
  // Null and empty parts drop out before the join: street "Quai 3", no zip code and city "Nyon"
  // give "Quai 3 Nyon", with a single blank.
  const parts = [incident.street, incident.zipCode, incident.city].filter((part) => !!part).join(" ");
  return parts || "Incident";
}

/** Opens the maps application on the incident; hidden when its position cannot be read. */
export function GoOnSiteButton({ id }: { id: string }) {
  const { t } = useTranslation();
  const { data, loading, error } = useQuery<IncidentLocationData, { id: number }>(GET_ISSUE_LOCATION, {
    variables: { id: parseInt(id, 10) },
  });
  if (error) return null;

  const goOnSite = () => {
    const incident = data?.incident;
    // A tap before the answer is in, or on an answer without an incident, opens nothing.
    if (!incident) return;
    openUrl(geoAddress(incident.latitude ?? 0, incident.longitude ?? 0, mapsLabel(incident))).catch(
      (failure: unknown) => console.warn("The maps application did not open", failure),
    );
  };

  return (
    <View style={styles.button}>
      <Button color="white" icon="map" loading={loading} handlePress={goOnSite}>
        {t("goOnSite-button")}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 8 },
});
