/*
 * Lays out the report form as a grey page with a black band, a white strip pinned near the top,
 * and rows of cards with a black label beside their content. The strip is positioned absolutely
 * and takes no room in the flow, so the content's larger top padding helps to clear it.
 */
import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { WindowLayout } from "../../app/constants/layout";
import { FontFamily } from "../../app/constants/theme";

/**
 * Read once when the module loads, so the widths below keep this value if the window changes size
 * later. Taking off 16 leaves 8 on each side: a width of 390 gives cards of 374, matching the
 * content's padding of 8.
 */
const { width } = WindowLayout.window;

/** The report form's style sheet. */
export const reportFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.lightGrey },
  band: { height: 24, backgroundColor: Colors.black },
  situation: {
    position: "absolute",
    top: 8,
    left: 8,
    width: width - 16,
    height: 32,
    backgroundColor: Colors.white,
    justifyContent: "center",
    alignItems: "center",
    zIndex: 1,
  },
  situationText: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black },
  content: { padding: 8, paddingTop: 24 },
  card: {
    width: width - 16,
    height: 72,
    flexDirection: "row",
    backgroundColor: Colors.white,
    marginBottom: 8,
    borderRadius: 4,
    overflow: "hidden",
  },
  cardLabel: {
    width: "35%",
    backgroundColor: Colors.black,
    alignItems: "center",
    justifyContent: "center",
  },
  cardLabelText: { fontFamily: FontFamily.regular, fontSize: 12, color: Colors.white, marginTop: 2 },
  cardContent: { flex: 1, paddingHorizontal: 8, justifyContent: "center" },
  cardText: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black },
  cardBold: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.black },
  categoryArea: { flex: 1, flexDirection: "row", alignItems: "center" },
  categoryText: { flex: 1, fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black },
  comment: {
    flex: 1,
    fontFamily: FontFamily.regular,
    fontSize: 14,
    color: Colors.black,
    textAlignVertical: "top",
    paddingVertical: 4,
  },
  picturesLine: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black, marginVertical: 8 },
  send: { marginTop: 8, marginBottom: 24 },
});
