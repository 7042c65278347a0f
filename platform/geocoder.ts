import { reverseGeocodeAsync } from "expo-location";

import type { GeocodedAddress, GeocoderContract, GeoPoint } from "./geocoder.types";

export type { GeocodedAddress, GeoPoint };

/** The phone's own geocoder; its records, handed on unchanged, carry the fields the callers read. */
export function reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]> {
  return reverseGeocodeAsync({ latitude: point.latitude, longitude: point.longitude });
}

// Checked against the contract that its browser twin and its jest fake share.
({ reverseGeocode }) satisfies GeocoderContract;
