/** Connectivity as the network-state service starts it; screens ask that service instead. */
export interface NetworkSliceState {
  isConnected: boolean;
  actionQueue: unknown[];
}

const initialNetworkState: NetworkSliceState = { isConnected: true, actionQueue: [] };

export function networkReducer(state: NetworkSliceState = initialNetworkState): NetworkSliceState {
  return state;
}
