import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { Colors } from "../../app/constants/colors";
import { menuModalStyles } from "../../components/menuStyles";
import { SafeAreaModal } from "../../components/SafeAreaModal";
import { modalStyles } from "../../components/sharedModalStyles";

// The account-deletion and older shop and avatar dialogs draw with the first, the my-account dialog with the second.
const SHEETS = {
  menu: { ...menuModalStyles, bodyContent: menuModalStyles.body },
  shared: { ...modalStyles, bodyContent: modalStyles.contentContainer },
} as const;

interface ProfileDialogProps {
  testID: string;
  title: string;
  /** The close cross and the phone's back key. */
  close: () => void;
  children: ReactNode;
  look?: keyof typeof SHEETS;
}

/** The profile dialogs' window: opaque, white, sliding in, with a title row and a close cross. */
export function ProfileDialog({ testID, title, close, children, look = "menu" }: ProfileDialogProps) {
  const sheet = SHEETS[look];
  return (
    <SafeAreaModal animationType="slide" onRequestClose={close}>
      <View style={styles.window} testID={testID}>
        <View style={sheet.header}>
          <Text style={sheet.title} accessibilityRole="header">
            {title}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={close} style={sheet.close}>
            <FontAwesome name="times" size={24} style={sheet.icon} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={sheet.bodyContent} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </SafeAreaModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.white },
});
