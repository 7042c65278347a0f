import { StyleSheet } from "react-native";

import { WindowLayout } from "../app/constants/layout";

const styles = StyleSheet.create({
  // Two side by side in one row of the incident page.
  half: { width: (WindowLayout.window.width - 24) / 2 },
  full: { width: "100%" },
});

export function halfButtonStyle(halfButton: boolean) {
  return halfButton ? styles.half : styles.full;
}
