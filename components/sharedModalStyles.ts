/*
 * Builds the style sheets shared by dialogs, sign-up steps and popups from the theme's colours and
 * fonts and the window's size. Two of the sheets are also bundled in one object, which is the
 * default export; the popup frame and the placeholder colour are reached by name only. Both
 * bundled sheets hold `infosText` and `infosLink`, and the text size differs, 16 in one and 14 in
 * the other, so the sheet an element takes them from matters. The footer is laid over its parent's
 * bottom 64 units, so content beneath it needs that much room.
 */
import { StyleSheet } from "react-native";

import { Colors } from "../app/constants/colors";
import { WindowLayout } from "../app/constants/layout";
import { FontFamily, Shades } from "../app/constants/theme";

/**
 * Taken once at load, so the sizes below do not follow a rotation or a resize. In a window of 360
 * by 720 the login head is 240 high, and the form box is 328 wide with 16 free on either side. Its
 * negative top margin of 80 pulls it up over the lowest third of the head.
 */
const { width, height } = WindowLayout.window;

/** The hint in an empty `modalStyles.input`; the phone's own follows its dark mode. */
export const inputPlaceholderColor = Colors.grey;

/** The common look of the account dialogs, the welcome screen and the information pages. */
export const modalStyles = StyleSheet.create({
  header: {
    height: 64,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    backgroundColor: Colors.black,
    paddingLeft: 16,
  },
  title: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16 },
  close: { position: "absolute", top: 0, right: 0, padding: 16, color: Colors.white },
  icon: { color: Colors.lightGrey },
  container: { flex: 1 },
  body: { flex: 1, backgroundColor: Colors.lightGrey },
  contentContainer: { paddingTop: 8 },
  loginHead: {
    width,
    height: height / 3,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: Colors.black,
  },
  loginHeadLogo: { width: 60, height: 60 },
  loginFormBox: {
    width: width - 32,
    marginLeft: 16,
    marginTop: -height / 9,
    marginBottom: 16,
    paddingVertical: 16,
    paddingHorizontal: 24,
    backgroundColor: Colors.white,
    borderRadius: 4,
    boxShadow: `0px 2px 4px ${Shades.shadow}`,
    elevation: 3,
  },
  footer: {
    position: "absolute",
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
    paddingHorizontal: 16,
    backgroundColor: Shades.panel,
  },
  input: {
    width: "100%",
    height: 35,
    padding: 8,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    color: Colors.black,
    fontSize: 16,
    fontFamily: FontFamily.regular,
    marginBottom: 16,
  },
  infos: { marginTop: 16, marginBottom: 32 },
  infosText: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 16, textAlign: "center" },
  textInformationsContainer: { color: Colors.black, fontSize: 14, marginBottom: 16 },
  textBold: { fontFamily: FontFamily.bold },
  textLink: { color: Colors.orange, textDecorationLine: "underline" },
  infosLink: { color: Colors.orange, textAlign: "center", marginBottom: 16 },
  link: { padding: 8, color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14, textAlign: "center" },
  signupText: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14, textAlign: "center" },
  signupLink: { marginLeft: 5, color: Colors.orange, fontFamily: FontFamily.bold, fontSize: 14, textAlign: "center" },
  signup: { backgroundColor: "transparent", borderWidth: 1, borderColor: Colors.orange },
  button: {},
  subscribeContainer: {},
});

/** The sign-up steps' information lines. */
export const styles = StyleSheet.create({
  infosContainer: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    alignItems: "center",
    marginBottom: 16,
  },
  infosText: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14, textAlign: "center" },
  infosLink: { color: Colors.orange, textAlign: "center", marginBottom: 16 },
});

/**
 * Holds the same sheet objects as the named exports, not copies. `popupStyles` is declared further
 * down, so naming it here would throw while the module loads.
 */
export const sharedModalStyles = { modalStyles, styles };

/**
 * A default import and the named `sharedModalStyles` give the same object.
 */
export default sharedModalStyles;

/** The frame of the small centred popups: a shade, a white box under a black title band. */
export const popupStyles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: Shades.dialogBackdrop },
  box: {
    position: "absolute",
    left: "10%",
    width: "80%",
    borderRadius: 4,
    backgroundColor: Colors.white,
    overflow: "hidden",
  },
  title: { color: Colors.white, backgroundColor: Colors.black, fontFamily: FontFamily.bold, fontSize: 16, padding: 16 },
  content: { padding: 16 },
});
