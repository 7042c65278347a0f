// A network-state service that tests switch on and off; listeners hear every change.
type Listener = (state: { isConnected: boolean; isInternetReachable: boolean }) => void;

const listeners = new Set<Listener>();
let connected = true;

const current = () => ({ type: connected ? "wifi" : "none", isConnected: connected, isInternetReachable: connected });

const NetInfo = {
  configure: jest.fn(),
  fetch: jest.fn(async () => current()),
  refresh: jest.fn(async () => current()),
  addEventListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    listener(current());
    return () => listeners.delete(listener);
  }),
  useNetInfo: jest.fn(() => current()),
};

export default NetInfo;

export const netInfoFake = {
  setConnected(value: boolean) {
    connected = value;
    listeners.forEach((listener) => listener(current()));
  },
  reset() {
    connected = true;
    listeners.clear();
  },
};
