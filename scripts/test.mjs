// The project's whole check, in the order that fails fastest.
import { e2eBuildEnv, E2E_PORT, E2E_WEB_DIR, expoEnv, run } from "./lib.mjs";

/**
 * A row is name, command, arguments and optional extra environment; without the fourth entry `run`
 * adds nothing to the inherited one. The web export must precede the browser tests, which are told
 * to skip their own export and so serve what this step left in E2E_WEB_DIR.
 */
const steps = [
  ["type check", "npx", ["tsc", "--noEmit"]],
  ["lint", "npx", ["eslint", "."]],
  ["format check", "npx", ["prettier", "--check", "."]],
  ["unit and component tests", "npx", ["jest", "--ci"]],
  ["Android export", "npx", ["expo", "export", "--platform", "android", "--output-dir", "dist-android"], expoEnv],
  [
    "web export",
    "npx",
    ["expo", "export", "--platform", "web", "--output-dir", E2E_WEB_DIR, "--clear"],
    e2eBuildEnv(E2E_PORT),
  ],
  ["browser tests", "npx", ["playwright", "test"], { E2E_SKIP_EXPORT: "1" }],
];

for (const [name, command, args, env] of steps) {
  console.log(`\n=== ${name}: ${command} ${args.join(" ")}`);
  const status = run(command, args, env);
  if (status !== 0) {
    console.error(`\n${name} failed (exit ${status})`);
    process.exit(status);
  }
}
console.log("\nAll checks passed.");
