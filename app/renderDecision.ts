export interface StartupFlags {
  isAppReady: boolean;
  isI18nInitialized: boolean;
  isFontLoaded: boolean;
  neverLoadTranslations: boolean;
}

export type RootView = "loadingSplash" | "fontSplash" | "firstLaunchSplash" | "tree";

/** What the root draws, decided in this order at every render. */
export function rootView(flags: StartupFlags): RootView {
  if (!flags.isAppReady && !flags.isI18nInitialized) return "loadingSplash";
  if (!flags.isFontLoaded) return "fontSplash";
  if (flags.neverLoadTranslations) return "firstLaunchSplash";
  return "tree";
}
