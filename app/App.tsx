import { useCallback, useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from "react-native-safe-area-context";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router-native";

import { Images } from "./assets";
import { Colors } from "./constants/colors";
import { WindowLayout } from "./constants/layout";
import { initialHeader, type HeaderDescriptor } from "./header";
import { useHistory } from "./navigation";
import { TestNavigation } from "./testNavigation";
import { store } from "./reducers/store";
import { rootView } from "./renderDecision";
import { RouteTable } from "./routes";
import { beginStartup, changeLanguage, loadAppFonts, startupSoFar } from "./startup";
import { useWelcomeDecided, WelcomeGate } from "./welcomeGate";
import { Drawer } from "../components/Drawer";
import { RootErrorBoundary } from "../components/ErrorBoundary";
import { HeaderBar } from "../components/HeaderBar";
import { Modal } from "../components/Modal";
import { ScreenFrame } from "../components/ScreenFrame";
import { Splash } from "../components/Splash";
import { WelcomeScreen } from "../components/WelcomeScreen";
import { hideLaunchScreen, loadIconFont, preloadImages } from "../platform/appLoading";
import { fetchConnectivity, NetworkProvider, WhileConnected } from "../platform/network";
import { ToastHost } from "../platform/toast";
import { AlertHost } from "../platform/alert";

const VERSION = "2.0.1";

// The browser build learns its insets only once drawn: until then none, so that the tree draws at once.
const startMetrics: Metrics = initialWindowMetrics ?? {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, ...WindowLayout.window },
};

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics} style={styles.window}>
      <RootErrorBoundary>
        <AppRoot />
      </RootErrorBoundary>
    </SafeAreaProvider>
  );
}

function AppRoot() {
  // The entry began the start-up steps: what they have settled already is not waited for again,
  // so that the first drawing is the tree itself when they are done.
  const [settled] = useState(startupSoFar);
  const [isAppReady, setIsAppReady] = useState(false);
  const [isI18nInitialized, setIsI18nInitialized] = useState(settled.language !== null);
  const [isFontLoaded, setIsFontLoaded] = useState(settled.fontsLoaded);
  const [neverLoadTranslations, setNeverLoadTranslations] = useState(settled.noTables);
  const [drawer, setDrawer] = useState(false);
  const [currentLanguage, setCurrentLanguage] = useState(settled.language ?? "fr");
  const [header, setHeader] = useState<HeaderDescriptor>(initialHeader);
  const [connectedAtStart, setConnectedAtStart] = useState(settled.connected === true);
  const [welcomeDecided, setWelcomeDecided] = useState(false);

  useEffect(() => {
    // Begun by the entry, beside the translation steps rather than after them.
    const fonts = loadAppFonts();
    fonts.catch(() => undefined);
    // No preload of the first route's code: evaluated before the shell is drawn, it delayed the
    // shell; the router asks for it when the tree is drawn.
    (async () => {
      // Begun by the entry already, so that the request overlaps the evaluation of the app's code.
      const translations = await beginStartup();
      if (translations === "noTables") {
        setNeverLoadTranslations(true);
      } else {
        translations.initialised
          .then((language) => {
            setIsI18nInitialized(true);
            setCurrentLanguage(language);
          })
          .catch((error: unknown) => console.warn("Translations failed to initialise", error));
      }
      // The state the start-up steps saw, kept by the service: the tree starts from it, so that
      // offline is never assumed for a moment while connected.
      setConnectedAtStart(await fetchConnectivity());
      await fonts;
      setIsFontLoaded(true);
    })().catch((error: unknown) => console.warn("Start-up failed", error));
  }, []);

  const _cacheResourcesAsync = useCallback(() => {
    preloadImages([Images.logo]).catch(() => undefined);
    loadIconFont().catch(() => undefined);
    hideLaunchScreen();
    setIsAppReady(true);
  }, []);

  const _handleChangeLanguage = (language: string) => {
    changeLanguage(language, setCurrentLanguage);
  };

  // Flips the value of this render, as the header bar and the side menu saw it.
  const toggleDrawer = () => setDrawer(!drawer);
  const setScreenHeader = (descriptor: HeaderDescriptor) => setHeader(descriptor);
  const decideWelcome = useCallback(() => setWelcomeDecided(true), []);

  switch (rootView({ isAppReady, isI18nInitialized, isFontLoaded, neverLoadTranslations })) {
    case "loadingSplash":
      return <Splash kind="loading" onBackgroundLoad={_cacheResourcesAsync} />;
    case "fontSplash":
      return <Splash kind="loading" />;
    case "firstLaunchSplash":
      return <Splash kind="firstLaunch" onBackgroundLoad={_cacheResourcesAsync} />;
    case "tree":
      break;
  }

  return (
    <Provider store={store}>
      <NetworkProvider initiallyConnected={connectedAtStart}>
        {/* Content that queries asks for the client after the welcome title, which does not need it. */}
        <WelcomeGate decided={welcomeDecided}>
          <View style={styles.fill}>
            <MemoryRouter initialEntries={["/"]}>
              <View style={styles.fill}>
                <TestNavigation />
                <ScreenFrame header={<RoutedHeaderBar header={header} drawer={toggleDrawer} />}>
                  <RouteTable header={setScreenHeader} />
                </ScreenFrame>
                <Drawer
                  version={VERSION}
                  current={currentLanguage}
                  change={_handleChangeLanguage}
                  drawer={toggleDrawer}
                  open={drawer}
                />
                <Modal />
                <WhileConnected>
                  <WelcomeScreen
                    changeLang={_handleChangeLanguage}
                    currentLanguage={currentLanguage}
                    onDecided={decideWelcome}
                  />
                </WhileConnected>
              </View>
            </MemoryRouter>
            <AfterWelcome>
              <ToastHost />
            </AfterWelcome>
            <AlertHost />
          </View>
        </WelcomeGate>
      </NetworkProvider>
    </Provider>
  );
}

/** What the first screen does not draw, mounted once the welcome title is: it does not compete with it. */
function AfterWelcome({ children }: { children: ReactNode }) {
  return useWelcomeDecided() ? children : null;
}

/** On every path: the header bar, given the router's history and redrawn at each change of route. */
function RoutedHeaderBar(props: { header: HeaderDescriptor; drawer: () => void }) {
  const history = useHistory();
  return <HeaderBar {...props} history={history} />;
}

const styles = StyleSheet.create({
  // Under the status and navigation bars, which draw dark on light.
  window: { backgroundColor: Colors.white },
  fill: { flex: 1 },
});
