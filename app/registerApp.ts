import { registerRootComponent } from "expo";

import App from "./App";

/** Registers the root component: on the phone, at once, from the one bundle. */
export function registerApp(): void {
  registerRootComponent(App);
}
