import { StyleSheet, Text, View } from "react-native";

interface DrawerProps {
  version: string;
  current: string;
  change: (language: string) => void;
  drawer: () => void;
  open: boolean;
}

export function Drawer({ open, version }: DrawerProps) {
  if (!open) return null;
  return (
    <View style={styles.panel} testID="drawer">
      <Text>{version}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: "absolute", top: 0, bottom: 0, right: 0, width: "80%", backgroundColor: "#ffffff" },
});
