// Expo's runtime first (the loader of the app's chunks among it), without the rest of the package.
import "expo/src/Expo.fx";

import { startEarly } from "./app/earlyStart";
import { registerApp } from "./app/registerApp";

// Before the app's code: the request leaves while that code is loaded and evaluated.
startEarly();
registerApp();
