import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Pressable, StyleSheet, Text } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";

interface FilterCheckProps {
  checked: boolean;
  label: string;
  /** Reports the flipped value; the box holds no state of its own. */
  toggle: () => void;
}

/** A white tick box with its text, on the black band. */
export function FilterCheck({ checked, label, toggle }: FilterCheckProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={toggle}
      style={styles.row}
    >
      <FontAwesome
        aria-hidden
        name={checked ? "check-square-o" : "square-o"}
        size={22}
        color={Colors.white}
        style={styles.box}
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  box: { width: 26 },
  text: { color: Colors.white, fontFamily: FontFamily.regular, fontSize: 14, marginLeft: 4 },
});
