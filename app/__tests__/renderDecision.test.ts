/*
 * Checks which root view is chosen for combinations of the four start-up flags, each case naming
 * only the flags it raises above an all-false base.
 */
import { rootView, type StartupFlags } from "../renderDecision";

const none: StartupFlags = {
  isAppReady: false,
  isI18nInitialized: false,
  isFontLoaded: false,
  neverLoadTranslations: false,
};

it.each<[string, Partial<StartupFlags>, ReturnType<typeof rootView>]>([
  ["nothing ready", {}, "loadingSplash"],
  ["fonts alone do not end the loading splash", { isFontLoaded: true }, "loadingSplash"],
  ["background loaded, fonts pending", { isAppReady: true }, "fontSplash"],
  ["translations ready, fonts pending", { isI18nInitialized: true }, "fontSplash"],
  ["no tables ever stored", { isAppReady: true, isFontLoaded: true, neverLoadTranslations: true }, "firstLaunchSplash"],
  ["background and fonts loaded", { isAppReady: true, isFontLoaded: true }, "tree"],
  ["translations and fonts ready", { isI18nInitialized: true, isFontLoaded: true }, "tree"],
])("%s", (_label, flags, expected) => {
  // The later spread wins: { isFontLoaded: true } replaces that one flag and leaves the other
  // three false.
  expect(rootView({ ...none, ...flags })).toBe(expected);
});
