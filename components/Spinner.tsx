import { ActivityIndicator, StyleSheet } from "react-native";

import { Colors } from "../app/constants/colors";

/** The app's large orange spinner, for whatever is still on its way. */
export function Spinner({ testID = "loading" }: { testID?: string }) {
  return <ActivityIndicator size="large" color={Colors.orange} style={styles.spinner} testID={testID} />;
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 32 },
});
