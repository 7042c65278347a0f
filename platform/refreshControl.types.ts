import type { ComponentType, ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export interface RefreshControlProps {
  /** Holds the spinner at rest while true; a pull meanwhile starts nothing, as on the phone. */
  refreshing: boolean;
  /** The top of the scroll view was pulled down far enough and let go. */
  onRefresh: () => void;
  testID?: string;
  /** Set by the scroll view the control is handed to (its `refreshControl`), never by a screen. */
  style?: StyleProp<ViewStyle>;
  /** Set by the scroll view: the scroll view itself, wrapped by the control. */
  children?: ReactNode;
}

/** The phone module, its browser twin and the jest fake answer to it. */
export interface RefreshControlContract {
  /** Pull-to-refresh of a vertical scroll view or list, given as its `refreshControl`. */
  RefreshControl: ComponentType<RefreshControlProps>;
}
