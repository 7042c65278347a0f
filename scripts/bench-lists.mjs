// Lists benchmark of the web build: 1000 incidents in the list of all incidents, scrolled to its
// end in Chromium. Prints the list requests, the time to draw the first page (taken in the page),
// whether the pages were asked in sequence (each once, none skipped, every row drawn), and how many
// rows already drawn were drawn again when a page was appended (memoised rows: none should be).
import { join } from "node:path";

import {
  e2eBuildEnv,
  launchChromium,
  portIsFree,
  privateTemp,
  runExpo,
  startDevserver,
  stop,
  stopWhenDone,
} from "./lib.mjs";

const PORT = Number(process.env.BENCH_PORT || 3200);
const INCIDENTS = 1000;
const PAGE_SIZE = 20;
const TOTAL_PAGES = Math.ceil(INCIDENTS / PAGE_SIZE);
const CENTRE = { latitude: 50.4669, longitude: 4.8675 };
// The end is reached when scrolling on brings neither a request nor a row for this long.
const QUIET_MS = 3000;
const SCROLL_LIMIT_MS = 180_000;

if (!(await portIsFree(PORT))) {
  console.error(`Port ${PORT} is taken: stop what listens there or set BENCH_PORT.`);
  process.exit(1);
}

// A Metro cache of its own, so that the settings passed here are the ones in the build.
const temp = privateTemp("bench-lists-");
const webDir = join(temp.path, "web");
const children = [];
stopWhenDone(children);
process.once("exit", temp.remove);

async function listRequests(origin) {
  const log = await (await fetch(`${origin}/__dev/requests`)).json();
  return log.filter((entry) => entry.operationName === "Incidents");
}

/** The page each request asked for; the first is sent as page 0, which the server answers as page 1. */
function pagesAsked(requests) {
  return requests.map(({ variables }, index) => {
    const page = variables.pagination?.page ?? variables.page ?? 0;
    return index === 0 && page === 0 ? 1 : page;
  });
}

/** Pages as runs of consecutive numbers: "1..50", or "1..12, 12..50" for a page asked twice. */
function runs(pages) {
  const found = [];
  for (const page of pages) {
    const last = found.at(-1);
    if (last && page === last[1] + 1) last[1] = page;
    else found.push([page, page]);
  }
  return found.map(([from, to]) => (from === to ? `${from}` : `${from}..${to}`)).join(", ");
}

/** What went out of sequence: pages asked more than once, never asked, or outside the list. */
function sequenceCheck(pages, rowsDrawn) {
  const times = new Map();
  for (const page of pages) times.set(page, (times.get(page) ?? 0) + 1);
  const all = Array.from({ length: TOTAL_PAGES }, (_, index) => index + 1);
  const problems = [
    [
      "asked more than once",
      [...times]
        .filter(([, count]) => count > 1)
        .map(([page, count]) => `${page} (${count}×)`)
        .join(", "),
    ],
    ["skipped", runs(all.filter((page) => !times.has(page)))],
    ["outside the list", runs([...times.keys()].filter((page) => page < 1 || page > TOTAL_PAGES))],
  ].filter(([, found]) => found !== "");
  const rows = `${rowsDrawn} of ${INCIDENTS} rows drawn`;
  if (problems.length === 0 && rowsDrawn === INCIDENTS) {
    return `ok: pages 1..${TOTAL_PAGES} each asked once, none skipped, none outside; ${rows}`;
  }
  const said = problems.map(([what, found]) => `pages ${what}: ${found}`);
  return `FAILED: ${[...said, rows].join("; ")}`;
}

try {
  const exported = runExpo(["export", "--platform", "web", "--output-dir", webDir, "--clear"], {
    ...e2eBuildEnv(PORT),
    TMPDIR: temp.path,
  });
  if (exported !== 0) throw new Error(`web export failed (exit ${exported})`);

  const origin = await new Promise((ready, fail) => {
    const child = startDevserver(
      { DEVSERVER_PORT: String(PORT), DEVSERVER_WEB_DIR: webDir, DEVSERVER_BENCH_INCIDENTS: String(INCIDENTS) },
      ready,
    );
    children.push(child);
    child.once("exit", (code) => fail(new Error(`devserver on ${PORT} stopped (exit ${code})`)));
  });

  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 860 },
      geolocation: CENTRE,
      permissions: ["geolocation"],
    });
    const page = await context.newPage();
    // Every drawing of a row, by id; an append marks the rows drawn before it.
    await page.addInitScript(() => {
      const bench = { drawn: new Set(), redrawn: 0 };
      globalThis.__bench = bench;
      globalThis.__listRowRenders = (id) => {
        if (bench.drawn.has(id)) bench.redrawn += 1;
        else bench.drawn.add(id);
      };
      localStorage.setItem("@MyLocalStore:isWelcomeShowed", "null");
    });
    // The page reports its first page itself: polling for it would run Playwright's own script in
    // the page while the list is being drawn.
    let reported;
    const firstPageDrawn = new Promise((resolve) => (reported = resolve));
    await page.exposeFunction("__benchFirstPage", (ms) => reported(ms));
    await page.goto(origin);
    await page.getByTestId("header-bar").waitFor({ timeout: 60000 });
    await fetch(`${origin}/__dev/requests`, {
      method: "DELETE",
      headers: { "content-type": "application/json" },
      body: "{}",
    });

    await page.evaluate((pageSize) => {
      const opened = performance.now();
      new MutationObserver((_records, observer) => {
        const list = document.querySelector('[data-testid="incident-list"]');
        const rows = [...(list?.querySelectorAll("[data-testid]") ?? [])].filter((row) =>
          /^issue-\d+$/.test(row.dataset.testid),
        );
        if (rows.length < pageSize) return;
        observer.disconnect();
        globalThis.__benchFirstPage(performance.now() - opened);
      }).observe(document, { childList: true, subtree: true });
      globalThis.__appNavigate?.("/allissues");
    }, PAGE_SIZE);
    const firstPageMs = await Promise.race([
      firstPageDrawn,
      new Promise((_resolve, fail) => setTimeout(() => fail(new Error("the first page was not drawn")), 30000)),
    ]);

    // Scrolls on until nothing more comes, whatever the counts printed below say.
    const list = page.getByTestId("incident-list");
    await list.hover();
    const deadline = Date.now() + SCROLL_LIMIT_MS;
    let seen = "";
    let lastChange = Date.now();
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(50);
      const asked = (await listRequests(origin)).length;
      const drawn = await page.evaluate(() => globalThis.__bench.drawn.size);
      const loading = (await page.getByTestId("list-spinner").count()) > 0;
      if (`${asked}/${drawn}` !== seen) {
        seen = `${asked}/${drawn}`;
        lastChange = Date.now();
      } else if (!loading && Date.now() - lastChange >= QUIET_MS) break;
    }
    const timedOut = Date.now() >= deadline;

    const requests = await listRequests(origin);
    const pages = pagesAsked(requests);
    const bench = await page.evaluate(() => ({
      drawn: globalThis.__bench.drawn.size,
      redrawn: globalThis.__bench.redrawn,
    }));
    console.log(`list requests: ${requests.length} (pages in the order asked: ${runs(pages)})`);
    console.log(`first page drawn: ${Math.round(firstPageMs)} ms from opening the list, taken in the page`);
    console.log(`sequence check: ${sequenceCheck(pages, bench.drawn)}`);
    console.log(
      `rows drawn again when pages were appended: ${bench.redrawn} over ${Math.max(requests.length - 1, 0)} appends`,
    );
    if (timedOut) console.log(`stopped at the time limit (${SCROLL_LIMIT_MS / 1000} s), still scrolling`);
  } finally {
    await browser.close();
  }
} finally {
  await Promise.all(children.map((child) => stop(child)));
}
