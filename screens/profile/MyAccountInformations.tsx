/*
 * Lets the user edit the profile's informations on a page of their own. ProfileFormPage receives
 * the form as a component and hands it the route state, from which the fields are filled. Edits
 * stay in local state until the button is pressed; then the same values are checked and turned
 * into the input that useProfileSave takes.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { View } from "react-native";

import { myAccountStyles } from "./accountStyles";
import { informationsValues } from "./informationsValues";
import { informationsErrors, profileInput } from "./profileChecks";
import { InformationsFields, type EditableInformation, type InformationsValues } from "./ProfileFields";
import { ProfileFormPage } from "./ProfileFormPage";
import type { AccountRouteState } from "./routeState";
import { useProfileSave } from "./useProfileSave";
import type { ScreenProps } from "../../app/header";
import { Button } from "../../components/Button";
import { ErrorReport } from "../../components/ErrorReport";

function InformationsForm({ route }: { route: AccountRouteState }) {
  const { t } = useTranslation();
  const { isUserPro, user } = route;
  // Filled from the route once, when the form mounts; a later change of the route's user does not
  // overwrite what has been typed.
  const [values, setValues] = useState<InformationsValues>(() => informationsValues(user));
  const { busy, error, save } = useProfileSave(isUserPro);

  const change = (field: EditableInformation, value: string) => setValues((held) => ({ ...held, [field]: value }));
  const beforeSaveUser = () => {
    // The id is not an editable field, so it is added back from the route's user. Check and input
    // both read this one object, so what is sent is what was checked.
    const fields = { id: user.id, ...values };
    save(informationsErrors(fields, isUserPro), profileInput(fields, isUserPro));
  };

  return (
    <>
      <InformationsFields values={values} isUserPro={isUserPro} change={change} inputStyle={myAccountStyles.input} />
      <View style={myAccountStyles.formButton}>
        <Button icon="check" loading={busy} handlePress={beforeSaveUser}>
          {t("myAccount_save-button")}
        </Button>
      </View>
      <ErrorReport error={error} message={t("report_saveError-title")} />
    </>
  );
}

/** The page on which the signed-in user changes the profile's informations. */
export function MyAccountInformations(props: ScreenProps) {
  return (
    <ProfileFormPage
      {...props}
      name="MyAccountInformations"
      caption="gesture_account-informations-text"
      Form={InformationsForm}
    />
  );
}
