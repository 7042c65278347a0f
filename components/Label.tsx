import type { ReactNode } from "react";
import { StyleSheet, Text, type StyleProp, type TextStyle } from "react-native";

import { Colors } from "../app/constants/colors";
import { FontFamily } from "../app/constants/theme";

interface LabelProps {
  children?: ReactNode;
  /** Merged over the default look. */
  style?: StyleProp<TextStyle>;
}

/** A line of small text: field labels, counters, captions. */
export function Label({ children, style }: LabelProps) {
  return <Text style={[styles.label, style]}>{children}</Text>;
}

export default Label;

const styles = StyleSheet.create({
  label: {
    width: "100%",
    color: Colors.black,
    fontSize: 12,
    fontFamily: FontFamily.regular,
    marginBottom: 4,
  },
});
