/*
 * Wraps a server-edited page in a sliding dialog with a title bar and a close button. Which page
 * it is comes from the store's modal state, not from a prop, so that value must be set for the
 * wanted page to show. The same value picks the title here and the content query in
 * InformationsContent.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { InformationsContent } from "./InformationsContent";
import { SafeAreaModal } from "./SafeAreaModal";
import { modalStyles } from "./sharedModalStyles";
import { Colors } from "../app/constants/colors";
import { CONTENT_TITLE } from "../app/constants/enums";
import { useAppSelector } from "../app/reducers/store";

interface InformationsModalProps {
  /** Closes the dialog; the phone's back key calls it too. */
  closing: () => void;
}

/** A server-edited page (about, help, FAQ, terms) in a full-screen dialog. */
export function InformationsModal({ closing }: InformationsModalProps) {
  const { t } = useTranslation();
  const stored = useAppSelector((state) => state.modal.informationsType);
  // Anything but a non-empty string becomes null, and InformationsContent then loads the terms of
  // service.
  const informationsType = typeof stored === "string" && stored ? stored : null;
  // Without a type, or with one that has no entry in CONTENT_TITLE, the general title key is used,
  // so t always gets a key.
  const title = (informationsType && CONTENT_TITLE[informationsType]) || "informations_modal-title";
  return (
    <SafeAreaModal animationType="slide" onRequestClose={closing} background={Colors.lightGrey}>
      <View style={styles.window} testID="informations-modal">
        <View style={modalStyles.header}>
          <Text style={modalStyles.title} accessibilityRole="header" testID="dialog-title">
            {t(title)}
          </Text>
          <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={closing} style={modalStyles.close}>
            <FontAwesome name="times" size={24} style={modalStyles.icon} />
          </Pressable>
        </View>
        <InformationsContent informationsType={informationsType} />
      </View>
    </SafeAreaModal>
  );
}

export default InformationsModal;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.lightGrey },
});
