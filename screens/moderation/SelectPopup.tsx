import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, Text, View } from "react-native";

import { SafeAreaModal } from "../../components/SafeAreaModal";
import { popupStyles } from "../../components/sharedModalStyles";
import { vh } from "../../components/viewport";
import { SmallButton } from "./SmallButton";

export interface SelectPopupProps {
  open: boolean;
  /** A touch outside the dialog or the back key; the dialog stays until the caller closes it. */
  close: () => void;
  title: string;
  validate: () => void;
  testID?: string;
}

/** The frame of the selection popups: title, validate button, and the entries scrolling below it. */
export function SelectPopup({
  open,
  close,
  title,
  validate,
  testID,
  children,
}: SelectPopupProps & { children: ReactNode }) {
  const { t } = useTranslation();
  if (!open) return null;
  return (
    <SafeAreaModal visible animationType="slide" onRequestClose={close} onShadePress={close}>
      <View style={[styles.box, { top: vh(5) }]} testID={testID}>
        <Text style={styles.title}>{title}</Text>
        <View style={[styles.content, { maxHeight: vh(90) }]}>
          <SmallButton color="orange" icon="check" textAlign="center" handlePress={validate}>
            {t("validate-button")}
          </SmallButton>
          <ScrollView style={styles.entries}>{children}</ScrollView>
        </View>
      </View>
    </SafeAreaModal>
  );
}

const styles = StyleSheet.create({
  ...popupStyles,
  entries: { marginTop: 8, flexGrow: 0, flexShrink: 1 },
});
