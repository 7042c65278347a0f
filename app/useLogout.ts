import { useApolloClient } from "@apollo/client/react";
import { useTranslation } from "react-i18next";

import { useHistory } from "./navigation";
import { useAppDispatch } from "./reducers/store";
import { signOut } from "./signOut";
import { alert } from "../platform/alert";
import { vibrate } from "../platform/vibration";

const VIBRATION_MS = 250;

/**
 * The sign-out of the side menu and the account page: a confirmation, then the sign-out, "/" in
 * place of the current path and a vibration. `before` runs first, before anything is removed.
 */
export function useLogout(before?: () => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const history = useHistory();

  const logout = async () => {
    before?.();
    await signOut(dispatch, client);
    history.replace("/");
    vibrate(VIBRATION_MS);
  };

  const logoutAsker = () => {
    alert(
      t("alert_disconnect-title"),
      t("alert_disconnect-txt"),
      [
        { text: t("cancel-button"), style: "cancel" },
        { text: t("disconnect-link"), onPress: () => void logout() },
      ],
      { cancelable: false },
    );
  };

  return { logout, logoutAsker };
}
