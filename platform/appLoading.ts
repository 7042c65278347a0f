import FontAwesome from "@expo/vector-icons/FontAwesome";
import { Asset } from "expo-asset";
import * as Font from "expo-font";
import * as SplashScreen from "expo-splash-screen";

// Keep the phone's launch screen up until the splash background has loaded.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function hideLaunchScreen(): Promise<void> {
  return SplashScreen.hideAsync().catch(() => undefined);
}

export function preloadImages(images: number[]): Promise<unknown> {
  return Asset.loadAsync(images);
}

export function loadIconFont(): Promise<void> {
  return Font.loadAsync(FontAwesome.font);
}
