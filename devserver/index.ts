/*
 * Starts the devserver, prints its address and closes it on SIGINT or SIGTERM.
 */
import { startDevserver } from "./server.ts";

const devserver = await startDevserver();
console.log(`devserver listening on ${devserver.url}`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    devserver.close().finally(() => process.exit(0));
  });
}
