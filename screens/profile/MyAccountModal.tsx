/*
 * Shows the older dialog that edits informations and password together. The form owns the typed
 * values and reports them on mount and after each change; the dialog keeps a copy, which it checks
 * and sends when the button is pressed. In the other direction the dialog reaches the form only
 * through its ref, to empty the password fields. Two more buttons swap this dialog for the shop or
 * the avatar dialog.
 */
import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { MyAccountForm, type MyAccountFormHandle, type MyAccountValues } from "./MyAccountForm";
import { patternErrors, passwordChangeErrors, profileInput, requiredErrors, type ProfileFields } from "./profileChecks";
import { ProfileDialog } from "./ProfileDialog";
import { recordOf } from "./routeState";
import { useProfileSave } from "./useProfileSave";
import { useProfile } from "../../app/graphql/profile";
import { MODAL_TYPE, openAndCloseModal } from "../../app/reducers";
import { useAppDispatch, useAppSelector } from "../../app/reducers/store";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";

/**
 * Everything but the two passwords may be missing, because the dialog holds values before the form
 * has reported any.
 */
type DialogValues = Partial<MyAccountValues> & { password: string; confirmPassword: string };

/**
 * The keys that updateAllState copies from a report; a value added to the form reaches the save
 * only once it is listed here.
 */
const REPORTED_KEYS: readonly (keyof MyAccountValues)[] = [
  "id",
  "firstName",
  "lastName",
  "password",
  "confirmPassword",
  "type",
  "email",
  "phone",
  "isAmbassador",
];

/** The dialog's checks: required fields, then the new password's, then the patterns. */
export function myAccountErrors(
  values: ProfileFields & { password: string; confirmPassword: string },
  isUserPro: boolean,
): string[] {
  // All three checks run and their results are joined, so one press can return several errors, in
  // this order.
  return [
    ...requiredErrors(values, isUserPro),
    ...passwordChangeErrors(values.password, values.confirmPassword),
    ...patternErrors(values),
  ];
}

interface MyAccountModalProps {
  closing: (changed?: boolean) => void;
}

/** The older my-account dialog: informations and password in one form, and the ways to the older shop and avatar dialogs. */
export function MyAccountModal({ closing }: MyAccountModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  // A missing user or missing roles count as zero roles, which gives false. The value is fixed at
  // the first render.
  const [isUserPro] = useState(() => (user?.roles?.length ?? 0) > 0);
  const { profile } = useProfile();
  // Until the form reports, the signed-in record is all there is: it holds no names, e-mail or phone.
  const [values, setValues] = useState<DialogValues>(() => ({ id: user?.id, password: "", confirmPassword: "" }));
  // Stays null until the profile has loaded, because the form is not mounted before that.
  const form = useRef<MyAccountFormHandle>(null);
  const { busy, error, save } = useProfileSave(isUserPro);

  // Must stay below the hooks, which have to run in the same order on every render. Only null and
  // undefined are refused, so an id of 0 passes.
  if (!user || user.id === null || user.id === undefined) return null;
  // The state may have been created before a user was there; the current user's id then fills the
  // gap.
  const fields = { ...values, id: values.id ?? user.id };

  const updateAllState = (reported: MyAccountValues) => {
    // A key absent from the report is skipped, so it cannot replace a held value with undefined.
    const known = Object.fromEntries(REPORTED_KEYS.filter((key) => key in reported).map((key) => [key, reported[key]]));
    setValues((held) => ({ ...held, ...known }));
  };

  // The callback empties the form, not this dialog's copy. The form's change then triggers a new
  // report, which brings the empty passwords back here through updateAllState.
  const beforeSaveUser = () =>
    save(myAccountErrors(fields, isUserPro), profileInput(fields, isUserPro, fields.password), () =>
      form.current?._resetPassword(),
    );

  return (
    <ProfileDialog
      testID="dialog-MyAccountModal"
      title={t("myAccount_modal-title")}
      close={() => closing(false)}
      look="shared"
    >
      <View style={styles.content}>
        {profile ? (
          <MyAccountForm ref={form} user={recordOf(profile)} isUserPro={isUserPro} updateState={updateAllState} />
        ) : null}
        <ErrorReport error={error} message={t("report_saveError-title")} />
        <Button icon="check" loading={busy} handlePress={beforeSaveUser} customStyle={styles.gap}>
          {t("myAccount_save-button")}
        </Button>
        {/* Fixed texts, not translated. */}
        <Button
          icon="shopping-cart"
          handlePress={() => dispatch(openAndCloseModal(MODAL_TYPE.SHOP, MODAL_TYPE.MY_ACCOUNT))}
          customStyle={styles.gap}
        >
          Boutique
        </Button>
        <Button
          icon="user-secret"
          handlePress={() => dispatch(openAndCloseModal(MODAL_TYPE.AVATAR, MODAL_TYPE.MY_ACCOUNT))}
          customStyle={styles.gap}
        >
          {"Choix de l'avatar"}
        </Button>
      </View>
    </ProfileDialog>
  );
}

export default MyAccountModal;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  gap: { marginBottom: 16 },
});
