const expoConfig = require("eslint-config-expo/flat");
const { defineConfig } = require("eslint/config");

module.exports = defineConfig([
  expoConfig,
  // i18next's default instance exposes the same functions as its named exports.
  { rules: { "import/no-named-as-default-member": "off" } },
  // Colours and font faces come from the theme tables, never as literals in the app's code.
  {
    files: ["app/**/*.{ts,tsx}", "components/**/*.{ts,tsx}", "screens/**/*.{ts,tsx}", "platform/**/*.{ts,tsx}"],
    ignores: ["app/constants/colors.ts", "app/constants/theme.ts", "**/__tests__/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*|dosis-.*)$/]",
          message: "Use Colors or Shades and FontFamily from app/constants (colors.ts, theme.ts).",
        },
        {
          selector: "TemplateElement[value.raw=/(#[0-9a-fA-F]{3,8}\\b|rgba?\\(|dosis-)/]",
          message: "Use Colors or Shades and FontFamily from app/constants (colors.ts, theme.ts).",
        },
      ],
    },
  },
  {
    ignores: ["dist/*", "dist-*/*", "node_modules/*", "test-results*/*", "playwright-report/*", ".expo/*"],
  },
]);
