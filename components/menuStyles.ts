import { StyleSheet } from "react-native";

import { Colors } from "../app/constants/colors";
import { FontFamily, Shades } from "../app/constants/theme";

/** The language row leaves this much of the window's width unused. */
export const MENU_LANGUAGE_MARGIN = 56;
/** Text colour of entries that need the server while offline. */
export const MENU_OFFLINE_GREY = Shades.offlineGrey;

/** The side menu's look. */
export const menuStyles = StyleSheet.create({
  shade: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Shades.menuShade },
  panel: { position: "absolute", top: 0, left: 0, backgroundColor: Colors.lightGrey },
  fill: { flex: 1 },
  head: {
    height: 64,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    backgroundColor: Colors.black,
  },
  logo: { width: 156, height: 64 },
  close: { padding: 16 },
  languages: { flexDirection: "row", backgroundColor: Colors.black },
  language: { alignItems: "center", justifyContent: "center", paddingVertical: 12 },
  languageCurrent: { backgroundColor: Colors.orange },
  languageOther: { backgroundColor: Colors.black },
  languageText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16 },
  entry: {
    backgroundColor: Colors.white,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  entryText: { color: Colors.grey, fontFamily: FontFamily.bold, fontSize: 16, textAlign: "center" },
  entryTextDanger: { color: Colors.red },
  entryTextOffline: { color: MENU_OFFLINE_GREY },
  version: { fontSize: 12, fontWeight: "bold", color: Shades.faintText, textAlign: "center", paddingVertical: 16 },
});

/** The look of the profile dialogs. */
export const menuModalStyles = StyleSheet.create({
  header: {
    height: 64,
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "center",
  },
  title: { color: Colors.black, fontFamily: FontFamily.bold, fontSize: 16 },
  close: { padding: 16 },
  icon: { color: Colors.black },
  body: { padding: 16, paddingBottom: 32 },
  input: {
    width: "100%",
    height: 32,
    padding: 8,
    borderRadius: 4,
    color: Colors.black,
    fontSize: 16,
    fontFamily: FontFamily.regular,
    borderWidth: 1,
    borderColor: Colors.black,
    marginBottom: 16,
  },
  button: {},
  centerContent: { padding: 15 },
  flatList: { width: "110%", marginLeft: "-4%" },
  caseContainer: { flexDirection: "column", padding: 5 },
  avatarUsed: {
    borderWidth: 4,
    borderColor: Colors.green,
    borderRadius: 7,
    width: "22%",
    marginRight: "4%",
    marginBottom: "4%",
  },
  avatarNotUsed: { width: "22%", marginRight: "4%", marginBottom: "4%" },
});
