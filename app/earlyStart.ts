import { getApi } from "./constants/api";
import { beginStartup, loadAppFonts } from "./startup";
import { beginWelcomeRead } from "./welcomeRead";
import { configureReachability } from "../platform/network";

/** Begins the start-up steps, before the rest of the app's code is loaded. */
export function startEarly(): void {
  // Before anything asks for the connectivity: the default probe targets a third-party host.
  configureReachability(getApi().GRAPHQL);
  beginStartup().catch((error: unknown) => console.warn("Start-up failed", error));
  // The tree waits for them too; a failure is left for the root to meet.
  loadAppFonts().catch(() => undefined);
  beginWelcomeRead();
}
