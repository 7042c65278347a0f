import type { LocationContract, PermissionStatus, Position, PositionWatch } from "./location.types";

export type { PermissionStatus, Position, PositionWatch };

// The browser twin, on the page's geolocation. expo-location's own web watch loses track of its
// watches once one has ended. A fix the browser already holds is taken at once: without it a new
// watch may wait for the next fix, which can be long in coming (and never comes in an emulation).
const KEPT_FIX: PositionOptions = { maximumAge: Infinity };

const geolocation = () => navigator.geolocation;

const toPosition = ({ coords }: GeolocationPosition): Position => ({
  coords: { latitude: coords.latitude, longitude: coords.longitude },
});

function askPosition(options: PositionOptions = KEPT_FIX): Promise<Position> {
  return new Promise((resolve, reject) =>
    geolocation().getCurrentPosition(
      (position) => resolve(toPosition(position)),
      (error) => reject(Object.assign(new Error(error.message), { denied: error.code === error.PERMISSION_DENIED })),
      options,
    ),
  );
}

export async function requestForegroundPermission(): Promise<{ status: PermissionStatus }> {
  if (!("geolocation" in navigator)) return { status: "denied" };
  const state = await navigator.permissions?.query({ name: "geolocation" }).then(
    (answer) => answer.state,
    () => "prompt",
  );
  if (state === "granted") return { status: "granted" };
  if (state === "denied") return { status: "denied" };
  // Asking for a position is what makes the browser ask the user.
  try {
    await askPosition();
    return { status: "granted" };
  } catch (error) {
    return { status: (error as { denied?: boolean }).denied ? "denied" : "granted" };
  }
}

export async function watchPosition(
  onPosition: (position: Position) => void,
  onError?: (reason: string) => void,
): Promise<PositionWatch> {
  const id = geolocation().watchPosition(
    (position) => onPosition(toPosition(position)),
    (error) => onError?.(error.message),
    KEPT_FIX,
  );
  return { remove: () => geolocation().clearWatch(id) };
}

export function getCurrentPosition(): Promise<Position> {
  return askPosition();
}

export function getPrecisePosition(maxAgeMs: number): Promise<Position> {
  return askPosition({ enableHighAccuracy: true, maximumAge: maxAgeMs });
}

({ requestForegroundPermission, watchPosition, getCurrentPosition, getPrecisePosition }) satisfies LocationContract;
