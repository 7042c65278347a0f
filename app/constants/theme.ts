/** The two Dosis faces, under the names the fonts are loaded with. */
export const FontFamily = {
  bold: "dosis-bold",
  regular: "dosis-regular",
} as const;

/** Colours outside the named palette, each named by what it is for. */
export const Shades = {
  offlineGrey: "#a8a8a8",
  menuShade: "rgba(0,0,0,0.87)",
  faintText: "rgba(0,0,0,0.54)",
  panel: "#fafafa",
  divider: "#f4f4f4",
  rowBorder: "#eeeeee",
  warning: "#FF9770",
  shadow: "rgba(0, 0, 0, 0.2)",
  iconShadow: "rgba(0, 0, 0, 0.16)",
  toast: "rgba(51, 51, 51, 0.92)",
  dialogBackdrop: "rgba(0,0,0,0.4)",
  dialogTitle: "#212121",
  dialogText: "#424242",
  dialogButton: "#00796b",
  tabBar: "#efefef",
  gallery: "#000000",
  glyphShadow: "rgba(0, 0, 0, 0.54)",
  busyVeil: "rgba(0, 0, 0, 0.3)",
  sendingVeil: "rgba(255, 255, 255, 0.6)",
  closedStatus: "#626262",
} as const;
