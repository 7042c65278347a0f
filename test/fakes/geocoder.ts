import type { GeocodedAddress, GeocoderContract, GeoPoint } from "../../platform/geocoder.types";

interface Pending {
  point: GeoPoint;
  resolve: (addresses: GeocodedAddress[]) => void;
  reject: (error: Error) => void;
}

// The one fake of reverse geocoding: every request waits until the test answers it, in any order.
const pending: Pending[] = [];

export const reverseGeocode = jest.fn(
  (point: GeoPoint) =>
    new Promise<GeocodedAddress[]>((resolve, reject) => {
      pending.push({ point, resolve, reject });
    }),
);

export const geocoderFake = {
  pending,
  /** Answers the request at `index` (in the order they were made). */
  answer(index: number, addresses: GeocodedAddress[]) {
    pending[index].resolve(addresses);
  },
  fail(index: number) {
    pending[index].reject(new Error("geocoder unavailable"));
  },
  reset() {
    pending.length = 0;
    reverseGeocode.mockClear();
  },
};

({ reverseGeocode }) satisfies GeocoderContract;
