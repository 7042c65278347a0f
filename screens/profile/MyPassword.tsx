/*
 * Lets the user set a new password on a page of its own. ProfileFormPage supplies the route state
 * with the loaded profile, and the form adds two local fields. Saving sends the whole profile
 * along with the password, through the same useProfileSave as the informations page.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { myAccountStyles } from "./accountStyles";
import { passwordChangeErrors, profileInput } from "./profileChecks";
import { PasswordFields } from "./ProfileFields";
import { ProfileFormPage } from "./ProfileFormPage";
import type { AccountRouteState } from "./routeState";
import { useProfileSave } from "./useProfileSave";
import type { ScreenProps } from "../../app/header";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";

function PasswordForm({ route }: { route: AccountRouteState }) {
  const { t } = useTranslation();
  const { isUserPro, user } = route;
  // Both fields start empty and live only in this form.
  const [password, setPassword] = useState("");
  const [confirmPassword, setConfirmPassword] = useState("");
  const { busy, error, save } = useProfileSave(isUserPro);

  // The profile goes back as loaded, unchecked; an empty password field saves it without a password.
  const beforeSaveUser = () => {
    // Not every kind of user record has a type; null stands in for it, so that profileInput gets
    // the field in either case.
    const fields = { ...user, type: "type" in user ? user.type : null };
    // Only the two passwords are checked. The callback empties both fields, so the same password
    // is not sent again by a further press.
    save(passwordChangeErrors(password, confirmPassword), profileInput(fields, isUserPro, password), () => {
      setPassword("");
      setConfirmPassword("");
    });
  };

  return (
    <>
      <PasswordFields
        password={password}
        confirmPassword={confirmPassword}
        onPassword={setPassword}
        onConfirmPassword={setConfirmPassword}
        inputStyle={myAccountStyles.input}
      />
      <Button icon="check" loading={busy} handlePress={beforeSaveUser}>
        {t("myAccount_save-button")}
      </Button>
      <ErrorReport error={error} message={t("report_saveError-title")} />
    </>
  );
}

/** The page on which the signed-in user sets a new password. */
export function MyPassword(props: ScreenProps) {
  return <ProfileFormPage {...props} name="MyPassword" caption="gesture_password-text" Form={PasswordForm} />;
}
