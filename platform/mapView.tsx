import {
  Camera,
  Map as MapLibreMap,
  Marker,
  NativeUserLocation,
  type LngLatBounds,
  type StyleSpecification,
  type ViewStateChangeEvent,
} from "@maplibre/maplibre-react-native";
import { useMemo, useState } from "react";
import { Image, StyleSheet, View, type NativeSyntheticEvent } from "react-native";

import { MapCentrePin } from "./mapCentrePin";
import {
  DEFAULT_MAX_ZOOM,
  type MapPicture,
  type MapRegion,
  type MapViewContract,
  type MapViewProps,
} from "./mapView.types";

export type { MapMarker, MapRegion, MapViewProps } from "./mapView.types";

const TILES = "tiles";

/** The tile template as the only imagery: no base map of the platform, no key, no Google services. */
function tileStyle(tileTemplate: string, maxZoom: number): StyleSpecification {
  return {
    version: 8,
    // XYZ tiles of 256 pixels: the library's default of 512 would draw them one zoom level off.
    sources: { [TILES]: { type: "raster", tiles: [tileTemplate], tileSize: 256, maxzoom: maxZoom } },
    layers: [{ id: TILES, type: "raster", source: TILES }],
  };
}

function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): LngLatBounds {
  return [
    longitude - longitudeDelta / 2,
    latitude - latitudeDelta / 2,
    longitude + longitudeDelta / 2,
    latitude + latitudeDelta / 2,
  ];
}

/** The visible region of a view state; none while the map has no camera yet (the library then sends an empty state). */
function regionOf({ center, bounds }: Partial<ViewStateChangeEvent>): MapRegion | null {
  if (!center || !bounds) return null;
  const [west, south, east, north] = bounds;
  return {
    latitude: center[1],
    longitude: center[0],
    latitudeDelta: north - south,
    // A view across the 180th meridian has its east edge at a smaller longitude than its west edge.
    longitudeDelta: east >= west ? east - west : east - west + 360,
  };
}

// Loaded in its own chunk by the screens that draw a map: the map library stays out of start-up.
export function MapView(props: MapViewProps) {
  const { initialRegion, tileTemplate, maxZoom = DEFAULT_MAX_ZOOM, markers = [], onRegionChangeComplete } = props;
  const { showsUserLocation = false, scrollEnabled = true, zoomEnabled = true, centrePin, style, testID } = props;
  // Taken when the map is first drawn only, as the contract asks.
  const [initialViewState] = useState(() => ({ bounds: boundsOf(initialRegion) }));
  const mapStyle = useMemo(() => tileStyle(tileTemplate, maxZoom), [tileTemplate, maxZoom]);
  const regionChanged = (event: NativeSyntheticEvent<ViewStateChangeEvent>) => {
    const region = regionOf(event.nativeEvent);
    if (region) onRegionChangeComplete?.(region);
  };
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <MapLibreMap
        style={StyleSheet.absoluteFill}
        mapStyle={mapStyle}
        touchRotate={false}
        compass={false}
        logo={false}
        attribution={false}
        touchPitch={scrollEnabled && zoomEnabled}
        dragPan={scrollEnabled}
        touchZoom={zoomEnabled}
        doubleTapZoom={zoomEnabled}
        doubleTapHoldZoom={zoomEnabled}
        onRegionDidChange={regionChanged}
      >
        <Camera initialViewState={initialViewState} maxZoom={maxZoom} />
        {showsUserLocation ? <NativeUserLocation /> : null}
        {markers.map((marker) => (
          <Marker
            key={marker.key}
            id={marker.key}
            lngLat={[marker.coordinate.longitude, marker.coordinate.latitude]}
            anchor="bottom"
            onPress={marker.onPress}
          >
            <Image
              source={{ uri: marker.picture.uri }}
              style={sized(marker.picture)}
              accessibilityLabel={marker.label}
            />
          </Marker>
        ))}
      </MapLibreMap>
      {centrePin ? <MapCentrePin picture={centrePin} /> : null}
    </View>
  );
}

const sized = (picture: MapPicture) => ({ width: picture.width, height: picture.height });

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: "hidden" },
});

({ MapView }) satisfies MapViewContract;
