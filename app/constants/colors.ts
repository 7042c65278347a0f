/**
 * Holds the app's named palette as fixed hex texts, with literal types from which the union of
 * colour names is derived.
 */
export const Colors = {
  brow: "#564f51",
  orange: "#f9b233",
  white: "#ffffff",
  // a dark grey, not pure black
  black: "#333333",
  grey: "#777777",
  mediumGrey: "#dadde1",
  blue: "#2082B5",
  green: "#00C853",
  lightGrey: "#f5f5f5",
  lightGreen: "#d0ffe3",
  red: "#EF476F",
  middleGrey: "#d1d1d1",
  purple: "#e78edc",
} as const;

export type ColorName = keyof typeof Colors;
