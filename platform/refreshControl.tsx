import { RefreshControl as SystemRefreshControl } from "react-native";

import type { RefreshControlContract, RefreshControlProps } from "./refreshControl.types";

export type { RefreshControlProps };

/** The phone's own control: the scroll view wraps itself in it, and it draws the system's spinner. */
export function RefreshControl(props: RefreshControlProps) {
  return <SystemRefreshControl {...props} />;
}

({ RefreshControl }) satisfies RefreshControlContract;
