// Builds the web export for the browser tests (unless told it is built) and serves it,
// with the GraphQL API, from one devserver.
import { e2eBuildEnv, E2E_PORT, E2E_WEB_DIR, run, startDevserver, stopWhenDone } from "./lib.mjs";

if (!process.env.E2E_SKIP_EXPORT) {
  const status = run(
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", E2E_WEB_DIR, "--clear"],
    e2eBuildEnv(E2E_PORT),
  );
  if (status !== 0) process.exit(status);
}
const server = startDevserver({ DEVSERVER_PORT: String(E2E_PORT), DEVSERVER_WEB_DIR: E2E_WEB_DIR });
stopWhenDone([server]);
server.on("exit", (code) => process.exit(code ?? 0));
