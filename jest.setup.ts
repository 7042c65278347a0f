/* eslint-disable @typescript-eslint/no-require-imports */
// Each device service has one fake, the same module that tests import to drive it.
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
// Babel's jest plugin lifts these calls above the imports and refuses factories that use outer
// variables, so each fake is required inside its own factory.
jest.mock("@react-native-community/netinfo", () => require("./test/fakes/netinfo"));
// The relative path is resolved from this file, and the mock then holds for the module itself,
// however an importer spells its path.
jest.mock("./platform/secureStore", () => require("./test/fakes/secureStore"));
jest.mock("./platform/keyValueStore", () => require("./test/fakes/keyValueStore"));
jest.mock("./platform/buildConstants", () => require("./test/fakes/buildConstants"));
jest.mock("./platform/locale", () => require("./test/fakes/locale"));
jest.mock("./platform/sound", () => require("./test/fakes/sound"));
jest.mock("./platform/toast", () => require("./test/fakes/toast"));
jest.mock("./platform/backKey", () => require("./test/fakes/backKey"));
// Only the file that jest resolves for this path is replaced. A test that imports "../alert.web"
// by its full name still gets the real browser module.
jest.mock("./platform/alert", () => require("./test/fakes/alert"));
jest.mock("./platform/vibration", () => require("./test/fakes/vibration"));
jest.mock("./platform/urlOpener", () => require("./test/fakes/urlOpener"));

jest.mock("./platform/location", () => require("./test/fakes/location"));
jest.mock("./platform/mapView", () => require("./test/fakes/mapView"));
jest.mock("./platform/datePicker", () => require("./test/fakes/datePicker"));
jest.mock("./platform/refreshControl", () => require("./test/fakes/refreshControl"));
jest.mock("./platform/imagePicker", () => require("./test/fakes/imagePicker"));
jest.mock("./platform/geocoder", () => require("./test/fakes/geocoder"));
jest.mock("./platform/pictureStore", () => require("./test/fakes/pictureStore"));

// The module's own fake: no insets, or those of a provider given metrics.
jest.mock("react-native-safe-area-context", () => require("react-native-safe-area-context/jest/mock").default);
