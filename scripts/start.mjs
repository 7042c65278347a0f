// Starts the devserver and the web build together, for trying the app in a browser.
import { expoEnv, start } from "./lib.mjs";

const port = process.env.WEB_PORT || "8081";
const devserver = start("npm", ["run", "--silent", "devserver"]);
const web = start("npx", ["expo", "start", "--web", "--port", port], { ...expoEnv, CI: "1" });
console.log(`\nOpen http://localhost:${port} once the bundle is built (the devserver answers on http://127.0.0.1:3000).\n`);

const children = [devserver, web];
const stop = () => children.forEach((child) => child.kill("SIGTERM"));
for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, stop);
children.forEach((child) => child.on("exit", stop));
