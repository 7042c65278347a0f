import type { ConfigContext, ExpoConfig } from "expo/config";

// Every address is a setting: nothing in the code names a server.
const env = process.env;
const DEVSERVER = env.EXPO_PUBLIC_DEVSERVER ?? "http://127.0.0.1:3000";
const variant = env.EXPO_PUBLIC_VARIANT ?? "INTERNAL";

export default ({ config }: ConfigContext): ExpoConfig => ({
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
  },
  web: {
    favicon: "./assets/images/icon.png",
  },
  plugins: [
    "expo-secure-store",
    "expo-font",
    "expo-localization",
    "expo-audio",
    ["expo-splash-screen", { image: "./assets/images/logo_grey.png", imageWidth: 240, backgroundColor: "#ffffff" }],
  ],
  extra: {
    variant,
    apiProductionGraphql: env.EXPO_PUBLIC_API_PRODUCTION_GRAPHQL ?? "https://api.pavora-lendria.example/graphql",
    apiInternalGraphql: env.EXPO_PUBLIC_API_INTERNAL_GRAPHQL ?? `${DEVSERVER}/graphql`,
    // One tile template serves both endpoint sets.
    mapsTile:
      env.EXPO_PUBLIC_MAPSTILE ??
      (variant === "PRODUCTION"
        ? "https://tiles.pavora-lendria.example/tiles/osmde/{z}/{x}/{y}.png"
        : `${DEVSERVER}/tiles/osmde/{z}/{x}/{y}.png`),
    urlProduction: env.EXPO_PUBLIC_URL_PRODUCTION ?? "https://pavora-lendria.example",
    urlStaging: env.EXPO_PUBLIC_URL_STAGING ?? DEVSERVER,
    // Reverse geocoder of the browser build (the phone uses its own).
    geocoderWeb: env.EXPO_PUBLIC_GEOCODER ?? DEVSERVER,
    // Only the browser tests' build sets it: lets them reach a path directly.
    e2e: env.EXPO_PUBLIC_E2E === "1",
  },
});
