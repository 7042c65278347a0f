/*
 * Shows one error message as centred bold text, taking everything from its single prop and keeping
 * no state.
 */
import { StyleSheet, Text, View } from "react-native";

import { Colors } from "../app/constants/colors";

interface ErrorBoxProps {
  message?: string | null;
}

/** A grey error text in a box; nothing at all without a message. */
export function ErrorBox({ message = null }: ErrorBoxProps) {
  // An empty string counts as no message too, so no blank alert with margins is left on the
  // screen.
  if (!message) return null;
  return (
    <View style={styles.box} accessible accessibilityRole="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export default ErrorBox;

const styles = StyleSheet.create({
  box: {
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginVertical: 16,
    marginHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  text: { color: Colors.grey, fontWeight: "bold", fontSize: 14, textAlign: "center" },
});
