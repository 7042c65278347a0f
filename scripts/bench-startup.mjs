// Start-up benchmark of the web build: median time from navigation to the shell drawn with the
// server's texts, and the gzip size of the JavaScript that the first screen loads.
import { execFileSync } from "node:child_process";
import { gzipSync } from "node:zlib";

import { chromium } from "@playwright/test";

import { e2eBuildEnv, run, start } from "./lib.mjs";

const PORT = Number(process.env.BENCH_PORT || 3200);
const RUNS = Number(process.env.BENCH_RUNS || 7);
const WEB_DIR = "dist-bench";
const origin = `http://127.0.0.1:${PORT}`;

function chromiumPath() {
  return process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

async function waitForServer() {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(`${origin}/__dev/requests`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error("devserver did not start");
}

async function welcomeTitle() {
  const response = await fetch(`${origin}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", LANG: "FR" },
    body: JSON.stringify({ query: "query translation { translation }" }),
  });
  return (await response.json()).data.translation["welcome_modal-title"];
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const status = run("npx", ["expo", "export", "--platform", "web", "--output-dir", WEB_DIR, "--clear"], e2eBuildEnv(PORT));
if (status !== 0) process.exit(status);

const server = start("npm", ["run", "--silent", "devserver"], { DEVSERVER_PORT: String(PORT), DEVSERVER_WEB_DIR: WEB_DIR });
try {
  await waitForServer();
  const title = await welcomeTitle();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--headless", "--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"],
  });
  const times = [];
  let jsBytes = 0;
  for (let i = 0; i < RUNS; i += 1) {
    // A fresh profile each run: a first launch, texts fetched from the server.
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: "fr-FR" });
    const page = await context.newPage();
    const scripts = [];
    page.on("response", (response) => {
      if (response.request().resourceType() === "script") scripts.push(response);
    });
    const started = Date.now();
    await page.goto(origin);
    await page.getByTestId("header-bar").waitFor({ timeout: 30000 });
    await page.getByText(title).first().waitFor({ timeout: 30000 });
    times.push(Date.now() - started);
    if (i === 0) {
      for (const response of scripts) jsBytes += gzipSync(await response.body()).length;
    }
    await context.close();
  }
  await browser.close();
  console.log(`startup to shell with server texts: median ${median(times)} ms over ${RUNS} runs (${times.join(", ")})`);
  console.log(`first screen JavaScript: ${(jsBytes / 1024).toFixed(1)} KiB gzip`);
} finally {
  server.kill("SIGTERM");
}
