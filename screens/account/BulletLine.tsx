import { StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";

/** One line of advice behind a small black dot. */
export function BulletLine({ children }: { children: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", marginBottom: 4 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.black, marginRight: 8 },
  text: { flexShrink: 1, color: Colors.black, fontSize: 14 },
});
