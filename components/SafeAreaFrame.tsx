import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

interface SafeAreaFrameProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Keeps its content clear of the status bar, the camera cut-out and the navigation bar, which the
 * phone draws over every window. Margins rather than padding, so that content placed absolutely
 * stays inside too.
 */
export function SafeAreaFrame({ style, children }: SafeAreaFrameProps) {
  const { top, right, bottom, left } = useSafeAreaInsets();
  return (
    <View style={[style, { marginTop: top, marginRight: right, marginBottom: bottom, marginLeft: left }]}>
      {children}
    </View>
  );
}

export default SafeAreaFrame;
