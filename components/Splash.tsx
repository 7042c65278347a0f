/*
 * Fills the window with a faint background picture and a logo while the app cannot show its
 * screens yet. The kind picks the logo and whether the message appears; the background and its
 * load callback are the same for both.
 */
import { Image, StyleSheet, Text, View } from "react-native";

import { Images } from "../app/assets";
import { Colors } from "../app/constants/colors";

export type SplashKind = "loading" | "firstLaunch";

interface SplashProps {
  kind: SplashKind;
  /** Runs once the background picture has loaded; absent while only the fonts are awaited. */
  onBackgroundLoad?: () => void;
}

/**
 * The image calls `onBackgroundLoad` only after a successful load, so a caller waiting for it
 * hears nothing if the picture fails.
 */
export function Splash({ kind, onBackgroundLoad }: SplashProps) {
  const firstLaunch = kind === "firstLaunch";
  return (
    <View style={styles.container} testID={`splash-${kind}`}>
      <Image source={Images.splashBackground} resizeMode="cover" style={styles.background} onLoad={onBackgroundLoad} />
      <Image source={firstLaunch ? Images.logo : Images.logoGrey} resizeMode="contain" style={styles.logo} />
      {firstLaunch && (
        <Text style={styles.message}>
          An internet connection is required to launch the application for the first time
        </Text>
      )}
    </View>
  );
}

/**
 * The logo's box is centred across, 20% + 60% + 20%. It is as high as the window but moved up by
 * 20%, which puts its middle at 30% of the height, above the message at 50%.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  background: { ...StyleSheet.absoluteFill, width: "100%", height: "100%", opacity: 0.1 },
  logo: { position: "absolute", width: "60%", height: "100%", left: "20%", top: "-20%" },
  message: {
    position: "absolute",
    top: "50%",
    left: "25%",
    right: "25%",
    color: Colors.black,
    fontWeight: "bold",
    textAlign: "center",
  },
});
