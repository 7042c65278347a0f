// The floor of the start-up benchmark: one screen with one text, on the app's own stack.
import { registerRootComponent } from "expo";
import { StyleSheet, Text, View } from "react-native";

function Blank() {
  return (
    <View style={styles.fill}>
      <Text>Blank app</Text>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: "center", justifyContent: "center" } });

registerRootComponent(Blank);
