import { useTranslation } from "react-i18next";
import { Pressable, Text, View } from "react-native";

import { styles } from "../../components/sharedModalStyles";

/** Offers to go on to the code step for an address that the server already knows. */
export function AlreadyRegisteredLine({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.infosContainer}>
      <Text style={styles.infosText}>{`${t("subscription_confirmAlreadyExistEmail-txt")} `}</Text>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={styles.infosLink}>{t("subscription_confirmAlreadyExistEmailHere-txt")}</Text>
      </Pressable>
    </View>
  );
}
