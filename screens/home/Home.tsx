/*
 * Draws the incident map with a card of rows lying over it. The watched position decides whether a
 * map can be drawn at all, and each region the map comes to rest on goes to the incidents hook,
 * whose groups then feed both the map and the card. The network state chooses between the map and
 * a line of text, and it also gates the queries.
 */
import { useCallback, useEffect } from "react";
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from "react-native";
import { useTranslation } from "react-i18next";

import { Colors } from "../../app/constants/colors";
import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { WindowLayout } from "../../app/constants/layout";
import { FontFamily } from "../../app/constants/theme";
import type { ScreenProps } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { useStatusBarHeight } from "../../components/viewport";
import { useNetwork } from "../../platform/network";
import type { MapRegion } from "../../platform/mapView.types";
import { HomeCard } from "./HomeCard";
import { HomeMap } from "./HomeMap";
import { usePositionWatch } from "./usePositionWatch";
import { useRegionIncidents } from "./useRegionIncidents";

/**
 * Taken off the window height together with the status bar: a window 800 high with a status bar of
 * 24 leaves 800 - 24 - 64 = 712 for the map.
 */
const HEADER_BAR_HEIGHT = 64;

/** The start screen: the map of the incidents around the phone, and the card of their rows. */
export function Home({ header }: ScreenProps) {
  const { t } = useTranslation();
  const history = useHistory();
  const { isConnected } = useNetwork();
  const { position } = usePositionWatch();
  const { groups, loading, _loadIncidentsFromRegion } = useRegionIncidents();
  // Below the status bar and the header bar.
  const mapHeight = WindowLayout.window.height - useStatusBarHeight() - HEADER_BAR_HEIGHT;

  useEffect(() => {
    header({ title: "Pavora Lendria", back: ENUM_BACKBUTTON.FALSE });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRegionChangeComplete = useCallback(
    (region: MapRegion) => {
      // The rejection is swallowed so that a failed load leaves no unhandled promise behind; the
      // groups already shown stay.
      if (isConnected) _loadIncidentsFromRegion(region).catch(() => undefined);
    },
    [isConnected, _loadIncidentsFromRegion],
  );
  const _goToIncidentReport = useCallback(() => history.push("/report"), [history]);

  let mapArea;
  // The position is tested before the network, so a phone that is offline and not yet located
  // shows the spinner, not the text.
  if (!position) {
    mapArea = <ActivityIndicator size="large" color={Colors.orange} style={styles.centred} testID="home-map-spinner" />;
  } else if (!isConnected) {
    mapArea = (
      <View style={styles.centred}>
        <Text style={styles.offline}>{t("mainNoConnectionMap-txt")}</Text>
      </View>
    );
  } else {
    // Going offline unmounts the map. Coming back mounts a new one, centred on the position known
    // at that moment.
    mapArea = <HomeMap position={position} groups={groups} onRegionChangeComplete={onRegionChangeComplete} />;
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={{ minHeight: mapHeight }} testID="screen-Home">
      <View style={[styles.mapArea, { height: mapHeight }]} testID="home-map-area">
        {mapArea}
      </View>
      <HomeCard open={position !== null} groups={groups} loading={loading} onReport={_goToIncidentReport} />
    </ScrollView>
  );
}

export default Home;

/**
 * The map area is out of the layout flow, so the card starts from the top of the content and its
 * own margin brings it down over the map.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightGrey },
  mapArea: { position: "absolute", top: 0, left: 0, right: 0 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  offline: {
    color: Colors.black,
    textAlign: "center",
    fontFamily: FontFamily.regular,
    fontSize: 16,
    paddingHorizontal: 16,
  },
});
