import { Dimensions } from "react-native";

import { statusBarHeight } from "../../platform/buildConstants";

// Read once at load: style sheets are computed from the size the app started with.
const { width, height } = Dimensions.get("window");

export const WindowLayout = {
  window: { width, height },
  statusBarHeight: statusBarHeight(),
} as const;
