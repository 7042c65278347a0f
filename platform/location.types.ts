/** A position as the location service reports it; only the coordinates are read. */
export interface Position {
  coords: { latitude: number; longitude: number };
}

/** "granted" is the only answer that lets a screen go on. */
export type PermissionStatus = "granted" | "denied" | "undetermined";

export interface PositionWatch {
  remove: () => void;
}

/** The phone's location: the module and its jest fake answer to it. */
export interface LocationContract {
  requestForegroundPermission: () => Promise<{ status: PermissionStatus }>;
  /** With the service's default options; `onError` hears a failure of the watch. */
  watchPosition: (
    onPosition: (position: Position) => void,
    onError?: (reason: string) => void,
  ) => Promise<PositionWatch>;
  /** One position at the service's default accuracy. */
  getCurrentPosition: () => Promise<Position>;
  /** One position at the highest accuracy; a fix up to `maxAgeMs` old is taken as it is. */
  getPrecisePosition: (maxAgeMs: number) => Promise<Position>;
}
