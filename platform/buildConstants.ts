import Constants from "expo-constants";

export interface AppSettings {
  variant?: string;
  apiProductionGraphql: string;
  apiInternalGraphql: string;
  mapsTile: string;
  urlProduction: string;
  urlStaging: string;
  geocoderWeb: string;
  e2e?: boolean;
}

/** The settings of app.config.ts, read afresh at each call. */
export function appSettings(): AppSettings {
  return (Constants.expoConfig?.extra ?? {}) as AppSettings;
}

export function statusBarHeight(): number {
  return Constants.statusBarHeight ?? 0;
}
