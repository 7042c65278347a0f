// Lists benchmark of the web build: 1000 incidents in the list of all incidents, scrolled to its
// end in Chromium. Prints the list requests, the time to draw the first page, and how many rows
// already drawn were drawn again when a page was appended (memoised rows: none should be).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { e2eBuildEnv, launchChromium, run, waitForDevserver } from "./lib.mjs";

const PORT = Number(process.env.BENCH_PORT || 3200);
const WEB_DIR = "dist-bench-lists";
const INCIDENTS = 1000;
const PAGE_SIZE = 20;
const origin = `http://127.0.0.1:${PORT}`;
const CENTRE = { latitude: 50.4669, longitude: 4.8675 };

function portFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once("error", () => resolve(false));
    probe.listen(port, "127.0.0.1", () => probe.close(() => resolve(true)));
  });
}

async function listRequests() {
  const log = await (await fetch(`${origin}/__dev/requests`)).json();
  return log.filter((entry) => entry.operationName === "Incidents");
}

if (!(await portFree(PORT))) {
  console.error(`Port ${PORT} is taken: set BENCH_PORT to a free port.`);
  process.exit(1);
}

// A Metro cache of its own, so that the settings passed here are the ones in the build.
const metroTmp = mkdtempSync(join(tmpdir(), "bench-lists-"));
const started = [];
const stopAll = () => {
  for (const child of started) if (child.exitCode === null) child.kill("SIGTERM");
  rmSync(metroTmp, { recursive: true, force: true });
};
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    stopAll();
    process.exit(1);
  });
}

let browser;
try {
  const exported = run("npx", ["expo", "export", "--platform", "web", "--output-dir", WEB_DIR, "--clear"], {
    ...e2eBuildEnv(PORT),
    TMPDIR: metroTmp,
  });
  if (exported !== 0) throw new Error(`web export failed (${exported})`);

  // The server is a direct child: stopping it stops the process that listens.
  const server = spawn(process.execPath, ["devserver/index.ts"], {
    stdio: "inherit",
    env: {
      ...process.env,
      DEVSERVER_PORT: String(PORT),
      DEVSERVER_WEB_DIR: WEB_DIR,
      DEVSERVER_BENCH_INCIDENTS: String(INCIDENTS),
    },
  });
  started.push(server);
  await waitForDevserver(server, origin);

  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: CENTRE,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  // Every drawing of a row, by id; an append marks the rows drawn before it.
  await page.addInitScript(() => {
    const bench = { drawn: new Set(), redrawn: 0, firstDrawn: 0 };
    globalThis.__bench = bench;
    globalThis.__listRowRenders = (id) => {
      if (bench.drawn.has(id)) bench.redrawn += 1;
      else {
        bench.drawn.add(id);
        bench.firstDrawn += 1;
      }
    };
    localStorage.setItem("@MyLocalStore:isWelcomeShowed", "null");
  });
  await page.goto(origin);
  await page.getByTestId("header-bar").waitFor({ timeout: 60000 });
  await fetch(`${origin}/__dev/requests`, {
    method: "DELETE",
    headers: { "content-type": "application/json" },
    body: "{}",
  });

  const rows = page.getByTestId("incident-list").getByTestId(/^issue-\d+$/);
  const opened = Date.now();
  await page.evaluate(() => globalThis.__appNavigate?.("/allissues"));
  await rows.nth(PAGE_SIZE - 1).waitFor({ timeout: 30000 });
  const firstPageMs = Date.now() - opened;

  const totalPages = Math.ceil(INCIDENTS / PAGE_SIZE);
  const deadline = Date.now() + 180_000;
  await page.getByTestId("incident-list").hover();
  while ((await listRequests()).length < totalPages && Date.now() < deadline) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(50);
  }
  // The last answer in, and one more pull at the end: no request beyond the last page.
  await page.getByTestId("list-spinner").waitFor({ state: "detached", timeout: 30000 });
  await page.mouse.wheel(0, 4000);
  await page.waitForTimeout(500);

  const requests = await listRequests();
  const pages = requests.map((entry) => entry.variables.page);
  const bench = await page.evaluate(() => ({
    redrawn: globalThis.__bench.redrawn,
    firstDrawn: globalThis.__bench.firstDrawn,
  }));
  console.log(
    `list requests: ${requests.length} (pages ${pages[0]}..${pages.at(-1)}; expected ${totalPages}, the first page counted whichever number it is sent as)`,
  );
  console.log(`first page drawn: ${firstPageMs} ms from opening the list`);
  console.log(
    `rows drawn: ${bench.firstDrawn} once each; rows drawn again when pages were appended: ${bench.redrawn} over ${requests.length - 1} appends`,
  );
  if (Date.now() >= deadline) console.log("stopped at the time limit before the last page");
} finally {
  await browser?.close();
  stopAll();
}
