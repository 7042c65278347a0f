import { useEffect, useImperativeHandle, useState, type Ref } from "react";
import { StyleSheet, View } from "react-native";

import { informationsValues } from "./informationsValues";
import { InformationsFields, PasswordFields, type EditableInformation } from "./ProfileFields";
import type { AccountRouteState } from "./routeState";
import { modalStyles } from "../../components/sharedModalStyles";

/** The nine values the form reports to its dialog. */
export interface MyAccountValues {
  id: string | number;
  firstName: string;
  lastName: string;
  password: string;
  confirmPassword: string;
  type: string;
  email: string;
  phone: string;
  isAmbassador: boolean;
}

export interface MyAccountFormHandle {
  /** Empties both password fields. */
  _resetPassword: () => void;
}

interface MyAccountFormProps {
  user: AccountRouteState["user"];
  isUserPro: boolean;
  /** Called with all nine values when the form mounts and after every change. */
  updateState: (values: MyAccountValues) => void;
  ref?: Ref<MyAccountFormHandle>;
}

/** The informations and the new password in one form, whose values the dialog validates and sends. */
export function MyAccountForm({ user, isUserPro, updateState, ref }: MyAccountFormProps) {
  const [values, setValues] = useState<MyAccountValues>(() => ({
    id: user.id,
    ...informationsValues(user),
    password: "",
    confirmPassword: "",
  }));

  useImperativeHandle(
    ref,
    () => ({ _resetPassword: () => setValues((held) => ({ ...held, password: "", confirmPassword: "" })) }),
    [],
  );
  useEffect(() => {
    updateState(values);
    // Each value the form holds is reported once, as it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values]);

  const change = (field: EditableInformation | "password" | "confirmPassword", value: string) =>
    setValues((held) => ({ ...held, [field]: value }));

  return (
    <View>
      <InformationsFields values={values} isUserPro={isUserPro} change={change} inputStyle={modalStyles.input} />
      <View style={styles.gap} />
      <PasswordFields
        password={values.password}
        confirmPassword={values.confirmPassword}
        onPassword={(text) => change("password", text)}
        onConfirmPassword={(text) => change("confirmPassword", text)}
        inputStyle={modalStyles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
