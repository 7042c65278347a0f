// The settings that point a build at a devserver, apart from the rest of the helpers so that a
// test can load them.

/** The settings that point an internal build at the devserver at `origin`, its pictures included. */
export function devserverSettings(origin) {
  return { EXPO_PUBLIC_DEVSERVER: origin, EXPO_PUBLIC_URL_PRODUCTION: origin };
}

/**
 * Settings of `npm start`, whose devserver listens at `address`: an internal build takes its data
 * and its pictures (the production web root is a placeholder) from that devserver. What `env`
 * already sets is left as it is.
 */
export function devRunEnv(address, env) {
  const settings = devserverSettings(env.EXPO_PUBLIC_DEVSERVER || address);
  // A production build refuses a web root that is not HTTPS.
  const internal = (env.EXPO_PUBLIC_VARIANT ?? "INTERNAL") === "INTERNAL";
  return Object.fromEntries(
    Object.entries(settings).filter(([name]) => !env[name] && (internal || name !== "EXPO_PUBLIC_URL_PRODUCTION")),
  );
}
