/*
 * Replaces the location service with state that tests steer through `locationFake`. Permission and
 * current position are module variables read at each call, so a change counts from the next
 * request on. Watches are kept in a list, and `emit` and `fail` call those not yet removed.
 * `reset` restores the defaults between tests.
 */
import type { LocationContract, PermissionStatus, Position, PositionWatch } from "../../platform/location.types";

// The one fake of the location service: tests grant or deny, emit positions, fail the watch.
interface Watcher {
  onPosition: (position: Position) => void;
  onError?: (reason: string) => void;
  /**
   * A stopped watch is flagged and stays in the list, so a callback that removes its own watch
   * during `emit` does not shift the loop.
   */
  removed: boolean;
}

let status: PermissionStatus = "granted";
/**
 * An Error here makes both position getters reject with it.
 */
let current: Position | Error = { coords: { latitude: 50.4669, longitude: 4.8675 } };
const watchers: Watcher[] = [];

export const requestForegroundPermission = jest.fn(async () => ({ status }));

export const watchPosition = jest.fn(
  async (onPosition: Watcher["onPosition"], onError?: Watcher["onError"]): Promise<PositionWatch> => {
    const watcher: Watcher = { onPosition, onError, removed: false };
    watchers.push(watcher);
    return { remove: () => (watcher.removed = true) };
  },
);

export const getCurrentPosition = jest.fn(async () => {
  if (current instanceof Error) throw current;
  return current;
});

export const getPrecisePosition = jest.fn(async (_maxAgeMs: number) => {
  if (current instanceof Error) throw current;
  return current;
});

export const position = (latitude: number, longitude: number): Position => ({ coords: { latitude, longitude } });

export const locationFake = {
  grant: () => (status = "granted"),
  // Changes only the answer to permission requests; running watches still receive positions.
  deny: () => (status = "denied"),
  setCurrent: (next: Position | Error) => (current = next),
  /** Reports a position to every watch still running. */
  emit(next: Position) {
    for (const watcher of watchers) if (!watcher.removed) watcher.onPosition(next);
  },
  fail(reason: string) {
    for (const watcher of watchers) if (!watcher.removed) watcher.onError?.(reason);
  },
  activeWatches: () => watchers.filter((watcher) => !watcher.removed).length,
  reset() {
    status = "granted";
    current = position(50.4669, 4.8675);
    watchers.length = 0;
    // `mockClear` forgets the recorded calls but keeps the implementations.
    requestForegroundPermission.mockClear();
    watchPosition.mockClear();
    getCurrentPosition.mockClear();
    getPrecisePosition.mockClear();
  },
};

({ requestForegroundPermission, watchPosition, getCurrentPosition, getPrecisePosition }) satisfies LocationContract;
