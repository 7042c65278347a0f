/*
 * Forwards the app's location calls to expo-location and gives the answers in the contract's
 * types.
 */
import * as Location from "expo-location";

import type { LocationContract, PermissionStatus, Position, PositionWatch } from "./location.types";

export type { PermissionStatus, Position, PositionWatch };

export async function requestForegroundPermission(): Promise<{ status: PermissionStatus }> {
  const { status } = await Location.requestForegroundPermissionsAsync();
  // The library's status enum has these same strings as values, so the cast changes nothing at run
  // time.
  return { status: status as PermissionStatus };
}

export function watchPosition(
  onPosition: (position: Position) => void,
  onError?: (reason: string) => void,
): Promise<PositionWatch> {
  return Location.watchPositionAsync({}, onPosition, onError);
}

export function getCurrentPosition(): Promise<Position> {
  return Location.getCurrentPositionAsync();
}

export async function getPrecisePosition(maxAgeMs: number): Promise<Position> {
  // Null when no known fix is young enough: with 60000, one 30 seconds old is returned, one two
  // minutes old leads to a new measurement.
  const recent = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  return recent ?? Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
}

({ requestForegroundPermission, watchPosition, getCurrentPosition, getPrecisePosition }) satisfies LocationContract;
