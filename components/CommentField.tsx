import { useTranslation } from "react-i18next";
import { StyleSheet, TextInput } from "react-native";

import { ErrorReport } from "./ErrorReport";
import { Label } from "./Label";
import { SectionTitle } from "./SectionTitle";
import { modalStyles } from "./sharedModalStyles";
import { vh } from "./viewport";

interface CommentFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** The translated validation message, shown below the field. */
  error: string | null;
}

/** The text of the incident page's dialogs: a title, a hint, three lines, and the validation message. */
export function CommentField({ value, onChange, error }: CommentFieldProps) {
  const { t } = useTranslation();
  return (
    <>
      <SectionTitle>{t("incident_comment-txt")}</SectionTitle>
      <Label>{t("incident_commentDescription-label")}</Label>
      <TextInput
        accessibilityLabel={t("incident_commentDescription-label")}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        value={value}
        onChangeText={onChange}
        style={[modalStyles.input, styles.lines, { maxHeight: vh(10) }]}
      />
      <ErrorReport error={error} />
    </>
  );
}

export default CommentField;

const styles = StyleSheet.create({
  // The account forms' field, three lines high.
  lines: { height: undefined, minHeight: 64 },
});
