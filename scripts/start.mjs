// Development: the devserver and the web build together, Metro watching and reloading.
// Both run as direct children and stop together, whichever ends first.
import { devRunEnv, startDevserver, startExpo, stop, stopWhenDone } from "./lib.mjs";

const webPort = process.env.WEB_PORT || "8081";
const children = [];
stopWhenDone(children);

const devserver = await new Promise((ready, fail) => {
  const child = startDevserver({}, (address) => ready({ child, address }));
  children.push(child);
  child.once("exit", (code) => fail(new Error(`The devserver stopped before it listened (exit ${code})`)));
}).catch((error) => {
  console.error(error.message);
  process.exit(1);
});

// The app talks to the devserver where it really listens, unless told otherwise.
const env = devRunEnv(devserver.address, process.env);
// Settings baked into the bundle must not come from a cache built with others.
const web = startExpo(["start", "--web", "--port", webPort, "--clear"], env);
children.push(web);
console.log(`\nThe devserver answers on ${devserver.address} (GraphQL at ${devserver.address}/graphql).`);
console.log(`Open http://localhost:${webPort} once the bundle is built.\n`);

for (const child of children) {
  child.once("exit", (code) => {
    Promise.all(children.map((other) => stop(other))).finally(() => process.exit(code ?? 0));
  });
}
