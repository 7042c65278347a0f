/*
 * Checks what the phone map hands to the native map library and what it makes of the events coming
 * back. The library is replaced by plain host views that keep their properties, so each test draws
 * the map, then reads those properties by test ID or fires a native event on them. Regions go in
 * and come out as a centre with spans, while the library speaks in bounds and longitude-first
 * pairs, and most expected values pin that conversion.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { MapRegion, MapViewProps } from "../mapView.types";

// Together with the requireActual below, this makes the tests run the real map component, not a
// mock registered for it elsewhere.
jest.unmock("../mapView");

// The library's exported components as host views that keep their properties, so that what the
// phone map hands the native views can be read; the names and properties are the library's own.
jest.mock("@maplibre/maplibre-react-native", () => {
  // React Native is required inside the factory because jest lifts this call above the imports,
  // where an imported name could not be used yet.
  const { View } = jest.requireActual("react-native");
  const host = (testID: string) =>
    function Host({ children, ...props }: { children?: ReactNode }) {
      return (
        <View testID={testID} {...props}>
          {children}
        </View>
      );
    };
  // Only these four names exist on the mocked library, so a further component used by the map must
  // be added here or it renders as undefined.
  return {
    Map: host("maplibre-map"),
    Camera: host("maplibre-camera"),
    Marker: host("maplibre-marker"),
    NativeUserLocation: host("maplibre-user-location"),
  };
});

const { MapView } = jest.requireActual<typeof import("../mapView")>("../mapView");

const TEMPLATE = "https://tiles.test/tiles/osmde/{z}/{x}/{y}.png";
// Spans that halve exactly, so that the bounds compare as they are.
const REGION: MapRegion = { latitude: 50, longitude: 4, latitudeDelta: 0.5, longitudeDelta: 1 };

/**
 * The given properties are spread last, so a test can override the region and the template too.
 */
const draw = (props: Partial<MapViewProps> = {}) =>
  render(<MapView initialRegion={REGION} tileTemplate={TEMPLATE} {...props} />);
const map = () => screen.getByTestId("maplibre-map").props;
const camera = () => screen.getByTestId("maplibre-camera").props;

describe("the phone map", () => {
  it.each([
    ["by default", {}, 19],
    ["with a lower maximum", { maxZoom: 17 }, 17],
  ])("draws the tile template alone, up to its zoom, %s", async (_name, props, zoom) => {
    await draw(props);
    expect(map().mapStyle).toEqual({
      version: 8,
      sources: { tiles: { type: "raster", tiles: [TEMPLATE], tileSize: 256, maxzoom: zoom } },
      layers: [{ id: "tiles", type: "raster", source: "tiles" }],
    });
    expect(camera().maxZoom).toBe(zoom);
  });

  it("opens on the first region's bounds, west south east north, and a later region does not move it", async () => {
    await draw();
    // Half of each span lies on either side of the centre: 4 ± 0.5 gives west 3.5 and east 4.5, 50
    // ± 0.25 gives south 49.75 and north 50.25.
    const bounds = [3.5, 49.75, 4.5, 50.25];
    expect(camera().initialViewState).toEqual({ bounds });
    await screen.rerender(<MapView initialRegion={{ ...REGION, latitude: 10 }} tileTemplate={TEMPLATE} />);
    expect(camera().initialViewState).toEqual({ bounds });
  });

  // Pitch has its own argument because it is expected only when both scrolling and zooming are on;
  // turning either off stops it. Rotation is false in every case.
  const gestures = (dragPan: boolean, zoom: boolean, touchPitch: boolean) => ({
    dragPan,
    touchZoom: zoom,
    doubleTapZoom: zoom,
    doubleTapHoldZoom: zoom,
    touchPitch,
    touchRotate: false,
  });
  it.each([
    ["all on by default", {}, gestures(true, true, true)],
    ["no scrolling", { scrollEnabled: false }, gestures(false, true, false)],
    ["no zooming", { zoomEnabled: false }, gestures(true, false, false)],
    ["fixed", { scrollEnabled: false, zoomEnabled: false }, gestures(false, false, false)],
  ])("gestures: %s, never rotation", async (_name, props, expected) => {
    await draw(props);
    expect(map()).toMatchObject(expected);
  });

  // Bounds are west, south, east, north. Across the 180th meridian the east value is the smaller
  // one: -179 - 179 gives -358, and a full turn added makes the true span of 2. A null expectation
  // means that the callback must stay silent, not that it receives null.
  it.each<[string, object, MapRegion | null]>([
    ["a move's end", { center: [4, 50], bounds: [3.5, 49.75, 4.5, 50.25], zoom: 15 }, REGION],
    [
      "a view across the 180th meridian",
      { center: [180, 0], bounds: [179, -1, -179, 1] },
      { latitude: 0, longitude: 180, latitudeDelta: 2, longitudeDelta: 2 },
    ],
    ["a map without a camera yet (an empty state)", {}, null],
    ["a state whose bounds could not be read", { center: [4, 50], zoom: 15 }, null],
  ])("reports %s as a region", async (_name, nativeEvent, expected) => {
    const onRegionChangeComplete = jest.fn();
    await draw({ onRegionChangeComplete });
    await fireEvent(screen.getByTestId("maplibre-map"), "regionDidChange", { nativeEvent });
    if (expected === null) expect(onRegionChangeComplete).not.toHaveBeenCalled();
    else expect(onRegionChangeComplete.mock.calls).toEqual([[expected]]);
  });

  it("stands each marker's picture on its place, longitude first, and a tap reaches it", async () => {
    const onPress = jest.fn();
    const picture = { uri: "https://pins.test/a.png", width: 66, height: 70 };
    await draw({
      markers: [
        { key: "a", coordinate: { latitude: 50.41, longitude: 4.81 }, picture, onPress, label: "incident a" },
        { key: "b", coordinate: { latitude: 50.42, longitude: 4.82 }, picture },
      ],
    });
    const [first, second] = screen.getAllByTestId("maplibre-marker");
    // The bottom anchor puts the lower edge of the picture on the coordinate, so a pin's tip marks
    // the place.
    expect(first.props).toMatchObject({ id: "a", lngLat: [4.81, 50.41], anchor: "bottom" });
    expect(second.props).toMatchObject({ id: "b", lngLat: [4.82, 50.42] });
    expect(screen.getByLabelText("incident a").props).toMatchObject({
      source: { uri: picture.uri },
      style: { width: 66, height: 70 },
    });
    // The press starts at the marker's host and can only travel up to its parents, so a handler
    // sitting solely on the picture inside would not be reached.
    await fireEvent.press(first);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Leaving the property out must count as false, hence the undefined row.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])("draws the phone's own position when asked (%s)", async (showsUserLocation, count) => {
    await draw({ showsUserLocation });
    expect(screen.queryAllByTestId("maplibre-user-location")).toHaveLength(count);
  });
});
