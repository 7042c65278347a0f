import { Dimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

// Read at every call, so a resized window gives the new size.
const windowSize = () => Dimensions.get("window");

/** `percent` of the window's width. */
export function vw(percent: number): number {
  return (windowSize().width * percent) / 100;
}

/** `percent` of the window's height. */
export function vh(percent: number): number {
  return (windowSize().height * percent) / 100;
}

/** `percent` of the window's smaller side. */
export function vmin(percent: number): number {
  return Math.min(vw(percent), vh(percent));
}

/** `percent` of the window's larger side. */
export function vmax(percent: number): number {
  return Math.max(vw(percent), vh(percent));
}

/**
 * What the figures "less the status bar" take off the window's height: the top inset, which the
 * header bar keeps clear and which also holds a camera cut-out taller than the status bar.
 */
export function useStatusBarHeight(): number {
  return useSafeAreaInsets().top;
}
