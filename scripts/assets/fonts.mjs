// Copies the Dosis faces the app loads, with their licence, out of the
// installed font package so the app never depends on node_modules at runtime.
import { copyFileSync, mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const pkg = join(root, "node_modules", "@expo-google-fonts", "dosis");
const out = join(root, "assets", "fonts");

const copies = [
  ["700Bold/Dosis_700Bold.ttf", "Dosis-Bold.ttf"],
  ["400Regular/Dosis_400Regular.ttf", "Dosis-Regular.ttf"],
  // The OFL asks that the licence travel with the font files.
  ["LICENSE_FONT", "OFL.txt"],
];

mkdirSync(out, { recursive: true });
for (const [from, to] of copies) {
  copyFileSync(join(pkg, from), join(out, to));
  console.log(`assets/fonts/${to}`);
}
