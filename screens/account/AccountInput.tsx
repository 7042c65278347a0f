/*
 * Draws the text fields of the account forms, all through one base input that fixes the styling
 * and turns automatic correction off. The fields hold no text of their own: the form passes each
 * value in and must store what the change callback hands back, or the typing does not last. The
 * email and new-password fields only preset the label key, masking, keyboard and autofill hints.
 */
import { useTranslation } from "react-i18next";
import { TextInput, type TextInputProps } from "react-native";

import { inputPlaceholderColor, modalStyles } from "../../components/sharedModalStyles";

interface AccountInputProps {
  /** Translation key of the placeholder, which also names the field. */
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Masks the typed text; when left out it counts as false and the text stays readable.
   */
  secure?: boolean;
  keyboardType?: TextInputProps["keyboardType"];
  autoComplete?: TextInputProps["autoComplete"];
}

/** A one-line field of the account forms, without automatic capitals. */
export function AccountInput({
  placeholder,
  value,
  onChangeText,
  secure = false,
  keyboardType,
  autoComplete,
}: AccountInputProps) {
  const { t } = useTranslation();
  return (
    <TextInput
      style={modalStyles.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={t(placeholder)}
      placeholderTextColor={inputPlaceholderColor}
      accessibilityLabel={t(placeholder)}
      autoCapitalize="none"
      autoCorrect={false}
      secureTextEntry={secure}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      numberOfLines={1}
    />
  );
}

/** The address field of the account forms. */
export function EmailInput({ value, onChangeText }: Pick<AccountInputProps, "value" | "onChangeText">) {
  return (
    <AccountInput
      placeholder="form_emailAddress-label"
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      autoComplete="email"
    />
  );
}

/**
 * The two texts are not compared here: a form that needs them equal checks that itself.
 */
interface NewPasswordInputsProps {
  password: string;
  confirmPassword: string;
  onPassword: (text: string) => void;
  onConfirmPassword: (text: string) => void;
}

/** A new password, typed twice. */
export function NewPasswordInputs({
  password,
  confirmPassword,
  onPassword,
  onConfirmPassword,
}: NewPasswordInputsProps) {
  // Both fields carry the new-password hint, so a password manager can offer a fresh password
  // instead of filling in a saved one.
  return (
    <>
      <AccountInput
        placeholder="form_password-label"
        value={password}
        onChangeText={onPassword}
        secure
        autoComplete="new-password"
      />
      <AccountInput
        placeholder="form_confirmPassword-label"
        value={confirmPassword}
        onChangeText={onConfirmPassword}
        secure
        autoComplete="new-password"
      />
    </>
  );
}
