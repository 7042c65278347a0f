import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, Text, View } from "react-native";

import { Button } from "../../components/Button";
import { SafeAreaModal } from "../../components/SafeAreaModal";
import { vh } from "../../components/viewport";
import { categoriesStyles as styles } from "./categoriesStyles";

interface CategoryDialogProps {
  visible: boolean;
  /** A touch outside the dialog or the back key. */
  close: () => void;
  /** Translation key of the top button, and its tap. */
  topLabel: string;
  onTop: () => void;
  /** Translation key of the validate button, drawn in precision mode only. */
  validateLabel: string | null;
  onValidate: () => void;
  testID: string;
  children?: ReactNode;
}

/** The frame both choosers share: a popup sliding in from the bottom with its top button. */
export function CategoryDialog(props: CategoryDialogProps) {
  const { visible, close, topLabel, onTop, validateLabel, onValidate, testID, children } = props;
  const { t } = useTranslation();
  return (
    <SafeAreaModal visible={visible} animationType="slide" onRequestClose={close} onShadePress={close}>
      <View style={styles.centre}>
        <View style={styles.box} testID={testID}>
          <Text style={styles.title}>{t("incident_typeOfIssue-txt")}</Text>
          <View style={[styles.body, { maxHeight: vh(90) }]}>
            <Pressable accessibilityRole="button" onPress={onTop} style={styles.topButton}>
              <Text numberOfLines={1} style={styles.topButtonText}>
                {t(topLabel)}
              </Text>
            </Pressable>
            {validateLabel ? (
              <Button icon="check" handlePress={onValidate} customStyle={styles.validate}>
                {t(validateLabel)}
              </Button>
            ) : null}
            <ScrollView>{children}</ScrollView>
          </View>
        </View>
      </View>
    </SafeAreaModal>
  );
}
