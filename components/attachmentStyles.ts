/*
 * Lays out picture cards three to a row and a full-screen gallery over a dark or light ground set
 * by the theme. The card side is worked out once, when the module loads, so a later change of
 * window size does not alter it. For a window 392 wide a card is (392 - 32) / 3 = 120; with
 * margins of 4, three take 384, which fits a parent 376 wide because the grid's negative margins
 * add 8.
 */
import { StyleSheet } from "react-native";

import { Colors } from "../app/constants/colors";
import { FontFamily, Shades } from "../app/constants/theme";
import { WindowLayout } from "../app/constants/layout";

// Three square cards to a row.
const CARD = (WindowLayout.window.width - 32) / 3;

/**
 * Both sheets use this object for `glyph`, so a change here shows on the card buttons and on the
 * gallery controls alike.
 */
const glyphShadow = {
  textShadowColor: Shades.glyphShadow,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 4,
} as const;

/** The picture cards: square cards, their magnifier and trash buttons, and the add cards. */
export const attachmentCardStyles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -4 },
  card: {
    width: CARD,
    height: CARD,
    margin: 4,
    borderRadius: 4,
    overflow: "hidden",
    backgroundColor: Colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  picture: { ...StyleSheet.absoluteFill, width: "100%", height: "100%" },
  magnifier: { position: "absolute", top: 0, left: 0, padding: 8 },
  trash: { position: "absolute", bottom: 0, right: 0, padding: 8 },
  glyph: glyphShadow,
  validate: { backgroundColor: Colors.green },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Shades.busyVeil,
    alignItems: "center",
    justifyContent: "center",
  },
  reminder: { color: Colors.black, fontFamily: FontFamily.regular, fontSize: 12, marginTop: 4, marginBottom: 8 },
});

/** The full-screen picture gallery. */
export const galleryModalStyles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Shades.gallery, justifyContent: "center", alignItems: "center" },
  picture: { width: "100%", height: "100%" },
  close: { position: "absolute", top: 16, right: 16, padding: 16 },
  previous: { position: "absolute", left: 10, top: "50%", padding: 20, transform: [{ translateY: -32 }] },
  next: { position: "absolute", right: 10, top: "50%", padding: 20, transform: [{ translateY: -32 }] },
  glyph: glyphShadow,
});
