import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Children, type ComponentProps, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { withSound, type SoundSet } from "./SoundSet";
import { Colors } from "../app/constants/colors";
import { useHistory } from "../app/navigation";
import { showLongToast } from "../platform/toast";
import { FontFamily } from "../app/constants/theme";

export type IconName = ComponentProps<typeof FontAwesome>["name"];

interface Face {
  background?: string;
  border?: string;
  label: string;
}

// Only these names have a face; any other colour gets none of its own and a white label.
const FACES: Readonly<Record<string, Face>> = {
  orange: { background: Colors.orange, border: Colors.orange, label: Colors.white },
  white: { background: Colors.white, border: Colors.white, label: Colors.orange },
  green: { background: Colors.green, border: Colors.green, label: Colors.white },
  red: { background: Colors.red, border: Colors.red, label: Colors.white },
  grey: { background: Colors.grey, border: Colors.grey, label: Colors.white },
  blue: { background: Colors.blue, border: Colors.blue, label: Colors.white },
  black: { background: Colors.black, border: Colors.black, label: Colors.white },
  transparent: { border: Colors.orange, label: Colors.orange },
};
const NO_FACE: Face = { label: Colors.white };

const INVERTED: Readonly<Record<string, string>> = {
  orange: "white",
  white: "orange",
  green: "white",
  transparent: "orange",
  red: "white",
};

/** The colour name drawn on a face of colour `color`. */
export function invertedColor(color: string): string {
  return Object.hasOwn(INVERTED, color) ? INVERTED[color] : "white";
}

// Glyphs are drawn as text: hidden, so that a button is named by its label alone.
// Texts and numbers, alone or side by side ("Send {count}"), make a one-line label.
function isText(children: ReactNode): boolean {
  const parts = Children.toArray(children);
  return parts.length > 0 && parts.every((part) => typeof part === "string" || typeof part === "number");
}

function faceOf(color: string): Face {
  return Object.hasOwn(FACES, color) ? FACES[color] : NO_FACE;
}

interface ButtonInternProps {
  icon?: IconName;
  /** The label: a text, or controls. */
  children?: ReactNode;
  color?: string;
  /** A spinner replaces the icon. */
  loading?: boolean;
}

/** The face of the action button, with no tap handling. */
export function ButtonIntern({ icon, children, color = "orange", loading = false }: ButtonInternProps) {
  const face = faceOf(color);
  const faceStyle: ViewStyle = {
    backgroundColor: face.background,
    borderColor: face.border,
    borderWidth: face.border ? 1 : 0,
  };
  return (
    <View style={[styles.face, faceStyle]} testID="button-face">
      {icon && !loading ? (
        <FontAwesome aria-hidden name={icon} size={18} color={face.label} style={styles.icon} />
      ) : null}
      {loading ? (
        <ActivityIndicator size="small" color={face.label} style={styles.icon} testID="button-spinner" />
      ) : null}
      {isText(children) ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.label, { color: face.label }]}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

export interface ButtonProps extends ButtonInternProps {
  /** Called on an enabled tap when `to` is empty. */
  handlePress?: () => void;
  /** A path pushed on an enabled tap, instead of calling `handlePress`. */
  to?: string;
  /** Dims the button; a tap plays the error sound and shows `disabledMsg`. */
  disabled?: boolean;
  /** Translation key of the notice shown on a tap while disabled. */
  disabledMsg?: string;
  /** Merged over the outer area, except in the path form. */
  customStyle?: StyleProp<ViewStyle>;
  /** For buttons whose label is not a text. */
  accessibilityLabel?: string;
  testID?: string;
  sounds: SoundSet;
}

function ButtonBase(props: ButtonProps) {
  const { icon, children, color = "orange", loading = false } = props;
  const face = (
    <ButtonIntern icon={icon} color={color} loading={loading}>
      {children}
    </ButtonIntern>
  );
  return <ButtonTap {...props} face={face} />;
}

export interface ButtonTapProps extends Omit<ButtonProps, "icon" | "children" | "color"> {
  /** What is drawn inside the tappable area. */
  face: ReactNode;
  /** `customStyle` only for the plain pressable form, not the disabled, loading or path forms. */
  styleOnlyWhenActive?: boolean;
}

/** What a tap on an action button does: disabled wins, then loading, then the path, then the press. */
export function ButtonTap(props: ButtonTapProps) {
  const { t } = useTranslation();
  const { face, loading = false, disabled = false, customStyle, sounds, styleOnlyWhenActive = false } = props;
  const { handlePress, to = "", disabledMsg = "connectToInternet-txt", accessibilityLabel, testID } = props;
  const a11y = { accessibilityRole: "button" as const, accessibilityLabel, testID };
  const inactiveStyle = styleOnlyWhenActive ? null : customStyle;

  if (disabled) {
    const refuse = () => {
      sounds.error();
      showLongToast(t(disabledMsg));
    };
    return (
      <Pressable
        {...a11y}
        // Not aria-disabled: the browser would then drop the tap that explains the refusal.
        accessibilityState={{ disabled: true }}
        aria-busy={loading}
        onPress={refuse}
        style={[styles.disabled, inactiveStyle]}
      >
        {face}
      </Pressable>
    );
  }
  if (loading) {
    return (
      <View {...a11y} accessible aria-busy style={[styles.loading, inactiveStyle]}>
        {face}
      </View>
    );
  }
  if (to) {
    return (
      <ButtonLink to={to} sounds={sounds} {...a11y}>
        {face}
      </ButtonLink>
    );
  }
  const press = () => {
    sounds.button();
    handlePress?.();
  };
  return (
    <Pressable {...a11y} onPress={press} style={customStyle}>
      {face}
    </Pressable>
  );
}

interface ButtonLinkProps {
  to: string;
  sounds: SoundSet;
  children: ReactNode;
  accessibilityRole: "button";
  accessibilityLabel?: string;
  testID?: string;
}

// Its own component so that only the path form needs to sit inside the router.
function ButtonLink({ to, sounds, children, ...a11y }: ButtonLinkProps) {
  const history = useHistory();
  const follow = () => {
    history.push(to);
    sounds.button();
  };
  return (
    <Pressable {...a11y} onPress={follow}>
      {children}
    </Pressable>
  );
}

/** The action button, with the app's sounds. */
export const Button = withSound(ButtonBase);

export default Button;

const styles = StyleSheet.create({
  face: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 4,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  icon: { marginRight: 8 },
  label: { flexShrink: 1, fontFamily: FontFamily.bold, fontSize: 18 },
  disabled: { opacity: 0.7 },
  loading: { opacity: 0.87 },
});
