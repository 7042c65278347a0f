/*
 * Draws a compact button in two layers: a face that only shows icon, label and spinner, and a
 * wrapper that hands this face to the shared `ButtonTap` for the tap handling. The colour name
 * decides both the fill and, through `invertedColor`, the tint shared by label, icon and spinner.
 * The exported button is the wrapper passed through `withSound`, while the face is exported too
 * for use without taps.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle, type ViewStyle } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import { ButtonTap, invertedColor, type ButtonProps, type IconName } from "../../components/Button";
import { withSound } from "../../components/SoundSet";

// Fill and border of each face; any other colour name has none of its own.
const FILLS: Readonly<Record<string, ViewStyle>> = {
  green: { backgroundColor: Colors.green, borderColor: Colors.green },
  orange: { backgroundColor: Colors.orange, borderColor: Colors.orange },
  grey: { backgroundColor: Colors.grey, borderColor: Colors.grey },
  white: { backgroundColor: Colors.white, borderColor: Colors.white },
  transparent: { borderColor: Colors.orange },
};

/**
 * Keyed by the inverted colour name, not by the button's own `color`.
 */
const LABEL_COLORS: Readonly<Record<string, string>> = { white: Colors.white, orange: Colors.orange };

interface SmallButtonInternProps {
  icon?: IconName;
  children?: ReactNode;
  color?: string;
  /**
   * Puts a spinner after the label and hides the icon; the label stays readable.
   */
  loading?: boolean;
  squareFormat?: boolean;
  textAlign?: TextStyle["textAlign"];
}

/** The face of the compact button, with no tap handling. */
export function SmallButtonIntern({
  icon,
  children,
  color = "orange",
  loading = false,
  squareFormat = false,
  textAlign = "left",
}: SmallButtonInternProps) {
  // An inverted name other than white or orange finds no entry, which leaves the tint undefined
  // and the text in the platform's default colour.
  const tint = LABEL_COLORS[invertedColor(color)];
  // `Object.hasOwn` keeps names that every object inherits, such as "constructor", from being
  // taken for a fill. A name like "blue" gives null, and the face keeps only its shared layout and
  // border width.
  const fill = Object.hasOwn(FILLS, color) ? FILLS[color] : null;
  // Later styles win: the fill adds its colours to the shared face, and `square` then replaces the
  // corner radius of 4 with 0.
  return (
    <View style={[styles.face, fill, squareFormat && styles.square]} testID="small-button-face">
      {icon && !loading ? (
        <FontAwesome aria-hidden name={icon} size={18} color={tint} style={styles.icon} testID="small-button-icon" />
      ) : null}
      <Text numberOfLines={2} style={[styles.label, { color: tint, textAlign }]}>
        {children}
      </Text>
      {loading ? (
        <ActivityIndicator size="small" color={tint} style={styles.spinner} testID="small-button-spinner" />
      ) : null}
    </View>
  );
}

/** The shared button's tap properties; `customStyle` lays out only the plain pressable form. */
export interface SmallButtonProps
  extends SmallButtonInternProps, Omit<ButtonProps, "icon" | "children" | "color" | "loading"> {}

function SmallButtonBase(props: SmallButtonProps) {
  // Properties left out stay undefined here, so the defaults of `SmallButtonIntern` apply, such as
  // orange for the colour.
  const { icon, children, color, loading, squareFormat, textAlign } = props;
  const face = (
    <SmallButtonIntern icon={icon} color={color} loading={loading} squareFormat={squareFormat} textAlign={textAlign}>
      {children}
    </SmallButtonIntern>
  );
  // `face` and `styleOnlyWhenActive` come after the spread, so nothing in `props` can replace
  // them.
  return <ButtonTap {...props} face={face} styleOnlyWhenActive />;
}

/** The compact action button of the moderation screens. */
export const SmallButton = withSound(SmallButtonBase);

export default SmallButton;

const styles = StyleSheet.create({
  face: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderWidth: 1,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  square: { borderRadius: 0 },
  icon: { marginRight: 6 },
  label: { flexShrink: 1, fontFamily: FontFamily.bold, fontSize: 16 },
  spinner: { marginLeft: 6 },
});
