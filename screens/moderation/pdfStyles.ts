/*
 * Holds the looks of the PDF screen and of its recipients popup. In a popup row the square has a
 * fixed size, and ticking changes nothing but its colour, so the names do not shift.
 */
import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";

/** The rows of the recipients popup. */
export const selectCheckboxStyles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  square: { width: 14, height: 14, borderRadius: 2, marginRight: 8 },
  ticked: { backgroundColor: Colors.orange },
  unticked: { backgroundColor: Colors.grey },
  name: { width: "95%", color: Colors.black, fontFamily: FontFamily.bold, fontSize: 16 },
});

/**
 * Some sizes depend on each other. Two halves take 96 percent of a row, and space-between turns
 * the remaining 4 percent into the gap. The recipients icon is positioned absolutely and takes no
 * room of its own, so the box's right padding of 28 keeps the text clear of it: 8 for its offset
 * and 20 for the icon. A larger icon needs more padding.
 */
export const pdfStyles = StyleSheet.create({
  buttons: { flexDirection: "row", justifyContent: "space-between", marginBottom: 16 },
  half: { flex: 0.48 },
  section: { marginBottom: 16 },
  recipients: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 32,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    paddingLeft: 8,
    paddingRight: 28,
    marginBottom: 16,
    backgroundColor: Colors.white,
  },
  recipientsText: { flex: 1, color: Colors.black, fontFamily: FontFamily.regular, fontSize: 14 },
  recipientsIcon: { position: "absolute", right: 8, top: 4, color: Colors.grey },
  input: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    paddingHorizontal: 8,
    minHeight: 32,
    marginBottom: 16,
    backgroundColor: Colors.white,
    color: Colors.black,
    fontFamily: FontFamily.regular,
    fontSize: 14,
  },
  multiline: { minHeight: 72, textAlignVertical: "top" },
  send: { marginBottom: 16 },
});
