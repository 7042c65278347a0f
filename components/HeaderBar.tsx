import { Pressable, StyleSheet, Text, View } from "react-native";

import type { HeaderDescriptor } from "../app/header";
import type { AppHistory } from "../app/navigation";

interface HeaderBarProps {
  header: HeaderDescriptor;
  history: AppHistory;
  /** Opens or closes the side menu. */
  drawer: () => void;
}

export function HeaderBar({ header, drawer }: HeaderBarProps) {
  return (
    <View style={styles.bar} testID="header-bar">
      <Text style={[styles.title, header.titleStyles as object]}>{header.title}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="menu" onPress={drawer} style={styles.menu}>
        <Text>☰</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: 16, backgroundColor: "#ffffff" },
  title: { flex: 1, fontSize: 18 },
  menu: { padding: 8 },
});
