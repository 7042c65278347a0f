import { BackHandler } from "react-native";

/** Returns true when it consumed the key, so that nothing else handles it. */
export type BackKeyHandler = () => boolean;

/** Subscribes to the hardware back key, newest handler first; returns the removal. */
export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}

/** Leaves the application, as the platform's own back handling would on the first screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}
