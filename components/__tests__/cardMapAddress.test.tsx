/*
 * Tests the hook that turns a map card's position into an address, using a fake geocoder whose
 * requests wait until a test answers or fails them by index. This allows answers that come late,
 * out of order or after removal. Card only runs the hook and hands out its movement callback,
 * while card() mounts it with new mocks and returns them. Mounting asks for nothing, so index 0
 * belongs to the first redraw with a new location or the first movement's end.
 */
import { act, render } from "@testing-library/react-native";
import { useEffect } from "react";

import { geocoderFake } from "../../test/fakes/geocoder";
import { useCardMapAddress, type MapPosition, type MapRegion } from "../cardMapAddress";

// The failures these tests cause are logged on purpose.
beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const place = (name: string) => ({ name, street: `Rue ${name}`, postalCode: "5000", city: "Namur" });
/**
 * Builds a new object per call, which is how a test passes a new record at an unchanged place.
 */
const at = (latitude: number): MapPosition => ({ coords: { latitude, longitude: 4.86 } });
const region = (latitude: number): MapRegion => ({
  latitude,
  longitude: 4.86,
  latitudeDelta: 0.002,
  longitudeDelta: 0.002,
});

/**
 * Holds the callback of the Card drawn last, for tests to call as the map would at a movement's
 * end.
 */
let moveEnd: (region: MapRegion) => void = () => undefined;

function Card(props: {
  location: MapPosition | null;
  address?: unknown;
  fixed?: boolean;
  center?: jest.Mock;
  updateAddress: jest.Mock;
  sound: jest.Mock;
}) {
  const { _getCenterMaps } = useCardMapAddress({
    location: props.location,
    fixed: props.fixed ?? false,
    center: props.center,
    updateAddress: props.updateAddress,
    address: props.address,
    sounds: { address: props.sound },
  });
  // Without a dependency list the effect runs after every drawing, so moveEnd never keeps a
  // callback made from older props.
  useEffect(() => {
    moveEnd = _getCenterMaps;
  });
  return null;
}

async function card(location: MapPosition | null, extra: { address?: unknown; fixed?: boolean } = {}) {
  const updateAddress = jest.fn();
  const sound = jest.fn();
  const center = jest.fn();
  const view = await render(
    <Card location={location} updateAddress={updateAddress} sound={sound} center={center} {...extra} />,
  );
  // The mocks stay the same through redraws, so their calls add up. The later spread lets a redraw
  // override what the card was mounted with.
  const redraw = (next: MapPosition | null, more: { address?: unknown } = {}) =>
    view.rerender(
      <Card location={next} updateAddress={updateAddress} sound={sound} center={center} {...extra} {...more} />,
    );
  return { updateAddress, sound, center, view, redraw };
}

beforeEach(() => geocoderFake.reset());

describe("the map card's address", () => {
  it("keeps only the answer for the latest centre when an earlier one answers last", async () => {
    const first = at(50.1);
    const { updateAddress, redraw } = await card(first);
    expect(geocoderFake.pending).toHaveLength(0);
    await redraw(at(50.2));
    await redraw(at(50.3));
    // Request 1 is for 50.3 and is answered before request 0, for 50.2. Comparing the whole call
    // list shows that the older answer was not passed on at all.
    await act(async () => geocoderFake.answer(1, [place("latest")]));
    await act(async () => geocoderFake.answer(0, [place("stale")]));
    expect(updateAddress.mock.calls).toEqual([[place("latest")]]);
  });

  it("looks a new record up even at the same place, silently until it holds an address", async () => {
    const { sound, redraw } = await card(at(50.1));
    await redraw(at(50.1));
    expect(sound).not.toHaveBeenCalled();
    await act(async () => geocoderFake.answer(0, [place("a")]));
    await redraw(at(50.1));
    // Answered requests stay in the list, so the indexes never shift. The sound is played once,
    // for the second lookup, as only then was an address held.
    expect(geocoderFake.pending).toHaveLength(2);
    expect(sound).toHaveBeenCalledTimes(1);
  });

  it("at a movement's end reports the region and looks its centre up, unless given an address", async () => {
    const first = at(50.1);
    const { center, updateAddress, redraw } = await card(first);
    await act(async () => moveEnd(region(50.4)));
    expect(center).toHaveBeenCalledWith(region(50.4));
    expect(geocoderFake.pending.map((request) => request.point.latitude)).toEqual([50.4]);

    // A given address replaces the lookup, and the earlier lookup's late answer changes nothing.
    await redraw(first, { address: "Rue de Fer" });
    await act(async () => moveEnd(region(50.5)));
    await act(async () => geocoderFake.answer(0, [place("late")]));
    // Still one request: the redraw reused the same location object, and the second movement asked
    // for nothing because an address was given.
    expect(geocoderFake.pending).toHaveLength(1);
    expect(updateAddress).not.toHaveBeenCalled();
  });

  it("never reports the region of a fixed card", async () => {
    const { center } = await card(at(50.1), { fixed: true });
    await act(async () => moveEnd(region(50.4)));
    expect(center).not.toHaveBeenCalled();
  });

  it("keeps its address through an empty or failed lookup, and hands nothing on once removed", async () => {
    const { updateAddress, redraw, view } = await card(at(50.1));
    await redraw(at(50.2));
    await act(async () => geocoderFake.answer(0, []));
    await redraw(at(50.3));
    await act(async () => geocoderFake.fail(1));
    await redraw(at(50.4));
    // Removed while request 2 is still open, so its answer arrives with no card left to receive
    // it.
    await view.unmount();
    await act(async () => geocoderFake.answer(2, [place("after")]));
    expect(updateAddress).not.toHaveBeenCalled();
  });
});
