import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";

interface TransfertAgentItemProps<T extends { name: string | null; isSelect?: boolean }> {
  item: T;
  onSelect: (item: T) => void;
  /** An orange caret at the right end: the row leads further. */
  showIcon?: boolean;
  /** A square before the name, orange when the item is selected. */
  isPrecision?: boolean;
}

/** One row of the agent dialog: a group or an agent. */
export function TransfertAgentItem<T extends { name: string | null; isSelect?: boolean }>({
  item,
  onSelect,
  showIcon = false,
  isPrecision = false,
}: TransfertAgentItemProps<T>) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.name ?? ""}
      onPress={() => onSelect(item)}
      style={styles.row}
    >
      {isPrecision ? <View style={[styles.square, item.isSelect ? styles.selected : null]} /> : null}
      <Text style={styles.name}>{item.name}</Text>
      {showIcon ? <FontAwesome aria-hidden name="caret-right" size={24} color={Colors.orange} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: "100%",
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 3,
    marginVertical: 3,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  square: { width: 15, height: 15, marginRight: 8, backgroundColor: Colors.grey },
  selected: { backgroundColor: Colors.orange },
  name: { width: "95%", color: Colors.black, fontFamily: FontFamily.bold, fontSize: 16 },
});
