import FontAwesome from "@expo/vector-icons/FontAwesome";
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Image, Pressable, ScrollView, Text, View, useWindowDimensions } from "react-native";

import { drawerEntries, type DrawerEntry } from "./drawerEntries";
import { MENU_LANGUAGE_MARGIN, menuStyles } from "./menuStyles";
import { Images } from "../app/assets";
import { StorageKeys } from "../app/constants/storageKeys";
import { useHistory } from "../app/navigation";
import { MODAL_TYPE, openModal, removeUser, setUser } from "../app/reducers";
import { useAppDispatch, useAppSelector } from "../app/reducers/store";
import { useLogout } from "../app/useLogout";
import { readStored } from "../app/storage/storedRecords";
import { alert } from "../platform/alert";
import { Fling } from "../platform/fling";
import { useNetwork } from "../platform/network";
import { vibrate } from "../platform/vibration";
import { LANGUAGES } from "../translations/languages";

const CLOSED_OFFSET = -200;
const FADE_MS = 150;
const SLIDE_MS = 250;
const VIBRATION_MS = 250;

interface DrawerProps {
  /** The version text of the bottom line. */
  version: string;
  /** Code of the language in use. */
  current: string;
  /** Changes the language to the given code. */
  change: (language: string) => void;
  /** Flips the root's open flag. */
  drawer: () => void;
  /** The root's open flag, which the menu follows. */
  open: boolean;
}

/** The side menu; it also brings the signed-in user back from the secure store into the store. */
export function Drawer({ version, current, change, drawer, open }: DrawerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const history = useHistory();
  const { isConnected } = useNetwork();
  const { width, height } = useWindowDimensions();

  const [opacity] = useState(() => new Animated.Value(0));
  const [offset] = useState(() => new Animated.Value(CLOSED_OFFSET));
  // From an opening until a closing has run to its end.
  const [shown, setShown] = useState(false);
  if (open && !shown) setShown(true);
  // Only the latest read of the stored record may change the store.
  const readGeneration = useRef(0);

  const verifyUser = useCallback(async () => {
    const generation = ++readGeneration.current;
    const stored = await readStored(StorageKeys.AGENT);
    if (generation !== readGeneration.current) return;
    // A failed read or an unreadable record changes nothing in the store.
    if (stored.kind === "absent") dispatch(removeUser());
    else if (stored.kind === "record") dispatch(setUser(stored.value));
  }, [dispatch]);

  useEffect(() => {
    verifyUser();
  }, [verifyUser]);

  useEffect(() => {
    verifyUser();
    if (open) {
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
        if (finished) setShown(false);
      });
    }
  }, [open, opacity, offset, verifyUser]);

  // A read of the stored record still on its way must not bring the user back.
  const { logoutAsker } = useLogout(() => {
    readGeneration.current += 1;
  });

  const openLogin = () => {
    vibrate(VIBRATION_MS);
    dispatch(openModal(MODAL_TYPE.LOGIN));
  };

  const goTo = (path: string) => {
    drawer();
    history.push(path);
  };

  const press = (entry: DrawerEntry) => {
    if (!entry.worksOffline && !isConnected) {
      alert(t("no_connection_alert-title"), t("cantAccessOffline-txt"));
      return;
    }
    const { action } = entry;
    switch (action.kind) {
      case "login":
        openLogin();
        break;
      case "navigate":
        goTo(action.path);
        break;
      case "informations":
        dispatch(openModal(MODAL_TYPE.INFORMATIONS, { informationsType: action.informationsType }));
        break;
      case "logout":
        logoutAsker();
        break;
    }
  };

  if (!shown) return null;

  const panelWidth = width - MENU_LANGUAGE_MARGIN;
  const languageWidth = panelWidth / LANGUAGES.length;

  return (
    <View style={menuStyles.root} testID="drawer">
      <Animated.View style={[menuStyles.shade, { opacity }]} />
      <Animated.View style={[menuStyles.panel, { width: panelWidth, height, transform: [{ translateX: offset }] }]}>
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
              const grey = !entry.worksOffline && !isConnected;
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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close menu strip"
        onPress={drawer}
        style={menuStyles.closeStrip}
      />
    </View>
  );
}

export default Drawer;
