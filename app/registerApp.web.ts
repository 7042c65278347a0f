/**
 * Registers the root component once its chunks are loaded: the app's code comes apart from the
 * entry, so that downloading and evaluating it overlaps the start-up request begun before.
 */
export function registerApp(): void {
  Promise.all([import("expo"), import("./App")])
    .then(([{ registerRootComponent }, { default: App }]) => registerRootComponent(App))
    .catch((error: unknown) => console.error("The app failed to load", error));
}
