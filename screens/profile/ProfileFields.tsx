/*
 * Provides the two groups of inputs that the profile pages and the older dialog share: the
 * informations and the new password. Neither group holds state: the values come in as props, and
 * each edit goes out through a callback, so the caller must store it for the text to change on
 * screen. Both build their text inputs from one labelled field, and the caller passes the input
 * style so that the same fields suit a page or a dialog.
 */
import { useTranslation } from "react-i18next";
import { TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from "react-native";

import { Checkbox } from "../../components/Checkbox";
import { Label } from "../../components/Label";
import { SectionTitle } from "../../components/SectionTitle";
import { Select } from "../../components/Select";
import { CITIZEN_TYPE_OPTIONS } from "../account/accountConstants";

/**
 * The label is translated twice, once for the visible text and once as accessibility label,
 * because the two are separate elements and a screen reader would not link them.
 */
interface LabelledInputProps {
  /** Translation key of the label, which also names the field. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  inputStyle: StyleProp<TextStyle>;
  /**
   * Masks the typed text; left out, the text is readable.
   */
  secure?: boolean;
  /**
   * Left undefined, the platform's default keyboard is used. It only selects a keyboard and does
   * not filter the text, which a paste can still fill with other characters.
   */
  keyboardType?: TextInputProps["keyboardType"];
}

/** A label and its one-line field, which never capitalises on its own. */
function LabelledInput({ label, value, onChangeText, inputStyle, secure = false, keyboardType }: LabelledInputProps) {
  const { t } = useTranslation();
  return (
    <>
      <Label>{t(label)}</Label>
      <TextInput
        style={inputStyle}
        value={value}
        onChangeText={onChangeText}
        accessibilityLabel={t(label)}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry={secure}
        keyboardType={keyboardType}
        numberOfLines={1}
      />
    </>
  );
}

/**
 * Text fields are plain strings without null, as TextInput needs them; informationsValues makes
 * them from a profile record. The phone is text too, so a leading zero survives: "0612" stays
 * "0612".
 */
export interface InformationsValues {
  firstName: string;
  lastName: string;
  type: string;
  email: string;
  phone: string;
  isAmbassador: boolean;
}

/**
 * Leaves out isAmbassador, so the compiler refuses a change of it. The names left all belong to
 * string fields, which is why one change function with a string value serves them all.
 */
export type EditableInformation = "firstName" | "lastName" | "type" | "email" | "phone";

interface InformationsFieldsProps {
  values: InformationsValues;
  isUserPro: boolean;
  /**
   * Gets the field's name and its whole new text, not the difference.
   */
  change: (field: EditableInformation, value: string) => void;
  inputStyle: StyleProp<TextStyle>;
}

/** The profile's fields: names, the citizen's profile type, e-mail, phone and the read-only ambassador box. */
export function InformationsFields({ values, isUserPro, change, inputStyle }: InformationsFieldsProps) {
  const { t } = useTranslation();
  // Professional users get no type selector, yet their values still carry a type. The option's
  // value is turned into a string to fit the type field.
  return (
    <View>
      <SectionTitle>{t("myAccount_informations-subtitle")}</SectionTitle>
      <LabelledInput
        label="form_firstName-label"
        value={values.firstName}
        onChangeText={(text) => change("firstName", text)}
        inputStyle={inputStyle}
      />
      <LabelledInput
        label="form_lastName-label"
        value={values.lastName}
        onChangeText={(text) => change("lastName", text)}
        inputStyle={inputStyle}
      />
      {isUserPro ? null : (
        <>
          <Label>{t("form_profilType-label")}</Label>
          <Select
            value={values.type}
            options={CITIZEN_TYPE_OPTIONS}
            update={(option) => change("type", String(option.value))}
            accessibilityLabel={t("form_profilType-label")}
            testID="profile-type"
          />
        </>
      )}
      <LabelledInput
        label="form_emailAddress-label"
        value={values.email}
        onChangeText={(text) => change("email", text)}
        inputStyle={inputStyle}
        keyboardType="email-address"
      />
      <LabelledInput
        label="form_phone-label"
        value={values.phone}
        onChangeText={(text) => change("phone", text)}
        inputStyle={inputStyle}
        keyboardType="numeric"
      />
      <Label>{t("form_isAmbassador-label")}</Label>
      {/* Shown, never changed here. */}
      <Checkbox
        checked={values.isAmbassador}
        toggle={() => undefined}
        accessibilityLabel={t("form_isAmbassador-label")}
      />
    </View>
  );
}

/**
 * The caller holds both texts and compares them; these fields show no mismatch themselves.
 */
interface PasswordFieldsProps {
  password: string;
  confirmPassword: string;
  onPassword: (text: string) => void;
  onConfirmPassword: (text: string) => void;
  inputStyle: StyleProp<TextStyle>;
}

/** A new password and its confirmation, both masked. */
export function PasswordFields({
  password,
  confirmPassword,
  onPassword,
  onConfirmPassword,
  inputStyle,
}: PasswordFieldsProps) {
  // Both inputs are secure, so the confirmation is the user's only way to notice a typing slip.
  const { t } = useTranslation();
  return (
    <View>
      <SectionTitle>{t("myAccount_changePassword-subtitle")}</SectionTitle>
      <LabelledInput
        label="form_password-label"
        value={password}
        onChangeText={onPassword}
        inputStyle={inputStyle}
        secure
      />
      <LabelledInput
        label="form_confirmPassword-label"
        value={confirmPassword}
        onChangeText={onConfirmPassword}
        inputStyle={inputStyle}
        secure
      />
    </View>
  );
}
