/** What app.config.ts bakes into the build's `extra`; every address is a setting. */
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

/** The build's constants; the phone module and its jest fake both answer to it. */
export interface BuildConstantsContract {
  /** The settings of app.config.ts, read afresh at each call. */
  appSettings: () => AppSettings;
  statusBarHeight: () => number;
}
