import { useEffect, useRef } from "react";

import type { SoundSet } from "./SoundSet";
import { reverseGeocode, type GeocodedAddress, type GeoPoint } from "../platform/geocoder";
import type { MapRegion } from "../platform/mapView.types";

export type { MapRegion };

/** The map card's position input. */
export interface MapPosition {
  coords: GeoPoint;
}

interface CardMapAddressOptions {
  location: MapPosition | null | undefined;
  fixed: boolean;
  center?: (region: MapRegion) => void;
  updateAddress?: (address: GeocodedAddress) => void;
  /** When given, a movement's end takes it as the card's address instead of geocoding. */
  address?: unknown;
  sounds: Pick<SoundSet, "address">;
}

/**
 * The map card's address: looked up again at each new `location` record and at each movement's
 * end, with the address sound once the card holds one. Only the answer for the latest centre
 * counts, and nothing is handed on once the card is gone.
 */
export function useCardMapAddress({ location, fixed, center, updateAddress, address, sounds }: CardMapAddressOptions) {
  const latest = useRef({ center, updateAddress, address, sounds });
  // The card's last address: not drawn, it decides whether the sound plays.
  const cardAddress = useRef<unknown>(null);
  const request = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    latest.current = { center, updateAddress, address, sounds };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      request.current += 1;
    };
  }, []);

  const _getAddressAsync = (point: GeoPoint) => {
    if (!mounted.current) return;
    if (cardAddress.current !== null) latest.current.sounds.address();
    const mine = ++request.current;
    reverseGeocode({ latitude: point.latitude, longitude: point.longitude }).then(
      (found) => {
        if (mine !== request.current || found.length === 0) return;
        cardAddress.current = found[0];
        latest.current.updateAddress?.(found[0]);
      },
      (error: unknown) => console.warn("Reverse geocoding failed", error),
    );
  };

  const _getCenterMaps = (region: MapRegion) => {
    const { center: report, address: given } = latest.current;
    if (!fixed) report?.(region);
    if (given !== undefined && given !== null) {
      // Taken instead of a lookup: an earlier lookup's answer must not replace it.
      request.current += 1;
      cardAddress.current = given;
      return;
    }
    _getAddressAsync(region);
  };

  // A new record, even with the same coordinates, is a new place to look up; the first draw is not.
  const drawn = useRef(location);
  useEffect(() => {
    const previous = drawn.current;
    drawn.current = location;
    if (location && location !== previous) _getAddressAsync(location.coords);
  }, [location]);

  return { _getCenterMaps };
}
