import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import type { DrawerEntry } from "./drawerEntries";
import { ErrorBoundary } from "./ErrorBoundary";
import { lazyComponent } from "./lazyComponent";
import { Colors } from "../app/constants/colors";
import { StorageKeys } from "../app/constants/storageKeys";
import { useHistory } from "../app/navigation";
import { MODAL_TYPE, openModal, removeUser, setUser } from "../app/reducers";
import { useAppDispatch, useAppSelector } from "../app/reducers/store";
import { useLogout } from "../app/useLogout";
import { readStored } from "../app/storage/storedRecords";
import { alert } from "../platform/alert";
import { useNetwork } from "../platform/network";
import { vibrate } from "../platform/vibration";
import { useWelcomeDecided } from "../app/welcomeGate";

const VIBRATION_MS = 250;
/** Width of the strip along the right edge that closes the side menu. */
const CLOSE_STRIP_WIDTH = 64;

// The open menu (its animation code among it) is not drawn at start: it comes in its own chunk,
// asked for once the welcome screen has decided, so that it is there by the first opening.
const LazyDrawerPanel = lazyComponent(() => import("./DrawerPanel").then((m) => m.DrawerPanel), null);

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
  const decided = useWelcomeDecided();

  // From an opening until a closing has run to its end.
  const [shown, setShown] = useState(false);
  if (open && !shown) setShown(true);
  const hide = useCallback(() => setShown(false), []);
  const closing = useMemo(() => ({ open, onClosed: hide }), [open, hide]);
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

  // At mount, and at each opening and closing.
  useEffect(() => {
    verifyUser();
  }, [open, verifyUser]);

  useEffect(() => {
    if (decided) LazyDrawerPanel.preload();
  }, [decided]);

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

  return (
    <View style={styles.root} testID="drawer">
      <MenuClosing.Provider value={closing}>
        <ErrorBoundary name="Side menu" Frame={FailureFrame}>
          <LazyDrawerPanel
            version={version}
            current={current}
            change={change}
            drawer={drawer}
            open={open}
            onClosed={hide}
            user={user}
            isConnected={isConnected}
            press={press}
            goTo={goTo}
          />
        </ErrorBoundary>
      </MenuClosing.Provider>
      {/* Drawn by the shell: it closes the menu even when the panel's code did not arrive. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="close menu strip"
        onPress={drawer}
        style={styles.strip}
      />
    </View>
  );
}

// What the failure frame needs of the menu: its open flag, and how a closing ends.
const MenuClosing = createContext({ open: true, onClosed: (): void => undefined });

function FailureFrame({ children }: { children: ReactNode }) {
  const { open, onClosed } = useContext(MenuClosing);
  // No panel to slide out: a closing ends at once.
  useEffect(() => {
    if (!open) onClosed();
  }, [open, onClosed]);
  return <View style={styles.failure}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, zIndex: 1000, elevation: 1000 },
  strip: { position: "absolute", top: 0, bottom: 0, right: 0, width: CLOSE_STRIP_WIDTH },
  failure: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: CLOSE_STRIP_WIDTH,
    justifyContent: "center",
    backgroundColor: Colors.white,
  },
});

export default Drawer;
