import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { FontFamily } from "../../app/constants/theme";
import type { HtmlTagStyles } from "../../platform/htmlView";

/** The one sheet of the four outcome screens, with their three backgrounds. */
export const successStyles = StyleSheet.create({
  screen: { flex: 1, justifyContent: "space-between", padding: 16 },
  orange: { backgroundColor: Colors.orange },
  grey: { backgroundColor: Colors.grey },
  green: { backgroundColor: Colors.green },
  upper: { flexGrow: 1, justifyContent: "center", paddingVertical: 16 },
  title: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 26, textAlign: "center", marginVertical: 16 },
  detail: { color: Colors.white, fontFamily: FontFamily.regular, fontSize: 16, textAlign: "center", marginBottom: 8 },
  lower: { paddingBottom: 8 },
  button: { marginBottom: 8 },
  link: { color: Colors.white, fontFamily: FontFamily.bold, fontSize: 16, textAlign: "center", padding: 8 },
  message: { padding: 6, marginTop: 10 },
});

/** The server's HTML message on the report outcome: white, centred. */
export const customMessageStyles: HtmlTagStyles = {
  h1: { color: Colors.white, textAlign: "center", fontSize: 22 },
  h2: { color: Colors.white, textAlign: "center", fontSize: 22 },
  h3: { color: Colors.white, textAlign: "center", fontSize: 22 },
  h4: { color: Colors.white, textAlign: "center", fontSize: 22 },
  h5: { color: Colors.white, textAlign: "center", fontSize: 22 },
  h6: { color: Colors.white, textAlign: "center", fontSize: 22 },
  p: { color: Colors.white, textAlign: "center", fontSize: 14, marginTop: 8, marginBottom: 8 },
};
