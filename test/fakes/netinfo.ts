import type NetInfoModule from "@react-native-community/netinfo";
import type { NetInfoChangeHandler, NetInfoState, NetInfoStateType } from "@react-native-community/netinfo";

// A network-state service that tests switch between connected, offline and not settled (null);
// listeners hear every change.
type Reported = boolean | null;

const listeners = new Set<NetInfoChangeHandler>();
let connected: Reported = true;
// Off while the service has not reported anything yet.
let reporting = true;

function current(): NetInfoState {
  if (connected === null) {
    return { type: "unknown" as NetInfoStateType.unknown, isConnected: null, isInternetReachable: null, details: null };
  }
  if (!connected) {
    return { type: "none" as NetInfoStateType.none, isConnected: false, isInternetReachable: false, details: null };
  }
  return {
    type: "other" as NetInfoStateType.other,
    isConnected: true,
    isInternetReachable: true,
    details: { isConnectionExpensive: false },
  };
}

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => current()),
  addEventListener: jest.fn((listener: NetInfoChangeHandler) => {
    listeners.add(listener);
    if (reporting) listener(current());
    return () => {
      listeners.delete(listener);
    };
  }),
} satisfies Pick<typeof NetInfoModule, "configure" | "fetch" | "addEventListener">;

export default NetInfo;

export const netInfoFake = {
  /** Reports a new state to every listener; null is a state the service has not settled. */
  setConnected(value: Reported) {
    connected = value;
    reporting = true;
    listeners.forEach((listener) => listener(current()));
  },
  /** Listeners added from now on hear nothing until the next change, as before the first report. */
  holdFirstReport() {
    reporting = false;
  },
  /** How many listeners are subscribed right now. */
  subscriptions: () => listeners.size,
  reset() {
    connected = true;
    reporting = true;
    listeners.clear();
  },
};
