/*
 * Draws the open side menu and runs its slide and fade, but keeps no open flag of its own. The
 * close button and a left fling only call `drawer`; the flag then comes back changed through
 * `open`, and the effect starts the matching animation. When a closing has finished, `onClosed`
 * lets the parent stop drawing the panel. Taps on entries are handed to `press`, which decides
 * what an entry does and whether it is refused offline.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Image, Pressable, ScrollView, Text, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { drawerEntries, type DrawerEntry } from "./drawerEntries";
import { MENU_LANGUAGE_MARGIN, menuStyles } from "./menuStyles";
import { Images } from "../app/assets";
import type { SessionUser } from "../app/reducers/sessionUser";
import { Fling } from "../platform/fling";
import { LANGUAGES } from "../translations/languages";

/**
 * A panel wider than 200 still shows in part at this offset; it disappears for good only when the
 * parent stops drawing it after `onClosed`.
 */
const CLOSED_OFFSET = -200;
/**
 * The shade finishes 100 ms before the panel does. The parallel run ends with the longer of the
 * two, so `onClosed` comes about 250 ms after a closing starts.
 */
const FADE_MS = 150;
const SLIDE_MS = 250;

export interface DrawerPanelProps {
  version: string;
  current: string;
  change: (language: string) => void;
  /** Flips the root's open flag. */
  drawer: () => void;
  /** The root's open flag: the panel slides in while set, out when cleared. */
  open: boolean;
  /** A closing has run to its end. */
  onClosed: () => void;
  user: SessionUser | null;
  /**
   * Only greys entries here; the refusal of an offline tap happens in `press`.
   */
  isConnected: boolean;
  press: (entry: DrawerEntry) => void;
  goTo: (path: string) => void;
}

/** What the side menu draws while it is open or closing, under its closing strip: the shade and the sliding panel. */
export function DrawerPanel(props: DrawerPanelProps) {
  const { version, current, change, drawer, open, onClosed, user, isConnected, press, goTo } = props;
  const { t } = useTranslation();
  const { width, height } = useWindowDimensions();
  // Window high, with its head below the status bar and its end above the navigation bar.
  const { top, bottom } = useSafeAreaInsets();
  // Mounted closed: the first opening slides in from there.
  const [opacity] = useState(() => new Animated.Value(0));
  // Held in state so that one value lives through every render; a new one per render would throw
  // the panel back to its closed place.
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));

  // `onClosed` is a dependency, so the caller must keep its identity stable: a new function on
  // each render would start the animation again each time.
  useEffect(() => {
    if (open) {
      // Starting a timing on a value stops the one already running on it and goes on from where
      // the value stands. Reopened at an offset of -120, the panel slides from -120 to 0 without
      // first jumping back to -200.
      Animated.parallel([
        Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }),
      ]).start();
    } else {
      Animated.parallel([
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        Animated.timing(offset, { toValue: CLOSED_OFFSET, duration: SLIDE_MS, useNativeDriver: false }),
      ]).start(({ finished }) => {
        // A closing cut short by an opening must not hide the menu the root holds open.
        if (finished) onClosed();
      });
    }
  }, [open, opacity, offset, onClosed]);

  // Worked out at each render from the live window size, so a rotation resizes the panel and its
  // language buttons.
  const panelWidth = width - MENU_LANGUAGE_MARGIN;
  // Equal shares that fill the row: a panel 300 wide with three languages would give each button
  // 100.
  const languageWidth = panelWidth / LANGUAGES.length;

  return (
    <>
      <Animated.View style={[menuStyles.shade, { opacity }]} />
      <Animated.View
        style={[
          menuStyles.panel,
          { width: panelWidth, height, paddingTop: top, paddingBottom: bottom, transform: [{ translateX: offset }] },
        ]}
      >
        <Fling direction="left" onFling={drawer} style={menuStyles.fill} testID="drawer-panel">
          <ScrollView>
            <View style={menuStyles.head}>
              <Pressable accessibilityRole="button" accessibilityLabel="logo" onPress={() => goTo("/")}>
                <Image source={Images.logo} style={menuStyles.logo} resizeMode="contain" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="close menu"
                onPress={drawer}
                style={menuStyles.close}
              >
                <FontAwesome name="times" size={24} color="white" />
              </Pressable>
            </View>
            <View style={menuStyles.languages}>
              {LANGUAGES.map(({ code, label }) => (
                <Pressable
                  key={code}
                  accessibilityRole="button"
                  accessibilityState={{ selected: code === current }}
                  onPress={() => change(code)}
                  style={[
                    menuStyles.language,
                    code === current ? menuStyles.languageCurrent : menuStyles.languageOther,
                    { width: languageWidth },
                  ]}
                >
                  <Text style={menuStyles.languageText}>{label}</Text>
                </Pressable>
              ))}
            </View>
            {drawerEntries(user).map((entry) => {
              // The same test that `press` makes in the parent, so keep the two in step. The entry
              // stays tappable when grey, because the tap is what brings up the offline notice.
              const grey = !entry.worksOffline && !isConnected;
              // The label doubles as the key, so no two entries of one list may share it.
              return (
                <Pressable
                  key={entry.label}
                  accessibilityRole="button"
                  onPress={() => press(entry)}
                  style={menuStyles.entry}
                >
                  <Text
                    style={[
                      menuStyles.entryText,
                      entry.danger && menuStyles.entryTextDanger,
                      grey && menuStyles.entryTextOffline,
                    ]}
                  >
                    {t(entry.label)}
                  </Text>
                </Pressable>
              );
            })}
            <Text style={menuStyles.version}>{` ${t("version")} ${version} `}</Text>
          </ScrollView>
        </Fling>
      </Animated.View>
    </>
  );
}
