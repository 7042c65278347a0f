import { StyleSheet, Text, View } from "react-native";
import { Colors } from "../app/constants/colors";

/** Stands in for a screen that is not built yet, so its route already resolves. */
export function ScreenPlaceholder({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center" },
  name: { color: Colors.grey },
});
