import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Checkbox } from "./Checkbox";
import { ErrorBoundary } from "./ErrorBoundary";
import { lazyComponent } from "./lazyComponent";
import { SafeAreaModal } from "./SafeAreaModal";
import { modalStyles } from "./sharedModalStyles";
import { WithClient } from "./WithClient";
import { Colors } from "../app/constants/colors";
import { CONTENT_KEYS, CONTENT_TITLE } from "../app/constants/enums";
import { StorageKeys } from "../app/constants/storageKeys";
import { takeWelcomeRead } from "../app/welcomeRead";
import { preloadHtmlView } from "../platform/htmlView";
import { keyValueStore } from "../platform/keyValueStore";
import { LANGUAGES } from "../translations/languages";
import { FontFamily, Shades } from "../app/constants/theme";

// The message is server HTML, queried: it comes in its own chunk, after the title and the buttons.
const InformationsContent = lazyComponent(() => import("./InformationsContent").then((m) => m.InformationsContent));

interface WelcomeScreenProps {
  /** Stores and switches to a language code. */
  changeLang: (language: string) => void;
  currentLanguage: string;
  /** Called once the title is drawn, or once it is known that it will not be. */
  onDecided?: () => void;
}

// The button texts are literals, the same in every language.
const NEVER_AGAIN = JSON.stringify(null);

/** The server's welcome message, shown on each start until the user asks never to see it again. */
export function WelcomeScreen({ changeLang, currentLanguage, onDecided }: WelcomeScreenProps) {
  const { t } = useTranslation();
  // The start's read of the flag, already answered on a usual start: the first drawing holds the title.
  const [read] = useState(takeWelcomeRead);
  const [shown, setShown] = useState(read.known && read.shows);
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    if (read.known) {
      if (!read.shows) onDecided?.();
      return;
    }
    let current = true;
    read.shows.then((show) => {
      if (!current) return;
      if (show) setShown(true);
      else onDecided?.();
    });
    return () => {
      current = false;
    };
  }, [read, onDecided]);

  // The message's renderer loads beside its request; the title and buttons do not wait for either.
  useEffect(() => {
    if (!shown) return;
    onDecided?.();
    preloadHtmlView();
  }, [shown, onDecided]);

  const toggleSwitch = () => setChecked((value) => !value);

  const closeWelcome = () => {
    if (checked) keyValueStore.setItem(StorageKeys.IS_WELCOME_SHOWED, NEVER_AGAIN).catch(() => undefined);
    setShown(false);
  };

  if (!shown) return null;
  return (
    // Only "ok" closes it, so it keeps above the navigation bar; the back key is taken and ignored.
    <SafeAreaModal animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.window} testID="welcome-screen">
        <View style={modalStyles.header}>
          <Text style={modalStyles.title} accessibilityRole="header" testID="dialog-title">
            {t(CONTENT_TITLE[CONTENT_KEYS.MOBILE_WELCOME_MESSAGE] ?? "")}
          </Text>
        </View>
        <View style={styles.languages}>
          {LANGUAGES.map(({ label, code }) => (
            <Pressable
              key={code}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: code === currentLanguage }}
              onPress={() => changeLang(code)}
              style={[styles.language, code === currentLanguage && styles.languageCurrent]}
            >
              <Text style={styles.languageText}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <ErrorBoundary name="Welcome message">
          <WithClient>
            <InformationsContent
              informationsType={CONTENT_KEYS.MOBILE_WELCOME_MESSAGE}
              currentLanguage={currentLanguage}
              isWelcomeScreen
            />
          </WithClient>
        </ErrorBoundary>
        <View style={styles.footer} testID="welcome-footer">
          <View style={styles.checkLine}>
            <Checkbox checked={checked} toggle={toggleSwitch} label={t("welcome_dontDisplayAgain-label")} />
          </View>
          <Pressable accessibilityRole="button" onPress={closeWelcome} style={styles.ok}>
            <Text numberOfLines={1} style={styles.okText}>
              {t("ok")}
            </Text>
          </Pressable>
        </View>
      </View>
    </SafeAreaModal>
  );
}

export default WelcomeScreen;

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Colors.white },
  languages: { flexDirection: "row", justifyContent: "center", paddingVertical: 8 },
  language: { paddingVertical: 4, paddingHorizontal: 12, marginHorizontal: 4, borderRadius: 4 },
  languageCurrent: { borderWidth: 1, borderColor: Colors.grey },
  languageText: { color: Colors.grey, fontFamily: FontFamily.bold, fontSize: 16 },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    paddingHorizontal: 16,
    justifyContent: "center",
    backgroundColor: Shades.panel,
  },
  checkLine: { flexDirection: "row", alignItems: "center", marginBottom: 8 },
  ok: { alignItems: "center", paddingVertical: 6, borderRadius: 20, backgroundColor: Colors.orange },
  okText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 18 },
});
