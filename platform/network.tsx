import NetInfo from "@react-native-community/netinfo";
import type { NetInfoState } from "@react-native-community/netinfo";
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from "react";

import type { Connectivity, NetworkContract } from "./network.types";

export type { Connectivity };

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

/** The one rule: a state the service has not settled (`isConnected` null) counts as offline. */
export function isOnline(state: Pick<NetInfoState, "isConnected"> | null | undefined): boolean {
  return state?.isConnected === true;
}

/** The connectivity flag of the current state, once, by the provider's rule. */
export async function fetchConnectivity(): Promise<boolean> {
  return isOnline(await NetInfo.fetch());
}

/** Whether the server side answers, not only whether a link is up. */
export async function isServerReachable(): Promise<boolean> {
  const state = await NetInfo.fetch();
  if (!isOnline(state)) return false;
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

const UNKNOWN: Connectivity = { isConnected: false };

/** Read through `useNetwork`; class components take it as their `contextType`. */
export const NetworkContext = createContext<Connectivity>(UNKNOWN);

/**
 * The app's one subscription to the network-state service: the root, the header bar, the
 * side menu and the screens all read it, so they never disagree. Offline until the first report,
 * unless `initiallyConnected` gives one made before it was drawn.
 */
export function NetworkProvider({
  children,
  initiallyConnected = false,
}: {
  children?: ReactNode;
  initiallyConnected?: boolean;
}) {
  const [isConnected, setIsConnected] = useState(initiallyConnected);
  useEffect(() => NetInfo.addEventListener((state) => setIsConnected(isOnline(state))), []);
  const connectivity = useMemo(() => ({ isConnected }), [isConnected]);
  return <NetworkContext.Provider value={connectivity}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): Connectivity {
  return useContext(NetworkContext);
}

/** Draws its content only while the provider reports a connection. */
export function WhileConnected({ children }: { children?: ReactNode }) {
  return useNetwork().isConnected ? <>{children}</> : null;
}

// Checked against the contract that a twin would share.
({
  configureReachability,
  fetchConnectivity,
  isServerReachable,
  NetworkProvider,
  useNetwork,
  WhileConnected,
}) satisfies NetworkContract;
