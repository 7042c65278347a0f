/*
 * Maps short names to the images, fonts and sounds bundled with the app.
 */
import { FontFamily } from "./constants/theme";

// The bundler resolves each asset once; screens refer to them through this table.
export const Images = {
  splashBackground: require("../assets/images/splash/background.jpg"),
  logo: require("../assets/images/logo.png"),
  logoGrey: require("../assets/images/logo_grey.png"),
  icon: require("../assets/images/icon.png"),
  comment: require("../assets/images/comment.png"),
} as const;

/**
 * Keyed by the FontFamily values, so a family renamed in the theme is renamed here too.
 */
export const Fonts = {
  [FontFamily.bold]: require("../assets/fonts/Dosis-Bold.ttf"),
  [FontFamily.regular]: require("../assets/fonts/Dosis-Regular.ttf"),
} as const;

/**
 * Each path stays a literal, because the bundler finds assets by reading the require calls.
 */
export const Sounds = {
  success: require("../assets/sounds/success.wav"),
  error: require("../assets/sounds/error.wav"),
  address: require("../assets/sounds/address.wav"),
  button: require("../assets/sounds/button.wav"),
} as const;
