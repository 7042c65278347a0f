import { useTranslation } from "react-i18next";

import { useHistory } from "./navigation";
import { useAppDispatch } from "./reducers/store";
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
  const history = useHistory();

  const logout = async () => {
    before?.();
    // The side menu is part of the shell, which holds no GraphQL client: it is loaded here.
    const [{ signOut }, { client }] = await Promise.all([import("./signOut"), import("./graphql/appClient")]);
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
