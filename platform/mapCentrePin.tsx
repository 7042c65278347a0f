import { Image, StyleSheet, View } from "react-native";

import type { MapPicture } from "./mapView.types";

/** Drawn over the map, not in it, so that it stays put while the map moves; its bottom centre is on the centre. */
export function MapCentrePin({ picture }: { picture: MapPicture }) {
  return (
    <View pointerEvents="none" style={styles.layer} testID="map-centre-pin">
      <Image
        source={{ uri: picture.uri }}
        style={{ width: picture.width, height: picture.height, marginBottom: picture.height }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center", zIndex: 1000 },
});
