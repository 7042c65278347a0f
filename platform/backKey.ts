import { BackHandler } from "react-native";

import type { BackKeyContract, BackKeyHandler } from "./backKey.types";

export type { BackKeyHandler };

/** Subscribes to the hardware back key, newest handler first; returns the removal. */
export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}

/** Leaves the application, as the platform's own back handling would on the first screen. */
export function exitApp(): void {
  BackHandler.exitApp();
}

// Checked against the contract that its browser twin and its jest fake share.
({ addBackKeyHandler, exitApp }) satisfies BackKeyContract;
