// Two projects: the app under jest-expo, and code that needs real HTTP (the devserver,
// the request link against it) under plain node, since jest-expo stubs fetch.
// Packages shipped untranspiled or as ESM; "expo" also covers every expo-* package.
const esm = [
  ".pnpm",
  "react-native",
  "@react-native",
  "@react-native-community",
  "expo",
  "@expo",
  "@expo-google-fonts",
  "apollo-upload-client",
  "extract-files",
  "is-plain-obj",
  "react-router-native",
  "react-router",
  "@remix-run",
  "react-redux",
  "@reduxjs",
  "immer",
  "redux",
  "reselect",
  "@jsamr",
  "@native-html",
  "jose",
].join("|");

const transformIgnorePatterns = [
  `/node_modules/(?!(${esm}))`,
  "/node_modules/react-native-reanimated/plugin/",
  "/node_modules/@react-native/babel-preset/",
];
// Merged into the preset's own transforms.
const transform = { "\\.mjs$": "babel-jest" };

module.exports = {
  // A cold run (no transform cache, as in CI) makes the first test of a file slow.
  testTimeout: 30000,
  projects: [
    {
      displayName: "app",
      preset: "jest-expo/android",
      setupFiles: ["<rootDir>/jest.setup.ts"],
      transform,
      transformIgnorePatterns,
      testMatch: ["<rootDir>/**/*.test.ts?(x)"],
      testPathIgnorePatterns: [
        "/node_modules/",
        "<rootDir>/devserver/",
        "\\.node\\.test\\.ts$",
        "<rootDir>/e2e/",
        "<rootDir>/dist",
      ],
    },
    {
      displayName: "node",
      testEnvironment: "node",
      transform: { "\\.[cm]?[jt]sx?$": "babel-jest" },
      transformIgnorePatterns,
      testMatch: ["<rootDir>/devserver/**/*.test.ts", "<rootDir>/**/*.node.test.ts"],
      testPathIgnorePatterns: ["/node_modules/", "<rootDir>/dist"],
    },
  ],
};
