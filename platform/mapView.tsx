import { Image, StyleSheet, View } from "react-native";
import RNMapView, { Marker, UrlTile, type Region } from "react-native-maps";

import { MapCentrePin } from "./mapCentrePin";
import { DEFAULT_MAX_ZOOM, type MapPicture, type MapViewContract, type MapViewProps } from "./mapView.types";

export type { MapMarker, MapRegion, MapViewProps } from "./mapView.types";

// Loaded in its own chunk by the screens that draw a map: the map library stays out of start-up.
export function MapView(props: MapViewProps) {
  const { initialRegion, tileTemplate, maxZoom = DEFAULT_MAX_ZOOM, markers = [], onRegionChangeComplete } = props;
  const { showsUserLocation = false, scrollEnabled = true, zoomEnabled = true, centrePin, style, testID } = props;
  const toRegion = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region) =>
    onRegionChangeComplete?.({ latitude, longitude, latitudeDelta, longitudeDelta });
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <RNMapView
        style={StyleSheet.absoluteFill}
        mapType="none"
        initialRegion={initialRegion}
        maxZoomLevel={maxZoom}
        rotateEnabled={false}
        toolbarEnabled={false}
        pitchEnabled={scrollEnabled && zoomEnabled}
        scrollEnabled={scrollEnabled}
        zoomEnabled={zoomEnabled}
        zoomTapEnabled={zoomEnabled}
        zoomControlEnabled={zoomEnabled}
        showsUserLocation={showsUserLocation}
        onRegionChangeComplete={toRegion}
      >
        <UrlTile urlTemplate={tileTemplate} maximumZ={maxZoom} shouldReplaceMapContent />
        {markers.map((marker) => (
          <Marker key={marker.key} coordinate={marker.coordinate} anchor={{ x: 0.5, y: 1 }} onPress={marker.onPress}>
            <Image
              source={{ uri: marker.picture.uri }}
              style={sized(marker.picture)}
              accessibilityLabel={marker.label}
            />
          </Marker>
        ))}
      </RNMapView>
      {centrePin ? <MapCentrePin picture={centrePin} /> : null}
    </View>
  );
}

const sized = (picture: MapPicture) => ({ width: picture.width, height: picture.height });

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: "hidden" },
});

({ MapView }) satisfies MapViewContract;
