import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { SafeAreaFrame } from "./SafeAreaFrame";

interface ScreenFrameProps {
  /** The header bar and its bands. */
  header: ReactNode;
  /** The routed screens. */
  children?: ReactNode;
}

/**
 * The header bar over the content area, both inside the safe area: the bar below the status bar,
 * and each screen's bottom (a tab bar among it) above the navigation bar.
 */
export function ScreenFrame({ header, children }: ScreenFrameProps) {
  return (
    <SafeAreaFrame style={styles.fill}>
      {header}
      <View style={styles.fill} testID="content-area">
        {children}
      </View>
    </SafeAreaFrame>
  );
}

export default ScreenFrame;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
