import { useEffect, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Pressable, ScrollView, Text, View } from "react-native";

import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import type { SetHeader } from "../../app/header";
import { useHistory } from "../../app/navigation";
import { useAppSelector } from "../../app/reducers/store";
import { BigIcon } from "../../components/BigIcon";
import { Button, type IconName } from "../../components/Button";
import { withSound, type SoundSet } from "../../components/SoundSet";
import { vibrate } from "../../platform/vibration";
import { successStyles as styles } from "./successStyles";

const VIBRATION_MS = 250;
const STAGGER_MS = 150;
const FADE_MS = 150;

interface Pair {
  opacity: Animated.Value;
  scale: Animated.Value;
}

function entryAnimation(pairs: readonly Pair[]): Animated.CompositeAnimation {
  return Animated.stagger(
    STAGGER_MS,
    pairs.map(({ opacity, scale }) =>
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        Animated.spring(scale, { toValue: 1, useNativeDriver: false }),
      ]),
    ),
  );
}

const animated = ({ opacity, scale }: Pair) => ({ opacity, transform: [{ scale }] });

interface SuccessScreenProps {
  header: SetHeader;
  background: "orange" | "grey" | "green";
  /** The header's and the title's translation key. */
  title: string;
  icon: IconName;
  /** The detail blocks, which enter together. */
  details: ReactNode;
  /** White buttons and text links, not animated; the link home always ends them. */
  actions?: ReactNode;
  /** The upper block scrolls (the report outcome's long server message). */
  scrolls?: boolean;
  sounds: SoundSet;
}

function SuccessScreenBase({
  header,
  background,
  title,
  icon,
  details,
  actions,
  scrolls = false,
  sounds,
}: SuccessScreenProps) {
  const { t } = useTranslation();
  const [pairs] = useState<Pair[]>(() =>
    [0, 1, 2].map(() => ({ opacity: new Animated.Value(0), scale: new Animated.Value(0.5) })),
  );

  useEffect(() => {
    header({ title: t(title), back: ENUM_BACKBUTTON.CANCEL_INACTIVE });
    sounds.success();
    vibrate(VIBRATION_MS);
    entryAnimation(pairs).start();
    // The opening steps happen once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const upper = (
    <>
      <Animated.View style={animated(pairs[0])}>
        <BigIcon icon={icon} color="white" />
      </Animated.View>
      <Animated.Text style={[styles.title, animated(pairs[1])]}>{t(title)}</Animated.Text>
      <Animated.View style={animated(pairs[2])}>{details}</Animated.View>
    </>
  );

  return (
    <View style={[styles.screen, styles[background]]} testID="success-screen">
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.upper}>{upper}</ScrollView>
      ) : (
        <View style={styles.upper}>{upper}</View>
      )}
      <View style={styles.lower}>
        {actions}
        <TextLink label={t("backToHome-button")} to="/" />
      </View>
    </View>
  );
}

/** The common frame of the outcome screens: opening steps, animated upper block, buttons and links. */
export const SuccessScreen = withSound(SuccessScreenBase);

export function DetailText({ children }: { children: string }) {
  return <Text style={styles.detail}>{children}</Text>;
}

/** A white text link: it pushes its path without a sound. */
export function TextLink({ label, to }: { label: string; to: string }) {
  const history = useHistory();
  return (
    <Pressable accessibilityRole="link" onPress={() => history.push(to)}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/** A white action button that pushes a path. */
export function WhiteButton({ icon, label, to }: { icon: IconName; label: string; to: string }) {
  // The path form of the button takes no style of its own.
  return (
    <View style={styles.button}>
      <Button color="white" icon={icon} to={to}>
        {label}
      </Button>
    </View>
  );
}

/** The lists that the signed-in agent's roles lead back to. */
export function RoleButtons() {
  const { t } = useTranslation();
  const stored = useAppSelector((state) => state.user?.roles);
  const roles: readonly string[] = Array.isArray(stored) ? stored : [];
  return (
    <>
      {roles.includes("AGENT") ? (
        <WhiteButton icon="list" label={t("page_myAssignments-title")} to="/myAssignments" />
      ) : null}
      {roles.includes("ADMIN") || roles.includes("MANAGER") ? (
        <WhiteButton icon="list" label={t("page_myAttributed-title")} to="/myAttributed" />
      ) : null}
    </>
  );
}
