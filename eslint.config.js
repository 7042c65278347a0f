const expoConfig = require("eslint-config-expo/flat");
const { defineConfig } = require("eslint/config");

module.exports = defineConfig([
  expoConfig,
  // i18next's default instance exposes the same functions as its named exports.
  { rules: { "import/no-named-as-default-member": "off" } },
  {
    ignores: ["dist/*", "dist-android/*", "dist-bench/*", "node_modules/*", "test-results/*", "playwright-report/*", ".expo/*"],
  },
]);
