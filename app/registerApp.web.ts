// The app's code comes apart from the entry, so that downloading and evaluating it overlaps the
// start-up request. Asked for while this module is evaluated: the entry imports it before the
// start-up steps, whose modules are then evaluated while the chunks download.
const loading = Promise.all([import("expo"), import("./App")]);

/** Registers the root component once its chunks are loaded. */
export function registerApp(): void {
  loading
    .then(([{ registerRootComponent }, { default: App }]) => registerRootComponent(App))
    .catch((error: unknown) => console.error("The app failed to load", error));
}
