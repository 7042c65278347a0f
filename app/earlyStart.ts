import { beginStartup, loadAppFonts } from "./startup";
import { beginWelcomeRead } from "./welcomeRead";

/** Begins the start-up steps, before the rest of the app's code is loaded. */
export function startEarly(): void {
  beginStartup().catch((error: unknown) => console.warn("Start-up failed", error));
  // The tree waits for them too; a failure is left for the root to meet.
  loadAppFonts().catch(() => undefined);
  beginWelcomeRead();
}
