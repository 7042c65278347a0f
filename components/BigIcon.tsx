/*
 * Draws two glyphs of one colour on top of each other, both placed by hand from the middle of the
 * window's width.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import { StyleSheet, useWindowDimensions, View } from "react-native";

import type { IconName } from "./Button";
import { Colors } from "../app/constants/colors";
import { Shades } from "../app/constants/theme";

export type BigIconColor = "white" | "orange" | "grey";

const COLORS: Readonly<Record<string, string>> = {
  white: Colors.white,
  orange: Colors.orange,
  grey: Colors.grey,
};

interface BigIconProps {
  /** The glyph inside the marker. */
  icon: IconName;
  /** White for any other value. */
  color?: BigIconColor | string;
}

/** A large map marker with a small icon inside. */
export function BigIcon({ icon, color }: BigIconProps) {
  const { width } = useWindowDimensions();
  // `color` may be any string, so only the table's own keys count: a plain lookup of "constructor"
  // would find an inherited function instead of falling back to white.
  const tint = color && Object.hasOwn(COLORS, color) ? COLORS[color] : Colors.white;
  // In a window 390 wide this is 195, putting the marker's left edge at 160 and the inner icon's
  // at 180, where its size of 30 is centred.
  const centre = width / 2;
  return (
    <View style={styles.block}>
      <FontAwesome
        aria-hidden
        name="map-marker"
        size={120}
        color={tint}
        style={[styles.marker, { left: centre - 35 }]}
        testID="big-icon-marker"
      />
      <FontAwesome
        aria-hidden
        name={icon}
        size={30}
        color={tint}
        style={[styles.inner, { left: centre - 15 }]}
        testID="big-icon-inner"
      />
    </View>
  );
}

export default BigIcon;

/**
 * Absolutely placed children add no height, so the block needs its own.
 */
const styles = StyleSheet.create({
  block: { width: "100%", height: 121 },
  marker: {
    position: "absolute",
    top: 0,
    textShadowColor: Shades.iconShadow,
    textShadowOffset: { width: 0, height: 3 },
    textShadowRadius: 6,
  },
  inner: { position: "absolute", top: 30 },
});
