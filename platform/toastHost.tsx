import { useEffect } from "react";
import { Dimensions, StyleSheet, Text, View } from "react-native";
import Toast, { type ToastConfig } from "react-native-toast-message";

import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";

// The duration of the phone's own long notices.
const LONG_DURATION = 3500;
const NOTICE_HEIGHT = 48;

/** Shows `text` for a long while, centred on the screen; the host must be mounted. */
export function showNotice(text: string): void {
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

/** The library's host; `onMounted` hears when notices can be shown, `onUnmounted` when no longer. */
export function NoticeHost({ onMounted, onUnmounted }: { onMounted: () => void; onUnmounted: () => void }) {
  // The library takes its instance at mount: a notice shown before then would be lost.
  useEffect(() => {
    onMounted();
    return onUnmounted;
  }, [onMounted, onUnmounted]);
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
