import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";

/** The settings screen's fields: boxes with a thin black border. */
export const incidentModerationStyles = StyleSheet.create({
  section: { marginBottom: 16 },
  field: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
    backgroundColor: Colors.white,
  },
  fieldText: { fontFamily: FontFamily.bold, fontSize: 14, color: Colors.black },
  complement: {
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 4,
    padding: 8,
    marginBottom: 8,
    minHeight: 72,
    textAlignVertical: "top",
    fontFamily: FontFamily.regular,
    fontSize: 14,
    color: Colors.black,
    backgroundColor: Colors.white,
  },
  pair: { flexDirection: "row", justifyContent: "space-between", marginBottom: 8 },
  half: { flex: 0.48 },
  line: { fontFamily: FontFamily.regular, fontSize: 14, color: Colors.black, marginBottom: 8 },
  chooserRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  chooserText: { flex: 1, fontFamily: FontFamily.bold, fontSize: 14, color: Colors.black },
  bottomSpace: { height: 16 },
});
