import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text } from "react-native";

import { Colors } from "../app/constants/colors";
import { ENUM_BACKBUTTON, type BackButtonKind } from "../app/constants/enums";
import type { AppHistory } from "../app/navigation";
import { FontFamily } from "../app/constants/theme";

interface BackButtonProps {
  /** Which control to draw; values outside the table draw nothing. */
  type: BackButtonKind | number | undefined;
  history: Pick<AppHistory, "push">;
}

interface BackKindLook {
  /** A glyph, or the translation key of a word. */
  glyph?: "arrow-left";
  word?: string;
  /** The fixed path a tap leads to; none for the inactive kinds. */
  path?: string;
}

// The back controls never go to the previous screen: each active kind has its fixed path.
export const BACK_KINDS: Readonly<Record<number, BackKindLook | undefined>> = {
  [ENUM_BACKBUTTON.FALSE]: undefined,
  [ENUM_BACKBUTTON.BACK]: { glyph: "arrow-left", path: "/" },
  [ENUM_BACKBUTTON.CANCEL]: { word: "cancel-button", path: "/" },
  [ENUM_BACKBUTTON.BACK_INACTIVE]: { word: "back-button" },
  [ENUM_BACKBUTTON.CANCEL_INACTIVE]: { word: "cancel-button" },
  [ENUM_BACKBUTTON.BACK_TO_ACCOUNT]: { glyph: "arrow-left", path: "/myAccount" },
};

export function BackButton({ type, history }: BackButtonProps) {
  const { t } = useTranslation();
  const look = type === undefined ? undefined : BACK_KINDS[type];
  if (!look) return null;
  const { path } = look;
  const label = look.word ? t(look.word) : t("back-button");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !path }}
      disabled={!path}
      onPress={path ? () => history.push(path) : undefined}
      style={styles.control}
      testID="header-back"
    >
      {look.glyph ? (
        <FontAwesome name={look.glyph} size={22} color={Colors.white} />
      ) : (
        <Text numberOfLines={1} ellipsizeMode="clip" style={[styles.word, !path && styles.inactive]}>
          {t(look.word ?? "")}
        </Text>
      )}
    </Pressable>
  );
}

export default BackButton;

const styles = StyleSheet.create({
  control: { height: 32, justifyContent: "center", marginRight: 16, maxWidth: 120 },
  word: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16 },
  inactive: { opacity: 0.54 },
});
