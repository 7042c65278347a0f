import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";

import type { MapRegion, MapViewContract, MapViewProps } from "../../platform/mapView.types";

// The one fake of the map view: it draws each marker as a button and lets tests end a move.
let current: MapViewProps | null = null;

export function MapView(props: MapViewProps) {
  useEffect(() => {
    current = props;
  });
  return (
    <View testID="map-view">
      {(props.markers ?? []).map((marker) => (
        <Pressable
          key={marker.key}
          accessibilityRole="button"
          accessibilityLabel={marker.label}
          testID={`marker-${marker.key}`}
          onPress={marker.onPress}
        >
          <Text>{marker.picture.uri}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export const mapViewFake = {
  /** The properties of the map view drawn last. */
  props: () => current,
  /** Ends a change of the visible region, as a user's move would. */
  moveTo(region: MapRegion) {
    current?.onRegionChangeComplete?.(region);
  },
  reset() {
    current = null;
  },
};

({ MapView }) satisfies MapViewContract;
