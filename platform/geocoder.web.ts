/*
 * Asks the configured web geocoder for a point's address and maps the answer to the shared shape,
 * giving one address at most. A failed request or HTTP status rejects, while an answer without an
 * address gives an empty list.
 */
import { appSettings } from "./buildConstants";
import type { GeocodedAddress, GeocoderContract, GeoPoint } from "./geocoder.types";

export type { GeocodedAddress, GeoPoint };

/** The part of a jsonv2 reverse answer that makes an address. */
interface ReverseAnswer {
  error?: unknown;
  address?: {
    house_number?: string;
    road?: string;
    pedestrian?: string;
    postcode?: string;
    city?: string;
    town?: string;
    village?: string;
  };
}

/**
 * Takes the first non-empty string, else null: with city missing and town "Halle", the result is
 * "Halle".
 */
const text = (...values: (string | undefined)[]) =>
  values.find((value) => typeof value === "string" && value !== "") ?? null;

/** The browser has no geocoder: the configured reverse geocoder answers in the jsonv2 shape. */
export async function reverseGeocode(point: GeoPoint): Promise<GeocodedAddress[]> {
  // The leading slash replaces any path in the setting.
  const url = new URL("/reverse", appSettings().geocoderWeb);
  url.searchParams.set("format", "jsonv2");
  url.searchParams.set("lat", String(point.latitude));
  url.searchParams.set("lon", String(point.longitude));
  const response = await fetch(url.toString(), { headers: { accept: "application/json" } });
  if (!response.ok) throw new Error(`Reverse geocoder answered ${response.status}`);
  const answer = (await response.json()) as ReverseAnswer | null;
  const address = answer?.address;
  // An error in the body counts as no address, even under a successful status.
  if (!address || answer?.error) return [];
  return [
    {
      name: text(address.house_number),
      street: text(address.road, address.pedestrian),
      postalCode: text(address.postcode),
      city: text(address.city, address.town, address.village),
    },
  ];
}

({ reverseGeocode }) satisfies GeocoderContract;
