/*
 * Supplies fixed build settings to tests. `appSettings` returns the one shared `settings` object,
 * not a copy, so a changed field shows in later reads and stays changed until the test restores
 * it.
 */
import type { AppSettings, BuildConstantsContract } from "../../platform/buildConstants.types";

// Tests change `settings` to try other build variants.
export const settings: AppSettings = {
  variant: "INTERNAL",
  apiProductionGraphql: "https://api.example.test/graphql",
  apiInternalGraphql: "http://internal.example.test:3000/graphql",
  mapsTile: "https://tiles.example.test/tiles/osmde/{z}/{x}/{y}.png",
  urlProduction: "https://www.example.test",
  urlStaging: "http://staging.example.test:3000",
  geocoderWeb: "http://internal.example.test:3000",
};

export const appSettings = () => settings;
export const statusBarHeight = () => 24;

({ appSettings, statusBarHeight }) satisfies BuildConstantsContract;
