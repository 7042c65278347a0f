import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Pressable, StyleSheet } from "react-native";

import { Colors } from "../app/constants/colors";

interface CheckboxProps {
  checked: boolean;
  /** Called on a tap; the caller flips `checked`. */
  toggle: () => void;
  accessibilityLabel?: string;
}

/** An empty or ticked square. */
export function Checkbox({ checked, toggle, accessibilityLabel }: CheckboxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
      onPress={toggle}
      style={styles.box}
    >
      <FontAwesome
        aria-hidden
        name={checked ? "check-square" : "square"}
        size={24}
        color={checked ? Colors.orange : Colors.grey}
      />
    </Pressable>
  );
}

export default Checkbox;

const styles = StyleSheet.create({
  box: { backgroundColor: "transparent" },
});
