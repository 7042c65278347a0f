/*
 * Builds the two style sheets of the account pages: one for the frame, card, links and forms, the
 * other for the avatar grid. Widths are worked out from the window width and a few shared
 * distances, so the header bar, buttons and grid cells line up with the same edges. Groups of
 * properties used by more than one style are kept as constants and spread in, with a style's own
 * values added beside them.
 */
import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { WindowLayout } from "../../app/constants/layout";
import { FontFamily, Shades } from "../../app/constants/theme";

// Measured once at start-up, so the sizes below stay fixed for the run.
const { width } = WindowLayout.window;
const STRIP_HEIGHT = 48;
/**
 * The bar is pulled up by half this height, 24, so its upper half lies over the black strip and
 * its lower half over the page; its zIndex keeps it in front.
 */
const BAR_HEIGHT = 48;
/**
 * Taken off twice for full-width parts: a window of 376 gives a bar and buttons of 344.
 */
const EDGE = 16;
/**
 * The 56 in the cell width is EDGE plus four of these gaps, 16 + 40, written as a number, so a
 * change to either constant needs a change there too. A window of 376 gives cells of 80, and 16 +
 * 4 × 90 fills it exactly. The last gap reaches the window's right edge, so a grid row needs a
 * container with no right padding, as in containerNoPaddingRight; otherwise the fourth cell would
 * wrap.
 */
const GAP = 10;
/** Four cells and their gaps fill a row: 16 at the left, 10 after each cell. */
const CELL = (width - 56) / 4;

/**
 * Pairs boxShadow with elevation, Android's own way of raising a view; headerHover and link share
 * it.
 */
const raised = { boxShadow: `0px 2px 4px ${Shades.shadow}`, elevation: 3 } as const;
/**
 * Clips with overflow hidden because a Text on iOS does not round its background by borderRadius
 * alone. The const assertion keeps values such as "hidden" as literal types, which the style types
 * require after a spread.
 */
const pill = {
  backgroundColor: Colors.orange,
  color: Colors.white,
  fontFamily: FontFamily.bold,
  borderRadius: 12,
  overflow: "hidden",
  paddingHorizontal: 12,
  paddingVertical: 4,
} as const;
/**
 * A circle of 20, its radius being half its size, that hangs 6 outside the top right corner. It
 * has to be placed in cardContainer and not in a card style, since the cards hide what overflows
 * them.
 */
const marker = {
  position: "absolute",
  top: -6,
  right: -6,
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 1,
  alignItems: "center",
  justifyContent: "center",
  zIndex: 2,
} as const;
/**
 * Sits in the bottom left corner and rounds only that corner and the one diagonally opposite. The
 * selected variant adds nothing but a lower opacity.
 */
const priceTag = {
  position: "absolute",
  left: 0,
  bottom: 0,
  paddingHorizontal: 4,
  backgroundColor: Colors.orange,
  borderTopRightRadius: 4,
  borderBottomLeftRadius: 4,
} as const;

/** The look of the account pages: the frame under the header bar, the card, the links and the forms. */
export const myAccountStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  header: { width: "100%", height: STRIP_HEIGHT, backgroundColor: Colors.black },
  headerHover: {
    width: width - 2 * EDGE,
    height: BAR_HEIGHT,
    marginTop: -BAR_HEIGHT / 2,
    marginLeft: EDGE,
    paddingHorizontal: EDGE,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: Colors.white,
    borderRadius: 4,
    zIndex: 1,
    ...raised,
  },
  headerHoverCentered: { justifyContent: "center" },
  headerHoverText: { flexShrink: 1, color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14 },
  headerHoverHighlistInfos: pill,
  container: { flex: 1, backgroundColor: Colors.lightGrey },
  containerContent: { paddingHorizontal: EDGE, paddingTop: EDGE },
  containerNoPaddingRight: { paddingRight: 0 },
  userInfos: { alignItems: "center", marginBottom: EDGE },
  avatar: { width: 100, height: 100, marginBottom: 8 },
  userInfosMain: {
    color: Colors.black,
    fontFamily: FontFamily.bold,
    fontSize: 22,
    textAlign: "center",
    flexWrap: "wrap",
  },
  userInfosSecondary: { color: Colors.grey, fontFamily: FontFamily.regular, fontSize: 14, textAlign: "center" },
  pavCoins: { ...pill, marginTop: 8 },
  accountLinks: { marginTop: EDGE, marginBottom: 32 },
  link: { backgroundColor: Colors.white, borderRadius: 4, paddingVertical: 12, marginBottom: 8, ...raised },
  text: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 16, textAlign: "center" },
  textRed: { color: Colors.red },
  danger: { backgroundColor: Colors.red },
  textDanger: { color: Colors.white },
  input: {
    width: "100%",
    height: 35,
    padding: 8,
    marginBottom: EDGE,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: FontFamily.regular,
    fontSize: 16,
  },
  formButton: { marginTop: EDGE },
  buttonWidthCalc: { width: width - 2 * EDGE, marginBottom: EDGE },
  bottomSpace: { height: 32 },
});

/** The avatar grid of the avatar and shop pages: four square cells to a row. */
export const avatarStyles = StyleSheet.create({
  listCards: { flexDirection: "row", flexWrap: "wrap", marginTop: 8, marginBottom: 8 },
  cardContainer: { width: CELL, height: CELL, marginRight: GAP, marginBottom: GAP },
  card: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  cardUsed: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: Colors.green,
    backgroundColor: Colors.lightGreen,
    overflow: "hidden",
  },
  cardUsedToBuy: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  cardImage: { width: "100%", height: "100%" },
  cardSelectedIcon: { ...marker, backgroundColor: Colors.white, borderColor: Colors.grey },
  cardSelectedIconBought: { ...marker, backgroundColor: Colors.lightGreen, borderColor: Colors.green },
  cardPrice: priceTag,
  cardPriceSelected: { ...priceTag, opacity: 0.8 },
  cardPriceText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 10 },
});
