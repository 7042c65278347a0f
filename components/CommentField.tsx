import { useTranslation } from "react-i18next";
import { StyleSheet, TextInput } from "react-native";

import { ErrorReport } from "./ErrorReport";
import { Label } from "./Label";
import { SectionTitle } from "./SectionTitle";
import { vh } from "./viewport";
import { Colors } from "../app/constants/colors";
import { FontFamily } from "../app/constants/theme";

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
        style={[styles.input, { maxHeight: vh(10) }]}
      />
      <ErrorReport error={error} />
    </>
  );
}

export default CommentField;

const styles = StyleSheet.create({
  input: {
    width: "100%",
    minHeight: 64,
    padding: 8,
    marginBottom: 16,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    color: Colors.black,
    fontSize: 16,
    fontFamily: FontFamily.regular,
  },
});
