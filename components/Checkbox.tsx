import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Pressable, StyleSheet, Text } from "react-native";

import { Colors } from "../app/constants/colors";

interface CheckboxProps {
  checked: boolean;
  /** Called on a tap; the caller flips `checked`. */
  toggle: () => void;
  accessibilityLabel?: string;
  /** A text beside the square, which a tap ticks too; it also names the box. */
  label?: string;
}

/** An empty or ticked square. */
export function Checkbox({ checked, toggle, accessibilityLabel, label }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={toggle}
      style={label ? styles.line : styles.box}
    >
      <FontAwesome
        aria-hidden
        name={checked ? "check-square" : "square"}
        size={24}
        color={checked ? Colors.orange : Colors.grey}
      />
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </Pressable>
  );
}

export default Checkbox;

const styles = StyleSheet.create({
  box: { backgroundColor: "transparent" },
  line: { flexDirection: "row", alignItems: "center", backgroundColor: "transparent" },
  label: { marginLeft: 8, color: Colors.black, fontSize: 14 },
});
