import { lazy, Suspense, useMemo, useState } from "react";
import { ActivityIndicator, StyleSheet } from "react-native";

import { getApi } from "../../app/constants/api";
import { Colors } from "../../app/constants/colors";
import { WindowLayout } from "../../app/constants/layout";
import { useHistory } from "../../app/navigation";
import { SoundSet } from "../../components/SoundSet";
import type { Position } from "../../platform/location.types";
import type { MapMarker, MapRegion } from "../../platform/mapView.types";
import { getAvatarUrl } from "./avatarUrl";
import type { MapGroup, MapIncident } from "./documents";
import { singleIncidents } from "./pins";

// The map library comes in its own chunk, once the shell is drawn.
const MapView = lazy(() => import("../../platform/mapView").then((module) => ({ default: module.MapView })));

const { width, height } = WindowLayout.window;
const LATITUDE_DELTA = 0.01;
const LONGITUDE_DELTA = 0.01 * (width / height);

/** The marker of one incident that stands alone: its reporter's avatar, 66 by 70. */
export function classicMarkerAvatarUrl(incident: MapIncident, open: (id: MapIncident["id"]) => void): MapMarker {
  return {
    key: String(incident.id),
    coordinate: { latitude: incident.latitude ?? 0, longitude: incident.longitude ?? 0 },
    picture: { uri: getAvatarUrl(incident), width: 66, height: 70 },
    label: `${incident.orgacode ?? ""}-${incident.generatedid ?? ""}`,
    onPress: () => open(incident.id),
  };
}

interface HomeMapProps {
  /** The position known when the map is shown: its first centre. */
  position: Position;
  groups: readonly MapGroup[];
  onRegionChangeComplete: (region: MapRegion) => void;
}

/** The home map: tiles only, the phone's position, one avatar marker per incident that stands alone. */
export function HomeMap({ position, groups, onRegionChangeComplete }: HomeMapProps) {
  const history = useHistory();
  const [initialRegion] = useState<MapRegion>(() => ({
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    latitudeDelta: LATITUDE_DELTA,
    longitudeDelta: LONGITUDE_DELTA,
  }));
  const markers = useMemo(() => {
    const open = (id: MapIncident["id"]) => {
      SoundSet.button();
      history.push(`/status/${id}`);
    };
    return singleIncidents(groups).map((incident) => classicMarkerAvatarUrl(incident, open));
  }, [groups, history]);

  return (
    <Suspense fallback={<ActivityIndicator size="large" color={Colors.orange} style={styles.spinner} />}>
      <MapView
        initialRegion={initialRegion}
        tileTemplate={getApi().MAPSTILE}
        maxZoom={19}
        markers={markers}
        showsUserLocation
        onRegionChangeComplete={onRegionChangeComplete}
        testID="home-map"
      />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1 },
});
