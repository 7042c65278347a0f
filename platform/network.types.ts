import type { ReactNode } from "react";

/** What the screens and the shell read. */
export interface Connectivity {
  /** True only once the network-state service has reported a connection. */
  isConnected: boolean;
}

/** The network module's contract. */
export interface NetworkContract {
  configureReachability: (url: string) => void;
  /** The connectivity flag of the current state, once, by the provider's rule. */
  fetchConnectivity: () => Promise<boolean>;
  /** Whether the server side answers, not only whether a link is up. */
  isServerReachable: () => Promise<boolean>;
  /** `initiallyConnected`: a report of the service made before the provider was drawn. */
  NetworkProvider: (props: { children?: ReactNode; initiallyConnected?: boolean }) => ReactNode;
  useNetwork: () => Connectivity;
  WhileConnected: (props: { children?: ReactNode }) => ReactNode;
}
