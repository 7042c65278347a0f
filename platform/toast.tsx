import { Dimensions, StyleSheet, Text, View } from "react-native";
import Toast, { type ToastConfig } from "react-native-toast-message";

import type { ToastContract } from "./toast.types";
import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";

// The duration of the phone's own long notices.
const LONG_DURATION = 3500;
const NOTICE_HEIGHT = 48;

/** Shows `text` for a long while, centred on the screen. */
export function showLongToast(text: string): void {
  Toast.show({
    type: "notice",
    text1: text,
    position: "top",
    topOffset: Math.max(0, Dimensions.get("window").height / 2 - NOTICE_HEIGHT / 2),
    visibilityTime: LONG_DURATION,
  });
}

const config: ToastConfig = {
  notice: ({ text1 }) => (
    <View style={styles.notice} accessibilityRole="alert" testID="toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** Where the notices are drawn: mount once, above everything else. */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  notice: {
    minHeight: NOTICE_HEIGHT,
    maxWidth: "85%",
    justifyContent: "center",
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 24,
    backgroundColor: Shades.toast,
  },
  text: { color: Colors.white, fontSize: 14, textAlign: "center" },
});

// Checked against the contract that its jest fake shares.
({ showLongToast, ToastHost }) satisfies ToastContract;
