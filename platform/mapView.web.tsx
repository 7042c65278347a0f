/*
 * Draws the map in the browser with react-leaflet and reports the visible region back to the
 * caller. The first region becomes the container's bounds, and the helper components are drawn
 * inside that container because they get the Leaflet map from its context. Events go the other
 * way, from Leaflet through refs to the caller's latest callbacks, so a new callback does not bind
 * the listeners again.
 */
import L from "leaflet";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { CircleMarker, MapContainer, Marker, TileLayer, useMap, useMapEvents } from "react-leaflet";

import { Colors } from "../app/constants/colors";
import { ensureLeafletStyles } from "./leafletStyles.web";
import { MapCentrePin } from "./mapCentrePin";
import {
  DEFAULT_MAX_ZOOM,
  type MapMarker,
  type MapRegion,
  type MapViewContract,
  type MapViewProps,
} from "./mapView.types";

export type { MapMarker, MapRegion, MapViewProps } from "./mapView.types";

// The browser twin, on Leaflet. Loaded in its own chunk with its style rules, after the shell.
ensureLeafletStyles();

/**
 * Leaflet's longitudes run on past 180 instead of wrapping, so east minus west needs no
 * correction: a view from 170 to 190 spans 20.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const centre = map.getCenter();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * South-west corner first, then north-east, latitude before longitude. A latitude of 50 with a
 * span of 2 gives 49 and 51.
 */
function boundsOf({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): L.LatLngBoundsExpression {
  return [
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  ];
}

/** Reports the first region once the map is drawn, as the phone's map does, then every move's end. */
function RegionEvents({ onRegionChangeComplete }: { onRegionChangeComplete?: (region: MapRegion) => void }) {
  const report = useRef(onRegionChangeComplete);
  // Without a dependency list this runs after every render, so the ref holds the callback of the
  // last one.
  useEffect(() => {
    report.current = onRegionChangeComplete;
  });
  const map = useMapEvents({ moveend: () => report.current?.(regionOf(map)) });
  useEffect(() => {
    // Runs at once if the map already has its view, otherwise as soon as it gets one.
    map.whenReady(() => report.current?.(regionOf(map)));
  }, [map]);
  return null;
}

function UserPosition() {
  const map = useMap();
  const [here, setHere] = useState<L.LatLng | null>(null);
  useEffect(() => {
    const found = (event: L.LocationEvent) => setHere(event.latlng);
    map.on("locationfound", found);
    // `setView: false` keeps the map where the user left it; each fix only moves the dot, and
    // nothing is drawn before the first.
    map.locate({ watch: true, setView: false });
    // Turning the position off unmounts this component; the browser's watch would go on without
    // `stopLocate`.
    return () => {
      map.off("locationfound", found);
      map.stopLocate();
    };
  }, [map]);
  return here ? <CircleMarker center={here} radius={8} pathOptions={userDot} /> : null;
}

const userDot: L.PathOptions = { color: Colors.white, weight: 2, fillColor: Colors.blue, fillOpacity: 1 };

function MarkerPin({ marker }: { marker: MapMarker }) {
  const { uri, width, height } = marker.picture;
  // The anchor puts the picture's bottom centre on the coordinate: 40 by 60 gives [20, 60]. The
  // memo keeps the same icon object, so a redraw does not make Leaflet set the icon again.
  const icon = useMemo(
    () => L.icon({ iconUrl: uri, iconSize: [width, height], iconAnchor: [width / 2, height] }),
    [uri, width, height],
  );
  const onPress = useRef(marker.onPress);
  useEffect(() => {
    onPress.current = marker.onPress;
  });
  // One handler object for the marker's whole life; it looks up the current callback at the click.
  const handlers = useMemo(() => ({ click: () => onPress.current?.() }), []);
  return (
    <Marker
      position={[marker.coordinate.latitude, marker.coordinate.longitude]}
      icon={icon}
      alt={marker.label ?? ""}
      title={marker.label}
      eventHandlers={handlers}
    />
  );
}

export function MapView(props: MapViewProps) {
  const { initialRegion, tileTemplate, maxZoom = DEFAULT_MAX_ZOOM, markers = [], onRegionChangeComplete } = props;
  const { showsUserLocation = false, scrollEnabled = true, zoomEnabled = true, centrePin, style, testID } = props;
  // Leaflet takes these once, when the map is created, as the phone's map takes its first region.
  const [bounds] = useState(() => boundsOf(initialRegion));
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <MapContainer
        bounds={bounds}
        maxZoom={maxZoom}
        style={mapStyle}
        attributionControl={false}
        zoomControl={zoomEnabled}
        dragging={scrollEnabled}
        scrollWheelZoom={zoomEnabled}
        doubleClickZoom={zoomEnabled}
        touchZoom={zoomEnabled}
        boxZoom={zoomEnabled}
        keyboard={scrollEnabled || zoomEnabled}
      >
        <TileLayer url={tileTemplate} maxZoom={maxZoom} />
        <RegionEvents onRegionChangeComplete={onRegionChangeComplete} />
        {showsUserLocation ? <UserPosition /> : null}
        {markers.map((marker) => (
          <MarkerPin key={marker.key} marker={marker} />
        ))}
      </MapContainer>
      {centrePin ? <MapCentrePin picture={centrePin} /> : null}
    </View>
  );
}

/**
 * Takes its size from the wrapping view; Leaflet's absolutely placed panes would give the
 * container no height.
 */
const mapStyle = { position: "absolute", inset: 0 } as const;

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: "hidden" },
});

({ MapView }) satisfies MapViewContract;
