import type { BackKeyContract, BackKeyHandler } from "./backKey.types";
import { appSettings } from "./buildConstants";

export type { BackKeyHandler };

// react-native-web's BackHandler never fires: the browser has no back key to give it.
const handlers: BackKeyHandler[] = [];

/** Subscribes to the (simulated) back key, newest handler first; returns the removal. */
export function addBackKeyHandler(handler: BackKeyHandler): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** A press of the back key, as the phone would deliver it; answers whether something handled it. */
export function pressBackKey(): boolean {
  // On the phone an open dialog window takes the key before any screen does; on web such a
  // window closes through its Escape handling (its onRequestClose).
  if (document.querySelector('[aria-modal="true"][role="dialog"]')) {
    document.dispatchEvent(new KeyboardEvent("keyup", { key: "Escape" }));
    return true;
  }
  for (let index = handlers.length - 1; index >= 0; index -= 1) {
    if (handlers[index]()) return true;
  }
  return false;
}

/** A browser tab cannot be closed by the page it shows. */
export function exitApp(): void {}

declare global {
  var __pressBackKey: (() => boolean) | undefined;
}

if (appSettings().e2e) globalThis.__pressBackKey = pressBackKey;

({ addBackKeyHandler, exitApp }) satisfies BackKeyContract;
