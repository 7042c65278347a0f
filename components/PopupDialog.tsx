import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Button } from "./Button";
import { SafeAreaModal } from "./SafeAreaModal";
import { popupStyles } from "./sharedModalStyles";
import { vh } from "./viewport";
import { Shades } from "../app/constants/theme";

interface PopupDialogProps {
  visible: boolean;
  title: string;
  /** A touch outside the dialog or the back key. */
  onOutside: () => void;
  onCancel: () => void;
  onValidate: () => void;
  /** Both buttons do nothing, with their spinner. */
  busy?: boolean;
  /** The validate button alone does nothing, with its spinner. */
  validating?: boolean;
  /** The content's greatest height, as a share of the window height; unbounded when absent. */
  maxContentHeight?: number;
  testID?: string;
  children?: ReactNode;
}

/** A small dialog that slides in from the bottom, with a title and cancel and validate buttons. */
export function PopupDialog(props: PopupDialogProps) {
  const {
    visible,
    title,
    onOutside,
    onCancel,
    onValidate,
    busy = false,
    validating = false,
    maxContentHeight,
    testID,
    children,
  } = props;
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // At a fifth of the window's height from its top edge, and never reaching under the navigation bar.
  const top = Math.max(vh(20) - insets.top, 0);
  const place = { top, maxHeight: vh(100) - insets.top - insets.bottom - top };
  return (
    <SafeAreaModal visible={visible} animationType="slide" onRequestClose={onOutside} onShadePress={onOutside}>
      <View style={[styles.box, place]} testID={testID} accessibilityRole="none">
        <Text style={styles.title}>{title}</Text>
        <ScrollView
          style={maxContentHeight ? { maxHeight: vh(maxContentHeight) } : null}
          keyboardShouldPersistTaps="handled"
        >
          <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.content}>
            {children}
          </Pressable>
        </ScrollView>
        <View style={styles.footer}>
          <Button color="white" loading={busy} handlePress={onCancel} customStyle={styles.button}>
            {t("cancel-button")}
          </Button>
          <Button loading={busy || validating} handlePress={onValidate} customStyle={styles.button}>
            {t("validate-button")}
          </Button>
        </View>
      </View>
    </SafeAreaModal>
  );
}

export default PopupDialog;

const styles = StyleSheet.create({
  ...popupStyles,
  footer: { flexDirection: "row", justifyContent: "space-between", padding: 8, backgroundColor: Shades.panel },
  button: { flex: 1, marginHorizontal: 4 },
});
