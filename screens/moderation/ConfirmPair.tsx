import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { incidentModerationStyles as styles } from "./moderationStyles";
import { SmallButton } from "./SmallButton";

interface ConfirmPairProps {
  busy: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** A grey cancel and an orange confirm button at the two ends of a row; both spin while busy. */
export function ConfirmPair({ busy, onCancel, onConfirm }: ConfirmPairProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.pair}>
      <SmallButton color="grey" icon="times" loading={busy} handlePress={onCancel} customStyle={styles.half}>
        {t("cancel-button")}
      </SmallButton>
      <SmallButton icon="check" loading={busy} handlePress={onConfirm} customStyle={styles.half}>
        {t("confirm-button")}
      </SmallButton>
    </View>
  );
}
