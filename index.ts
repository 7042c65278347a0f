// Expo's runtime first (the loader of the app's chunks among it), without the rest of the package.
import "expo/src/Expo.fx";

// In this order: the app's chunks are asked for, then the start-up request leaves, and only then
// are the remaining start-up modules (translations, fonts) evaluated.
import { registerApp } from "./app/registerApp";
import "./app/sendStartupRequest";
import { startEarly } from "./app/earlyStart";

// Before the app's code runs: the steps go on while that code is loaded and evaluated.
startEarly();
registerApp();
