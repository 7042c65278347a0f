import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { SectionTitle } from "./SectionTitle";
import { withSound, type SoundSet } from "./SoundSet";
import { Colors } from "../app/constants/colors";
import { FontFamily, Shades } from "../app/constants/theme";

/** One technical detail of an error: a GraphQL error's `code` and `infos`, or an exception's message. */
export interface ErrorDetail {
  code?: string | number | null;
  message?: string | null;
}

export type ErrorReportColor = "Success" | "Warning";

const BACKGROUNDS: Readonly<Record<string, string>> = {
  Success: Colors.green,
  Warning: Shades.warning,
};

interface ErrorReportProps {
  /** The message; nothing is drawn without one. */
  error?: string | null;
  /** A title line above the message. */
  message?: string | null;
  /** "Success" green, "Warning" orange-red, anything else grey. */
  color?: ErrorReportColor | string | null;
  /** Merged over the box and its grey; only the "Success" and "Warning" backgrounds win over it. */
  customStyle?: StyleProp<ViewStyle>;
  /** Technical details, behind a link. */
  moreInfos?: ErrorDetail[] | null;
  sounds: SoundSet;
}

function ErrorReportBase({ error, message = null, color, customStyle, moreInfos, sounds }: ErrorReportProps) {
  const { t } = useTranslation();
  const [infoShowed, setInfoShowed] = useState(false);

  // On every drawing with an error, whatever its colour: the sound marks each change of the box.
  useEffect(() => {
    if (error) sounds.error();
  });

  if (!error) return null;

  const colour = color && Object.hasOwn(BACKGROUNDS, color) ? { backgroundColor: BACKGROUNDS[color] } : null;
  const details = moreInfos ?? [];

  const detailLine = (detail: ErrorDetail) => {
    const infos = `${t("infos")}: ${detail.message ?? ""}`;
    // An exception carries only a message.
    return detail.code === undefined || detail.code === null || detail.code === ""
      ? infos
      : `${t("code")}: ${detail.code}, ${infos}`;
  };

  return (
    <View style={[styles.box, customStyle, colour]} accessibilityRole="alert" testID="error-report">
      {message ? <SectionTitle color="white">{message}</SectionTitle> : null}
      <Text style={styles.error}>{error}</Text>
      {details.length > 0 ? (
        <Pressable accessibilityRole="link" onPress={() => setInfoShowed(!infoShowed)}>
          <Text style={styles.link}>{t(infoShowed ? "hideMoreInfosError" : "showMoreInfosError")}</Text>
        </Pressable>
      ) : null}
      {details.length > 0 && infoShowed
        ? details.map((detail, index) => (
            <Text key={index} style={styles.detail}>
              {detailLine(detail)}
            </Text>
          ))
        : null}
    </View>
  );
}

/** A coloured message box for errors, warnings and successes, with foldable details. */
export const ErrorReport = withSound(ErrorReportBase);

export default ErrorReport;

const styles = StyleSheet.create({
  box: {
    width: "100%",
    borderRadius: 4,
    paddingVertical: 16,
    paddingHorizontal: 8,
    marginBottom: 16,
    backgroundColor: Colors.grey,
  },
  error: { color: Colors.white, fontSize: 14, fontFamily: FontFamily.regular },
  link: { color: Colors.white, fontWeight: "bold", textDecorationLine: "underline", marginTop: 8 },
  detail: { color: Colors.white, fontSize: 12, marginTop: 4 },
});
