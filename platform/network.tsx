import NetInfo from "@react-native-community/netinfo";
import type { NetInfoState } from "@react-native-community/netinfo";
import { createContext, useContext, useEffect, useState, type ReactNode } from "react";

export type NetworkState = NetInfoState;

const REACHABILITY_TIMEOUT_MS = 5000;
let reachabilityUrl: string | null = null;

// Any HTTP answer from our own server proves it is reachable; the library's default
// probe targets a third-party host that may be blocked where the app is used.
function reachabilityTest(response: Response): Promise<boolean> {
  return Promise.resolve(response.status < 500);
}

export function configureReachability(url: string): void {
  reachabilityUrl = url;
  NetInfo.configure({ reachabilityUrl: url, reachabilityTest, useNativeReachability: false });
}

/** The current state, once. */
export function fetchNetworkState(): Promise<NetworkState> {
  return NetInfo.fetch();
}

/** Reports the current state right after subscribing, then every change. */
export function subscribeNetwork(listener: (state: NetworkState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

/** Whether the server side answers, not only whether a link is up. */
export async function isServerReachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  if (state.isConnected === false) return false;
  if (!reachabilityUrl) return state.isInternetReachable !== false;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REACHABILITY_TIMEOUT_MS);
  try {
    const response = await fetch(reachabilityUrl, { method: "HEAD", signal: controller.signal });
    return await reachabilityTest(response);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export interface Connectivity {
  isConnected: boolean;
}

const NetworkContext = createContext<Connectivity>({ isConnected: true });

/** Hands the current connectivity to the screens that ask for it with `useNetwork`. */
export function NetworkProvider({ children }: { children: ReactNode }) {
  const [connectivity, setConnectivity] = useState<Connectivity>({ isConnected: true });
  useEffect(
    () => subscribeNetwork((state) => setConnectivity({ isConnected: state.isConnected !== false })),
    [],
  );
  return <NetworkContext.Provider value={connectivity}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): Connectivity {
  return useContext(NetworkContext);
}

/** Connectivity as a hook of its own, for components outside the provider (header, menu). */
export function useIsConnected(): boolean {
  const [connected, setConnected] = useState(false);
  useEffect(() => subscribeNetwork((state) => setConnected(state.isConnected === true)), []);
  return connected;
}
