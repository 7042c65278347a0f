// The one fake of the secure store that tests drive. It keeps the phone's key rule, so a
// key the phone would refuse fails here too.
import { secureStoreKey, withSecureStoreKeys } from "../../platform/secureStoreKey";
import { withLastingRemovals } from "../../platform/secureStoreRemoval";
import type { TextStore } from "../../platform/textStore.types";
import { failureSwitch, type StoreOperation } from "./failures";

/** The library's own rule and message, copied; a test compares them with its source. */
export const SECURE_STORE_KEY_RULE = /^[\w.-]+$/;
export const INVALID_KEY_MESSAGE =
  'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".';

export function ensureValidKey(key: string): void {
  if (!(typeof key === "string" && SECURE_STORE_KEY_RULE.test(key))) throw new Error(INVALID_KEY_MESSAGE);
}

/** Values under the keys the device holds (the mapped keys). */
const device = new Map<string, string>();
const failures = failureSwitch("secure store unavailable");

async function check(operation: StoreOperation, key: string) {
  ensureValidKey(key);
  failures.check(operation);
}

export const deviceSecureStore = {
  getItem: jest.fn(async (key: string) => {
    await check("getItem", key);
    return device.get(key) ?? null;
  }),
  setItem: jest.fn(async (key: string, value: string) => {
    await check("setItem", key);
    device.set(key, value);
  }),
  removeItem: jest.fn(async (key: string) => {
    await check("removeItem", key);
    device.delete(key);
  }),
} satisfies TextStore;

export const secureStore = withLastingRemovals(withSecureStoreKeys(deviceSecureStore)) satisfies TextStore;

export const secureStoreFake = {
  /** The stored values by record name, as the app's code names them. */
  values: {
    get: (key: string) => device.get(secureStoreKey(key)),
    set: (key: string, value: string) => void device.set(secureStoreKey(key), value),
    has: (key: string) => device.has(secureStoreKey(key)),
    delete: (key: string) => void device.delete(secureStoreKey(key)),
  },
  device,
  /** Every operation fails while true; a list makes only those operations fail. */
  setFailing: failures.set,
  /** The app starts again over what the device keeps: what the last run held in memory is gone. */
  restart: () => secureStore.restart(),
  reset() {
    device.clear();
    failures.set(false);
    secureStore.restart();
  },
};
