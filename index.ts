// Expo's runtime first (the loader of the app's chunks among it), without the rest of the package.
import "expo/src/Expo.fx";

// In this order: the app's chunks are asked for before the start-up steps' modules are evaluated.
import { registerApp } from "./app/registerApp";
import { startEarly } from "./app/earlyStart";

// Before the app's code runs: the request leaves while that code is loaded and evaluated.
startEarly();
registerApp();
