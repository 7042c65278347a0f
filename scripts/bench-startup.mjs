// Start-up benchmark of the web build beside a blank app of the same stack, built and measured in
// the same run: the JavaScript loaded before the first text shows (gzip), the median time from
// navigation to that text over alternating runs, the two ratios, and the Android bundle's size.
import { readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

import {
  devserverBuildEnv,
  launchChromium,
  portIsFree,
  privateTemp,
  ROOT,
  runExpo,
  startDevserver,
  stop,
  stopWhenDone,
} from "./lib.mjs";

const APP_PORT = Number(process.env.BENCH_PORT || 3200);
const BLANK_PORT = APP_PORT + 1;
const RUNS = Number(process.env.BENCH_RUNS || 7);
const BLANK_ROOT = join(ROOT, "scripts", "bench", "blank");
const BLANK_TEXT = "Blank app";

for (const port of [APP_PORT, BLANK_PORT]) {
  if (!(await portIsFree(port))) {
    console.error(`Port ${port} is taken: stop what listens there or set BENCH_PORT.`);
    process.exit(1);
  }
}

const temp = privateTemp("bench-startup-");
// Every build gets this cache only, so nothing built with other settings is reused.
const buildEnv = { TMPDIR: temp.path };
const out = (name) => join(temp.path, name);
const children = [];
stopWhenDone(children);
process.once("exit", temp.remove);

function build(args, env, cwd) {
  const status = runExpo(["export", ...args, "--clear"], { ...buildEnv, ...env }, cwd);
  if (status !== 0) throw new Error(`expo export ${args.join(" ")} failed (exit ${status})`);
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

function serve(port, webDir) {
  return new Promise((ready, fail) => {
    const child = startDevserver({ DEVSERVER_PORT: String(port), DEVSERVER_WEB_DIR: webDir }, ready);
    children.push(child);
    child.once("exit", (code) => fail(new Error(`devserver on ${port} stopped (exit ${code})`)));
  });
}

async function welcomeTitle(origin) {
  const response = await fetch(`${origin}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", LANG: "FR" },
    body: JSON.stringify({ query: "query translation { translation }" }),
  });
  return (await response.json()).data.translation["welcome_modal-title"];
}

const isScript = (url) => new URL(url).pathname.endsWith(".js");
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * One first launch on a fresh profile: the time from navigation to `text` on the page, taken by the
 * page itself, and the gzip size of the scripts whose download ended before it.
 */
async function measure(browser, { origin, text }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
  try {
    const page = await context.newPage();
    const bodies = new Map();
    page.on("response", (response) => {
      if (isScript(response.url()))
        bodies.set(
          response.url(),
          response.body().catch(() => null),
        );
    });
    // The page reports the text itself: polling for it would run Playwright's own script in the
    // page during the start-up being measured.
    let reported;
    const textShown = new Promise((resolve) => (reported = resolve));
    await page.exposeFunction("__benchTextShown", () => reported());
    await page.addInitScript((wanted) => {
      new MutationObserver((_records, observer) => {
        if (!(document.body?.textContent ?? "").includes(wanted)) return;
        globalThis.__benchTextAt = performance.now();
        observer.disconnect();
        globalThis.__benchTextShown();
      }).observe(document, { childList: true, subtree: true, characterData: true });
    }, text);
    await page.goto(origin);
    await Promise.race([
      textShown,
      new Promise((_resolve, fail) => setTimeout(() => fail(new Error(`"${text}" did not show`)), 30000)),
    ]);
    const { at, scripts } = await page.evaluate(() => ({
      at: globalThis.__benchTextAt,
      scripts: performance
        .getEntriesByType("resource")
        .filter((entry) => entry.responseEnd <= globalThis.__benchTextAt)
        .map((entry) => entry.name),
    }));
    let gzip = 0;
    for (const url of scripts.filter(isScript)) {
      const body = await bodies.get(url);
      if (!body) throw new Error(`The page loaded ${url}, but its body could not be read`);
      gzip += gzipSync(body).length;
    }
    return { ms: at, gzip, scripts: scripts.filter(isScript).length };
  } finally {
    await context.close();
  }
}

try {
  build(["--platform", "web", "--output-dir", out("app")], devserverBuildEnv(APP_PORT), ROOT);
  // The floor: a blank app as Expo builds it by default (its project root has no .env of ours).
  build(["--platform", "web", "--output-dir", out("blank")], {}, BLANK_ROOT);
  build(["--platform", "android", "--output-dir", out("android")], {}, ROOT);
  const androidBytes = filesUnder(join(out("android"), "_expo", "static", "js", "android"))
    .filter((file) => file.endsWith(".hbc") || file.endsWith(".js"))
    .reduce((sum, file) => sum + statSync(file).size, 0);

  const [appOrigin, blankOrigin] = await Promise.all([serve(APP_PORT, out("app")), serve(BLANK_PORT, out("blank"))]);
  const title = await welcomeTitle(appOrigin);
  const apps = [
    { name: "app", origin: appOrigin, text: title, runs: [] },
    { name: "blank", origin: blankOrigin, text: BLANK_TEXT, runs: [] },
  ];
  const browser = await launchChromium();
  try {
    // One warm-up of each, then runs that alternate which app goes first.
    for (const app of apps) await measure(browser, app);
    for (let i = 0; i < RUNS; i += 1) {
      for (const app of i % 2 ? [...apps].reverse() : apps) app.runs.push(await measure(browser, app));
    }
  } finally {
    await browser.close();
  }

  const figures = apps.map((app) => ({
    ...app,
    ms: median(app.runs.map((r) => r.ms)),
    gzip: median(app.runs.map((r) => r.gzip)),
    scripts: median(app.runs.map((r) => r.scripts)),
  }));
  for (const f of figures) {
    const times = f.runs.map((r) => Math.round(r.ms)).join(", ");
    // Which chunks end before the text varies between runs: the spread shows how much.
    const sizes = f.runs.map((r) => r.gzip);
    const spread = `${kib(Math.min(...sizes))} to ${kib(Math.max(...sizes))}`;
    console.log(
      `${f.name.padEnd(5)}  first-screen JavaScript ${kib(f.gzip)} gzip (${f.scripts} files; runs ${spread})  ·  to first text: median ${Math.round(f.ms)} ms over ${RUNS} runs (${times})`,
    );
  }
  const [app, blank] = figures;
  console.log(
    `ratio  JavaScript ${(app.gzip / blank.gzip).toFixed(2)}×  ·  time ${(app.ms / blank.ms).toFixed(2)}×  (app/blank)`,
  );
  console.log(`Android bundle (Hermes bytecode): ${kib(androidBytes)}`);
} finally {
  await Promise.all(children.map((child) => stop(child)));
}
