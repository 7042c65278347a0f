/*
 * Draws a confirmation message in a green box, or nothing when there is no message. The exported
 * component is the plain box wrapped by `withSound`.
 */
import { StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { withSound, type SoundSet } from "../../components/SoundSet";
import { FontFamily } from "../../app/constants/theme";

interface SuccessBoxProps {
  message?: string | null;
  sounds: SoundSet;
}

/** A green confirmation line; silent, unlike the error report. */
function SuccessBoxBase({ message = null }: SuccessBoxProps) {
  // An empty text counts as no message too, which avoids an empty green box.
  if (!message) return null;
  return (
    <View style={styles.box} accessibilityRole="alert" testID="success-box">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

export const SuccessBox = withSound(SuccessBoxBase);

export default SuccessBox;

const styles = StyleSheet.create({
  box: { width: "100%", backgroundColor: Colors.green, borderRadius: 4, padding: 8, marginBottom: 16 },
  text: { color: Colors.white, fontFamily: FontFamily.regular, fontSize: 14 },
});
