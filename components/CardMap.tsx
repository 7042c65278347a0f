import { useRef } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, Text, View } from "react-native";

import { useCardMapAddress, type MapPosition, type MapRegion } from "./cardMapAddress";
import { lazyComponent } from "./lazyComponent";
import { withSound, type SoundSet } from "./SoundSet";
import { DEFAULT_PIN_AVATAR, getApi, URL_PRODUCTION } from "../app/constants/api";
import { Colors } from "../app/constants/colors";
import { WindowLayout } from "../app/constants/layout";
import { FontFamily } from "../app/constants/theme";
import type { GeocodedAddress } from "../platform/geocoder";
import { MapCentrePin } from "../platform/mapCentrePin";
import { useStatusBarHeight } from "./viewport";
import type { MapMarker } from "../platform/mapView.types";

export type { MapPosition, MapRegion };

// The map library comes in its own chunk.
const MapView = lazyComponent(() => import("../platform/mapView").then((m) => m.MapView), null);

const { width, height } = WindowLayout.window;
// Worked out once, from the window the app started with.
const LATITUDE_DELTA = 0.002;
const LONGITUDE_DELTA = (LATITUDE_DELTA * (width - 32)) / (height / 2);
const PIN = { width: 66, height: 70 };

interface CardMapProps {
  /** Where the map opens and the marker stands; without it no map is drawn. */
  location: MapPosition | null | undefined;
  isConnected: boolean;
  /** No panning, zooming or centre pin, and `center` is never called. */
  fixed?: boolean;
  /** Anything but absent or false draws the avatar marker. */
  marker?: unknown;
  /** The marker's path under the production web root; the pin's full address. */
  avatar_url?: string;
  center?: (region: MapRegion) => void;
  updateAddress?: (address: GeocodedAddress) => void;
  /** Taken as the card's address at a movement's end, instead of geocoding. */
  address?: unknown;
  sounds: SoundSet;
}

function CardMapBase({
  location,
  isConnected,
  fixed = false,
  marker,
  avatar_url = "",
  center,
  updateAddress,
  address,
  sounds,
}: CardMapProps) {
  const { t } = useTranslation();
  const { _getCenterMaps } = useCardMapAddress({ location, fixed, center, updateAddress, address, sounds });
  const card = [styles.card, { height: (height - useStatusBarHeight()) / 2 }];

  if (!isConnected) {
    return (
      <View style={card} testID="card-map">
        <Text style={styles.offline}>{t("noConnectionMap-txt")}</Text>
      </View>
    );
  }
  const pin = fixed ? null : <MapCentrePin picture={{ uri: avatar_url || DEFAULT_PIN_AVATAR, ...PIN }} />;
  const showsMarker = marker !== undefined && marker !== null && marker !== false;
  return (
    <View style={card} testID="card-map">
      {location ? (
        <CardMapView
          location={location}
          fixed={fixed}
          markers={
            showsMarker
              ? [
                  {
                    key: "incident",
                    coordinate: location.coords,
                    picture: { uri: URL_PRODUCTION + avatar_url, ...PIN },
                  },
                ]
              : []
          }
          moved={_getCenterMaps}
        />
      ) : null}
      {pin}
    </View>
  );
}

interface CardMapViewProps {
  location: MapPosition;
  fixed: boolean;
  markers: MapMarker[];
  /** The end of a movement. */
  moved: (region: MapRegion) => void;
}

/** The map itself, drawn anew when the connection returns; its first region is where it opened, not a movement. */
function CardMapView({ location, fixed, markers, moved }: CardMapViewProps) {
  const opened = useRef(false);
  const regionChanged = (region: MapRegion) => {
    if (!opened.current) {
      opened.current = true;
      return;
    }
    moved(region);
  };
  return (
    <MapView
      initialRegion={{ ...location.coords, latitudeDelta: LATITUDE_DELTA, longitudeDelta: LONGITUDE_DELTA }}
      tileTemplate={getApi().MAPSTILE}
      maxZoom={19}
      showsUserLocation
      scrollEnabled={!fixed}
      zoomEnabled={!fixed}
      markers={markers}
      onRegionChangeComplete={regionChanged}
      testID="card-map-view"
    />
  );
}

/** The small tile map of the incident page and of the report form, with the address of its centre. */
export const CardMap = withSound(CardMapBase);

export default CardMap;

const styles = StyleSheet.create({
  card: {
    width: "100%",
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: Colors.grey,
    justifyContent: "center",
    marginBottom: 8,
  },
  offline: { color: Colors.white, fontFamily: FontFamily.regular, fontSize: 16, textAlign: "center", padding: 16 },
});
