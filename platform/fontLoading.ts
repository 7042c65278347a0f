import * as Font from "expo-font";

// Apart from the rest of the app's loading, so that the entry can begin it before the app's code.
export function loadFonts(fonts: Record<string, number>): Promise<void> {
  return Font.loadAsync(fonts);
}
