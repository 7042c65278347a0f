import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";

/** The style sheet of both category choosers and their rows. */
export const categoriesStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: "center", justifyContent: "center", pointerEvents: "box-none" },
  box: { width: "80%", borderRadius: 4, backgroundColor: Colors.white, overflow: "hidden" },
  title: { color: Colors.white, backgroundColor: Colors.black, fontFamily: FontFamily.bold, fontSize: 16, padding: 16 },
  body: { padding: 8 },
  topButton: {
    alignSelf: "flex-start",
    marginVertical: 8,
    paddingVertical: 4,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: Colors.grey,
  },
  topButtonText: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 12 },
  validate: { marginBottom: 8 },
  retry: { marginHorizontal: 8 },
  row: {
    flexDirection: "row",
    alignItems: "center",
    paddingVertical: 12,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: Colors.middleGrey,
  },
  square: { width: 15, height: 15, marginRight: 8, backgroundColor: Colors.middleGrey },
  squareChosen: { backgroundColor: Colors.orange },
  name: { flex: 1, color: Colors.black, fontFamily: FontFamily.bold, fontSize: 14 },
});
