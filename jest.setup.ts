/* eslint-disable @typescript-eslint/no-require-imports */
// Each device service has one fake, the same module that tests import to drive it.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("@react-native-community/netinfo", () => require("./test/fakes/netinfo"));
jest.mock("./platform/secureStore", () => require("./test/fakes/secureStore"));
jest.mock("./platform/buildConstants", () => require("./test/fakes/buildConstants"));
jest.mock("./platform/locale", () => require("./test/fakes/locale"));
