/*
 * Stacks two action buttons that report through the one `onPress` callback, told apart only by the
 * status they pass. Neither is ever given a loading or disabled state, so each tap reaches the
 * caller, which does the actual status change.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { ENUM_STATUS } from "../app/constants/enums";

interface ButtonUpdateIssueProps {
  /** Called with the target status: "SOLVED" or "CLOSED". */
  onPress: (to: typeof ENUM_STATUS.SOLVED | typeof ENUM_STATUS.CLOSED) => void;
}

/** Solve, and classify without continuation. */
export function ButtonUpdateIssue({ onPress }: ButtonUpdateIssueProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Button color="green" icon="check" handlePress={() => onPress(ENUM_STATUS.SOLVED)} customStyle={styles.button}>
        {t("incident_finalizeIssue-txt")}
      </Button>
      <Button color="black" icon="ban" handlePress={() => onPress(ENUM_STATUS.CLOSED)} customStyle={styles.button}>
        {t("incident-classifyWithoutContinuation-txt")}
      </Button>
    </View>
  );
}

export default ButtonUpdateIssue;

/**
 * The bottom margin parts the two buttons and also leaves 8 below the second one.
 */
const styles = StyleSheet.create({
  button: { width: "100%", marginBottom: 8 },
});
