import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { Images } from "../../app/assets";
import { Colors } from "../../app/constants/colors";
import type { IconName } from "../../components/Button";
import { SafeAreaModal } from "../../components/SafeAreaModal";
import { modalStyles } from "../../components/sharedModalStyles";
import { FontFamily } from "../../app/constants/theme";

interface HeadControl {
  icon: IconName;
  size: number;
  /** Names the control for assistive technology and tests. */
  label: string;
  onPress: () => void;
}

/** The black band of the account dialogs: a control pinned to the top right, the app's icon and a title. */
export function AccountDialogHead({ title, control }: { title: string; control: HeadControl }) {
  return (
    <View style={modalStyles.loginHead}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={control.label}
        onPress={control.onPress}
        style={modalStyles.close}
      >
        <FontAwesome name={control.icon} size={control.size} style={modalStyles.icon} />
      </Pressable>
      <Image source={Images.icon} style={modalStyles.loginHeadLogo} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

interface AccountDialogProps {
  testID: string;
  background: string;
  /** The phone's back key. */
  onRequestClose: () => void;
  children: ReactNode;
}

/** A full-screen window that slides in while it is mounted. */
export function AccountDialog({ testID, background, onRequestClose, children }: AccountDialogProps) {
  return (
    <SafeAreaModal animationType="slide" onRequestClose={onRequestClose} background={background}>
      <View style={[modalStyles.container, { backgroundColor: background }]} testID={testID}>
        {children}
      </View>
    </SafeAreaModal>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 16, color: Colors.white, fontFamily: FontFamily.bold, fontSize: 22, textAlign: "center" },
});
