import type { ConfigContext, ExpoConfig } from "expo/config";

import type { AppSettings } from "./platform/buildConstants.types";

const VARIANTS = ["PRODUCTION", "INTERNAL"];

function refuse(message: string): never {
  throw new Error(`Build settings: ${message}`);
}

function requireHttps(name: string, value: string): void {
  let protocol = "";
  try {
    protocol = new URL(value).protocol;
  } catch {
    // not an address at all: refused below like any other non-HTTPS value
  }
  if (protocol !== "https:")
    refuse(`${name} must be an https:// address in a PRODUCTION build, not ${JSON.stringify(value)}`);
}

/** An address setting without its surrounding blanks: the addresses built on it would carry them. */
function address(env: Record<string, string | undefined>, name: string): string | undefined {
  const value = env[name]?.trim();
  if (value === "") refuse(`${name} is set but empty: give an address or leave it unset`);
  return value;
}

/**
 * The settings baked into the build. Every address is a setting: nothing in the code names a
 * server. A misspelt variant would silently build the internal set, so it is refused here.
 */
export function appSettingsFrom(env: Record<string, string | undefined>): AppSettings {
  const setting = (name: string) => address(env, name);
  const devserver = setting("EXPO_PUBLIC_DEVSERVER") ?? "http://127.0.0.1:3000";
  const variant = env.EXPO_PUBLIC_VARIANT ?? "INTERNAL";
  if (!VARIANTS.includes(variant)) {
    refuse(`EXPO_PUBLIC_VARIANT must be exactly "PRODUCTION" or "INTERNAL", not ${JSON.stringify(variant)}`);
  }
  const production = variant === "PRODUCTION";
  const settings: AppSettings = {
    variant,
    apiProductionGraphql: setting("EXPO_PUBLIC_API_PRODUCTION_GRAPHQL") ?? "https://api.pavora-lendria.example/graphql",
    apiInternalGraphql: setting("EXPO_PUBLIC_API_INTERNAL_GRAPHQL") ?? `${devserver}/graphql`,
    // One tile template serves both endpoint sets.
    mapsTile:
      setting("EXPO_PUBLIC_MAPSTILE") ??
      (production
        ? "https://tiles.pavora-lendria.example/tiles/osmde/{z}/{x}/{y}.png"
        : `${devserver}/tiles/osmde/{z}/{x}/{y}.png`),
    urlProduction: setting("EXPO_PUBLIC_URL_PRODUCTION") ?? "https://pavora-lendria.example",
    urlStaging: setting("EXPO_PUBLIC_URL_STAGING") ?? devserver,
    // Reverse geocoder of the browser build (the phone uses its own); positions leave the device by it.
    geocoderWeb:
      setting("EXPO_PUBLIC_GEOCODER") ?? (production ? "https://geocoder.pavora-lendria.example" : devserver),
    // Only the browser tests' build sets it: lets them reach a path directly.
    e2e: env.EXPO_PUBLIC_E2E === "1",
  };
  // An internal build may point these at a local server (the browser tests do).
  if (production) {
    requireHttps("EXPO_PUBLIC_API_PRODUCTION_GRAPHQL", settings.apiProductionGraphql);
    requireHttps("EXPO_PUBLIC_URL_PRODUCTION", settings.urlProduction);
    requireHttps("EXPO_PUBLIC_MAPSTILE", settings.mapsTile);
    requireHttps("EXPO_PUBLIC_GEOCODER", settings.geocoderWeb);
  }
  return settings;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = appSettingsFrom(process.env);
  return {
    ...config,
    name: "Pavora Lendria",
    slug: "pavora-lendria",
    version: "2.0.1",
    orientation: "portrait",
    icon: "./assets/images/icon.png",
    userInterfaceStyle: "light",
    android: {
      package: "org.pavoralendria.app",
      adaptiveIcon: {
        foregroundImage: "./assets/images/icon.png",
        backgroundColor: "#ffffff",
      },
      predictiveBackGestureEnabled: false,
      permissions: ["android.permission.VIBRATE"],
      // The template's drawing over other apps serves the development menu only (its debug manifest keeps it).
      blockedPermissions: ["android.permission.SYSTEM_ALERT_WINDOW"],
    },
    web: {
      favicon: "./assets/images/icon.png",
    },
    plugins: [
      "expo-secure-store",
      "expo-font",
      "expo-localization",
      // Clicks only: no foreground service for playback in the background, no microphone.
      ["expo-audio", { enableBackgroundPlayback: false, recordAudioAndroid: false, microphonePermission: false }],
      // Pictures only: no microphone permission for video.
      ["expo-image-picker", { microphonePermission: false }],
      ["expo-splash-screen", { image: "./assets/images/logo_grey.png", imageWidth: 240, backgroundColor: "#ffffff" }],
      // Applies the light appearance on Android (native alerts, date picker), whatever the phone's mode.
      "expo-system-ui",
      // The phone map: its tiles come from the tile template, it needs no key.
      "@maplibre/maplibre-react-native",
      // The internal addresses are plain http://; a production build never sends in clear text.
      ["expo-build-properties", { android: { usesCleartextTraffic: settings.variant === "INTERNAL" } }],
    ],
    // Modules shared by lazy chunks go in chunks of their own, not in one common file loaded at start.
    experiments: { chunking: { mode: "granular" } },
    extra: { ...settings },
  };
};
