/*
 * Checks which of the offline notice, the map and the centre pin CardMap shows for given props,
 * which markers it passes to the map, and how it reports map movements. The map view and the
 * geocoder are fakes: a test moves the map through one and reads the waiting lookups from the
 * other. Both are reset before each test, since they keep their state between tests.
 */
import { act, render, screen } from "@testing-library/react-native";

import { DEFAULT_PIN_AVATAR, URL_PRODUCTION } from "../../app/constants/api";
import { geocoderFake } from "../../test/fakes/geocoder";
import { mapViewFake } from "../../test/fakes/mapView";
import { CardMap } from "../CardMap";

const HERE = { coords: { latitude: 50.4669, longitude: 4.8675 } };
const REGION = { latitude: 50.47, longitude: 4.87, latitudeDelta: 0.002, longitudeDelta: 0.001 };
const silent = { success: jest.fn(), error: jest.fn(), address: jest.fn(), button: jest.fn() };

beforeEach(() => {
  geocoderFake.reset();
  mapViewFake.reset();
});

/**
 * Reads the picture address from the first child of the pin's layer, and gives null when no pin is
 * drawn, so that a table row can state both cases in one field.
 */
const pin = () => {
  const layer = screen.queryByTestId("map-centre-pin");
  return layer ? (layer.children[0] as unknown as { props: { source: { uri: string } } }).props.source.uri : null;
};

describe("CardMap", () => {
  // The pin does not depend on the map: without a location the map is missing but the default pin
  // is drawn, while a fixed card has a map and no pin.
  it.each([
    ["offline", { isConnected: false, location: HERE, marker: "CREATED" }, { offline: true, map: false, pin: null }],
    ["no location", { isConnected: true, location: null }, { offline: false, map: false, pin: DEFAULT_PIN_AVATAR }],
    ["a fixed card", { isConnected: true, location: HERE, fixed: true }, { offline: false, map: true, pin: null }],
    [
      "a pin from the avatar",
      { isConnected: true, location: HERE, avatar_url: "https://pins.test/me.png" },
      { offline: false, map: true, pin: "https://pins.test/me.png" },
    ],
  ])("%s", async (_name, props, expected) => {
    await render(<CardMap sounds={silent} {...props} />);
    // Lets asynchronous work begun by the first drawing settle before anything is checked.
    await act(async () => undefined);
    expect({
      offline: screen.queryByText("noConnectionMap-txt") !== null,
      map: screen.queryByTestId("map-view") !== null,
      pin: pin(),
    }).toEqual(expected);
  });

  it.each([
    [false, 0],
    [undefined, 0],
    ["", 1],
    ["SOLVED", 1],
  ])("with marker %j draws %i marker, under the production web root", async (marker, count) => {
    await render(
      <CardMap
        sounds={silent}
        isConnected
        location={HERE}
        marker={marker}
        avatar_url="/img/avatars/base/base_citoyen_solved.png"
        fixed
      />,
    );
    await act(async () => undefined);
    // A map drawn without a markers prop counts as having none, so the length check holds for the
    // rows that expect 0.
    const markers = mapViewFake.props()?.markers ?? [];
    expect(markers).toHaveLength(count);
    if (count)
      expect(markers[0].picture).toEqual({
        uri: `${URL_PRODUCTION}/img/avatars/base/base_citoyen_solved.png`,
        width: 66,
        height: 70,
      });
  });

  it("takes the map's first region as where it opened, then reports each movement's end and looks it up", async () => {
    const center = jest.fn();
    await render(<CardMap sounds={silent} isConnected location={HERE} center={center} />);
    await act(async () => undefined);
    // The same region is sent twice on purpose: the first report is only where the map opened and
    // must cause no callback and no lookup. The second is treated as a movement although its
    // numbers are equal, so the order of the reports decides, not a change of value.
    await act(async () => mapViewFake.moveTo(REGION));
    expect(center).not.toHaveBeenCalled();
    expect(geocoderFake.pending).toHaveLength(0);
    await act(async () => mapViewFake.moveTo(REGION));
    expect(center).toHaveBeenCalledWith(REGION);
    // The lookup gets only the centre of the region; the two deltas are left out.
    expect(geocoderFake.pending.map((request) => request.point)).toEqual([{ latitude: 50.47, longitude: 4.87 }]);
  });
});
