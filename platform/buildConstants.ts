import Constants from "expo-constants";

import type { AppSettings, BuildConstantsContract } from "./buildConstants.types";

export type { AppSettings };

/** The settings of app.config.ts, read afresh at each call. */
export function appSettings(): AppSettings {
  return (Constants.expoConfig?.extra ?? {}) as AppSettings;
}

export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}

// Checked against the contract that its jest fake shares.
({ appSettings, statusBarHeight }) satisfies BuildConstantsContract;
