import { StyleSheet, Text } from "react-native";

import { Colors } from "../app/constants/colors";
import { FontFamily } from "../app/constants/theme";

interface SectionTitleProps {
  children: string;
  /** "white" for white text; anything else is black. */
  color?: string;
}

/** A small title, always in capitals. */
export function SectionTitle({ children, color }: SectionTitleProps) {
  return (
    <Text style={[styles.title, { color: color === "white" ? Colors.white : Colors.black }]}>
      {String(children).toUpperCase()}
    </Text>
  );
}

export default SectionTitle;

const styles = StyleSheet.create({
  title: { fontSize: 10, fontFamily: FontFamily.regular, opacity: 0.87, marginBottom: 4 },
});
