// Renders the SVG sources beside this script to the app's raster images with
// headless Chromium, so every picture comes from a text file we can review.
import { chromium } from "@playwright/test";
import { accessSync, constants, mkdirSync, readFileSync, statSync } from "node:fs";
import { delimiter, dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, "..", "..");
const images = join(root, "assets", "images");

/**
 * `svg` is read from this script's folder and `out` is a path under assets/images. Width and
 * height are both the viewport and the clip, so each source should fill that box from its top left
 * corner. `jpeg` is set for the one opaque picture.
 */
const targets = [
  { svg: "logo.svg", out: "logo.png", width: 1200, height: 600 },
  { svg: "logo_grey.svg", out: "logo_grey.png", width: 1200, height: 600 },
  { svg: "icon.svg", out: "icon.png", width: 1024, height: 1024 },
  { svg: "comment.svg", out: "comment.png", width: 256, height: 256 },
  { svg: "background.svg", out: "splash/background.jpg", width: 1080, height: 1920, jpeg: true },
];

/**
 * Tries the PATH folders in order and returns the first candidate that may be executed. accessSync
 * signals a miss by throwing, so the empty catch is what moves the loop on.
 */
function findOnPath(name) {
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this directory
    }
  }
  throw new Error(`${name} not found on PATH; set CHROMIUM_PATH`);
}

// The logo's lettering is the app's own font, so the raster matches the UI.
const dosisBold = readFileSync(
  join(root, "node_modules", "@expo-google-fonts", "dosis", "700Bold", "Dosis_700Bold.ttf"),
).toString("base64");

function page(svg) {
  return `<!doctype html><html><head><style>
@font-face { font-family: "Dosis"; font-weight: 700; src: url(data:font/ttf;base64,${dosisBold}) format("truetype"); }
html, body { margin: 0; padding: 0; background: transparent; overflow: hidden; }
svg { display: block; }
</style></head><body>${svg}</body></html>`;
}

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || findOnPath("chromium"),
  args: [
    "--headless",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ],
});
try {
  // At scale factor 1 a CSS pixel is one image pixel: a 1200 by 600 target gives a 1200 by 600
  // file.
  const tab = await browser.newPage({ deviceScaleFactor: 1 });
  for (const { svg, out, width, height, jpeg } of targets) {
    await tab.setViewportSize({ width, height });
    await tab.setContent(page(readFileSync(join(here, svg), "utf8")));
    // Browsers load a declared face only when text needs it, so the bold face is requested
    // explicitly and awaited. Otherwise the screenshot could catch the lettering in a fallback
    // font.
    await tab.evaluate(async () => {
      await document.fonts.load('700 100px "Dosis"');
      await document.fonts.ready;
    });
    const path = join(images, out);
    mkdirSync(dirname(path), { recursive: true });
    // omitBackground drops the browser's default white so the PNGs keep their transparency. JPEG
    // has no alpha channel, so that branch sets a quality instead.
    await tab.screenshot({
      path,
      clip: { x: 0, y: 0, width, height },
      ...(jpeg ? { type: "jpeg", quality: 85 } : { type: "png", omitBackground: true }),
    });
    console.log(`assets/images/${out} (${Math.round(statSync(path).size / 1024)} KB)`);
  }
} finally {
  await browser.close();
}
