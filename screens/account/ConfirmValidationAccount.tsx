import { useTranslation } from "react-i18next";
import { Text } from "react-native";

import { Button } from "../../components/Button";
import { modalStyles } from "../../components/sharedModalStyles";

/** The sign-up's last step: the account is confirmed, the user may sign in. */
export function ConfirmValidationAccount({ openAndCloseModal }: { openAndCloseModal: () => void }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={modalStyles.textInformationsContainer}>{t("login_confirmAccountValidation-txt")}</Text>
      <Button color="orange" handlePress={openAndCloseModal}>
        {t("drawer_logIn-link")}
      </Button>
    </>
  );
}

export default ConfirmValidationAccount;
