export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** An address as the reverse geocoder finds it; callers read `name` (the house number), `street`, `postalCode` and `city`. */
export interface GeocodedAddress {
  name: string | null;
  street: string | null;
  postalCode: string | null;
  city: string | null;
}

/** Reverse geocoding: the phone module, its browser twin and its jest fake answer to it. */
export interface GeocoderContract {
  /** The addresses at `point`, best first; empty when none is known. */
  reverseGeocode: (point: GeoPoint) => Promise<GeocodedAddress[]>;
}
