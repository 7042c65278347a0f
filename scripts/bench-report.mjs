// Report benchmark of the web build: a signed-in citizen sends a report with five 3 MB pictures.
// Prints the requests sent from the tap to the outcome screen (the location check and one
// multipart request are expected), the bytes they put on the wire, and the peak JavaScript heap.
import { Buffer } from "node:buffer";

import {
  e2eBuildEnv,
  launchChromium,
  portIsFree,
  privateTemp,
  run,
  startDevserver,
  stop,
  waitForDevserver,
} from "./lib.mjs";

const PORT = Number(process.env.BENCH_PORT || 3200);
const WEB_DIR = "dist-bench-report";
const PICTURES = 5;
/**
 * 3 × 1024 × 1024 = 3,145,728 bytes, which `mb` prints as "3.00 MB".
 */
const PICTURE_BYTES = 3 * 1024 * 1024;
const origin = `http://127.0.0.1:${PORT}`;
const CENTRE = { latitude: 50.4669, longitude: 4.8675 };

/**
 * Asks the devserver directly from Node, outside the browser, so these calls never appear among
 * the page's requests. Returns the `data` member alone.
 */
async function graphql(query, variables = {}) {
  const response = await fetch(`${origin}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", LANG: "FR" },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()).data;
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

if (!(await portIsFree(PORT))) {
  console.error(`Port ${PORT} is taken: set BENCH_PORT to a free port.`);
  process.exit(1);
}

// A Metro cache of its own, so that the settings passed here are the ones in the build.
const temp = privateTemp("bench-report-");
/**
 * Both stay null until started, so `stopAll` can run after a failure at any stage and closes just
 * what exists.
 */
let server = null;
let browser = null;
/**
 * A failed browser close is swallowed so that the server is still stopped and the temporary folder
 * still removed.
 */
const stopAll = async () => {
  await browser?.close().catch(() => undefined);
  if (server) await stop(server);
  temp.remove();
};
// A signal handler replaces Node's default exit, so it must end the process itself, once the
// cleanup has settled.
for (const signal of ["SIGINT", "SIGTERM"]) {
  process.once(signal, () => void stopAll().finally(() => process.exit(1)));
}

try {
  const exported = run("npx", ["expo", "export", "--platform", "web", "--output-dir", WEB_DIR, "--clear"], {
    ...e2eBuildEnv(PORT),
    TMPDIR: temp.path,
  });
  if (exported !== 0) throw new Error(`web export failed (${exported})`);
  server = startDevserver({ DEVSERVER_PORT: String(PORT), DEVSERVER_WEB_DIR: WEB_DIR });
  await waitForDevserver(server, origin);

  // The session is fetched before the browser starts because it is written into the page's storage
  // below.
  const { authenticateWithSSO: session } = await graphql(
    "query authenticateWithSSO($user: String!, $password: String!) { authenticateWithSSO(user: $user, password: $password) { id token username roles organisationId } }",
    { user: "citizen@pavora.test", password: "Password1!" },
  );
  // Translated texts keyed by name. The script finds the report button and the outcome screen by
  // these strings, so it follows the wording the server gives.
  const texts = (await graphql("query translation { translation }")).translation;

  browser = await launchChromium();
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    geolocation: CENTRE,
    permissions: ["geolocation"],
  });
  const page = await context.newPage();
  // Init scripts run before the page's own scripts, so the app finds the language and the
  // signed-in session in storage on its very first read.
  await page.addInitScript(
    (agent) => {
      localStorage.setItem("@MyLocalStore:isWelcomeShowed", "null");
      localStorage.setItem("@MyLocalStore:lang", "fr");
      sessionStorage.setItem("SecureStore-Agent", agent);
    },
    JSON.stringify({ ...session, logged: true }),
  );
  await page.goto(origin);
  await page.getByTestId("header-bar").waitFor({ timeout: 60000 });
  await page.getByText(texts["home_reportAnIssue-button"], { exact: true }).click();
  const form = page.getByTestId("report-form");
  await form.waitFor();

  // A small JPEG drawn by the browser, padded after its end to 3 MB (decoders ignore the rest).
  const small = await page.evaluate(() => {
    const canvas = document.createElement("canvas");
    canvas.width = 40;
    canvas.height = 30;
    canvas.getContext("2d").fillRect(0, 0, 40, 30);
    // A data URL reads "data:image/jpeg;base64,…": the part after the comma is the encoded
    // picture.
    return canvas.toDataURL("image/jpeg", 0.8).split(",")[1];
  });
  const head = Buffer.from(small, "base64");
  const picture = Buffer.concat([head, Buffer.alloc(PICTURE_BYTES - head.length, 0x20)]);
  for (let i = 0; i < PICTURES; i += 1) {
    // The wait is set up before the click, since a chooser opened earlier than the listener would
    // be missed.
    const chooser = page.waitForEvent("filechooser");
    await form.getByRole("button", { name: "photo library" }).click();
    await (await chooser).setFiles({ name: `picture-${i}.jpg`, mimeType: "image/jpeg", buffer: picture });
  }
  // nth counts from 0, so with five pictures this waits for index 4, the fifth. The form is not
  // filled further until every picked picture is shown.
  await form
    .getByTestId("new-picture")
    .nth(PICTURES - 1)
    .waitFor();
  await form.getByTestId("report-comment").fill("Cinq grandes photos");
  await form.getByTestId("report-category").click();
  const chooser = page.getByTestId("categories");
  await chooser.getByText("Voirie", { exact: true }).click();
  await chooser.getByText("Trottoir abîmé", { exact: true }).click();
  // Waits for the category chooser to leave the page, so that it cannot cover the send button.
  await chooser.waitFor({ state: "detached" });

  // Empties the devserver's request log, so that what is read from it after the send leaves out
  // the start-up and form traffic.
  await fetch(`${origin}/__dev/requests`, {
    method: "DELETE",
    headers: { "content-type": "application/json" },
    body: "{}",
  });
  const sent = [];
  // Attached only now, after the page has loaded and the form is filled, so `sent` starts just
  // before the tap.
  page.on("request", (request) => sent.push(request));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Performance.enable");
  const heap = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find(({ name }) => name === "JSHeapUsedSize").value;
  // The reading before the tap is the baseline printed at the end, and also the starting value of
  // the peak.
  let peak = await heap();
  const before = peak;
  let sampling = true;
  // Runs alongside the steps below, reading the heap, then pausing 25 ms. The peak is therefore
  // the highest sample taken, not a continuous maximum.
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  })();

  const started = Date.now();
  await form.getByTestId("report-send").click();
  await page.getByText(texts["incident_issueSent-txt"], { exact: true }).waitFor({ timeout: 120000 });
  const elapsed = Date.now() - started;
  // Clearing the flag lets the loop finish its current round. Awaiting it settles `peak` and
  // leaves no heap reading in flight when the browser closes.
  sampling = false;
  await sampler;

  // Reading the picked pictures back (blob: addresses) stays in the page: not on the wire.
  const network = sent.filter((request) => !request.url().startsWith("blob:"));
  let wire = 0;
  for (const request of network) {
    const sizes = await request.sizes();
    // The multipart body of files is not seen by the sizes: its length header tells it.
    const body = Math.max(sizes.requestBodySize, Number((await request.allHeaders())["content-length"] ?? 0));
    // Adds both directions: request headers and body, then response headers and body. The floor at
    // 0 keeps a negative response size from being subtracted from the total.
    wire += sizes.requestHeadersSize + body + sizes.responseHeadersSize + Math.max(0, sizes.responseBodySize);
  }
  // The server's own record of the operations, with the number of files in each multipart request,
  // printed beside the browser's count so the two can be compared.
  const log = await (await fetch(`${origin}/__dev/requests`)).json();
  const operations = log.map(
    (entry) => `${entry.operationName}${entry.multipart ? ` (multipart, ${entry.files.length} files)` : ""}`,
  );
  // Splits the traffic by path: calls to /graphql on one side, everything else, such as the
  // location check, on the other.
  const graphqlRequests = network.filter((request) => new URL(request.url()).pathname === "/graphql");
  const others = network.filter((request) => !graphqlRequests.includes(request));
  console.log(`\nReport with ${PICTURES} pictures of ${mb(PICTURE_BYTES)} each`);
  console.log(
    `Requests to /graphql from the tap to the outcome screen: ${graphqlRequests.length} (${graphqlRequests.map((request) => request.method()).join(", ")})`,
  );
  console.log(`  received by the devserver: ${operations.join(", ")}`);
  console.log(
    `Other requests: ${others.length} (${others.map((request) => new URL(request.url()).pathname.split("/").pop()).join(", ")})`,
  );
  console.log(`Bytes on the wire (headers and bodies, both ways): ${wire} (${mb(wire)})`);
  console.log(`Peak JS heap while sending: ${mb(peak)} (before the tap: ${mb(before)})`);
  console.log(`Time from the tap to the outcome screen: ${elapsed} ms`);
} catch (error) {
  console.error(error);
  // Sets the exit code instead of exiting, so that the cleanup in `finally` still runs before the
  // process ends with a failure.
  process.exitCode = 1;
} finally {
  await stopAll();
}
