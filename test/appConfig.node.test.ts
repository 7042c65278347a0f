/*
 * Checks how the Expo config turns `EXPO_PUBLIC_*` variables into the `extra` settings of a build,
 * or refuses them. Each row of `table` pairs an environment with what must come out: an object for
 * accepted settings, a regular expression for the message of a refusal. `evaluate` reads the
 * config in a child Node process and brings the outcome back as JSON. All rows are evaluated once
 * before the tests, and each test then picks its own outcome by row index.
 */
import { execFile } from "node:child_process";
import { resolve } from "node:path";
import { promisify } from "node:util";

type Env = Record<string, string>;
/**
 * What the child prints. A config that throws is caught there and reported as `error`, so a
 * refusal is a normal result that a row can test and not a failed process.
 */
type Outcome = { extra: Record<string, unknown> } | { error: string };

// Read by Expo's own config reader in a process of its own per case, as a build reads it
// (jest's process.env is not the one that reader sees).
const EVALUATE = `
const { getConfig } = require("@expo/config");
try {
  const { extra } = getConfig(process.argv[1], { skipSDKVersionRequirement: true }).exp;
  process.stdout.write(JSON.stringify({ extra }));
} catch (error) {
  process.stdout.write(JSON.stringify({ error: String(error.message) }));
}
`;

const ROOT = resolve(__dirname, "..");
const run = promisify(execFile);

async function evaluate(env: Env): Promise<Outcome> {
  // Drops the `EXPO_PUBLIC_*` settings inherited from the shell, so that a row's own `env` decides
  // alone; the rest, such as PATH, stays. With EXPO_PUBLIC_VARIANT=PRODUCTION exported in a
  // terminal, the "no variant" row would otherwise get a production build.
  const base = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith("EXPO_PUBLIC_")));
  // With `-e` there is no script path in `process.argv`, so ROOT arrives as `process.argv[1]`,
  // where EVALUATE looks for the project.
  const { stdout } = await run(process.execPath, ["-e", EVALUATE, ROOT], {
    cwd: ROOT,
    encoding: "utf8",
    env: { ...base, ...env } as NodeJS.ProcessEnv,
  });
  // Parses the whole of stdout, so a config that logs there would break every row. Settings that
  // are undefined vanish in the JSON.
  return JSON.parse(stdout) as Outcome;
}

const HTTP_API = "http://api.example.test/graphql";
const HTTPS_TILES = "https://tiles.example.test/tiles/osmde/{z}/{x}/{y}.png";

/**
 * Name, environment, expectation. An object lists only the settings that matter to the row, and
 * others may be present. A pattern may match anywhere in the message, so the short
 * `/EXPO_PUBLIC_VARIANT/` only asks that the refusal names the variable.
 */
const table: [string, Env, RegExp | Record<string, unknown>][] = [
  ["no variant: the internal set", {}, { variant: "INTERNAL", apiInternalGraphql: "http://127.0.0.1:3000/graphql" }],
  ["INTERNAL", { EXPO_PUBLIC_VARIANT: "INTERNAL" }, { variant: "INTERNAL" }],
  [
    "PRODUCTION with its HTTPS defaults",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION" },
    { variant: "PRODUCTION", mapsTile: expect.stringMatching(/^https:/) },
  ],
  [
    "production in lower case",
    { EXPO_PUBLIC_VARIANT: "production" },
    /EXPO_PUBLIC_VARIANT must be exactly "PRODUCTION" or "INTERNAL", not "production"/,
  ],
  ["Production", { EXPO_PUBLIC_VARIANT: "Production" }, /EXPO_PUBLIC_VARIANT/],
  ["a variant with a blank", { EXPO_PUBLIC_VARIANT: "PRODUCTION " }, /EXPO_PUBLIC_VARIANT/],
  ["another variant", { EXPO_PUBLIC_VARIANT: "STAGING" }, /EXPO_PUBLIC_VARIANT/],
  ["an empty variant", { EXPO_PUBLIC_VARIANT: "" }, /EXPO_PUBLIC_VARIANT/],
  [
    "a production GraphQL address over HTTP",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_API_PRODUCTION_GRAPHQL: HTTP_API },
    /EXPO_PUBLIC_API_PRODUCTION_GRAPHQL must be an https:\/\/ address in a PRODUCTION build, not "http:\/\/api.example.test\/graphql"/,
  ],
  [
    "a production address without a scheme",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_API_PRODUCTION_GRAPHQL: "api.example.test/graphql" },
    /EXPO_PUBLIC_API_PRODUCTION_GRAPHQL must be an https/,
  ],
  [
    "a production web root over HTTP",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_URL_PRODUCTION: "http://www.example.test" },
    /EXPO_PUBLIC_URL_PRODUCTION must be an https/,
  ],
  [
    "a production tile template over HTTP",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_MAPSTILE: "http://tiles.example.test/{z}/{x}/{y}.png" },
    /EXPO_PUBLIC_MAPSTILE must be an https/,
  ],
  [
    "a production tile template over HTTPS",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_MAPSTILE: HTTPS_TILES },
    { variant: "PRODUCTION", mapsTile: HTTPS_TILES },
  ],
  [
    "an internal build pointing the production root at a local server, as the browser tests do",
    {
      EXPO_PUBLIC_VARIANT: "INTERNAL",
      EXPO_PUBLIC_URL_PRODUCTION: "http://127.0.0.1:3130",
      EXPO_PUBLIC_MAPSTILE: "http://127.0.0.1:3130/t/{z}/{x}/{y}.png",
    },
    { variant: "INTERNAL", urlProduction: "http://127.0.0.1:3130" },
  ],
  [
    "a production reverse geocoder over HTTP",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_GEOCODER: "http://geocoder.example.test" },
    /EXPO_PUBLIC_GEOCODER must be an https:\/\/ address in a PRODUCTION build, not "http:\/\/geocoder.example.test"/,
  ],
  [
    "a production reverse geocoder over HTTPS",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_GEOCODER: "https://geocoder.example.test" },
    { geocoderWeb: "https://geocoder.example.test" },
  ],
  [
    "a production build without a reverse geocoder: not the devserver",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_DEVSERVER: "http://127.0.0.1:3130" },
    { geocoderWeb: expect.stringMatching(/^https:\/\/(?!127\.0\.0\.1)/) },
  ],
  [
    "an internal build's reverse geocoder: the devserver",
    { EXPO_PUBLIC_DEVSERVER: "http://127.0.0.1:3130" },
    { geocoderWeb: "http://127.0.0.1:3130" },
  ],
  [
    "a production address over HTTP behind blanks",
    { EXPO_PUBLIC_VARIANT: "PRODUCTION", EXPO_PUBLIC_URL_PRODUCTION: "  http://www.example.test " },
    /EXPO_PUBLIC_URL_PRODUCTION must be an https:\/\/ address in a PRODUCTION build, not "http:\/\/www.example.test"/,
  ],
  [
    "the devserver's address behind blanks, in every address built on it",
    { EXPO_PUBLIC_DEVSERVER: " http://127.0.0.1:3130\t" },
    {
      apiInternalGraphql: "http://127.0.0.1:3130/graphql",
      mapsTile: "http://127.0.0.1:3130/tiles/osmde/{z}/{x}/{y}.png",
      urlStaging: "http://127.0.0.1:3130",
      geocoderWeb: "http://127.0.0.1:3130",
    },
  ],
  // Each address setting on its own, in the variant where it counts.
  ...(
    [
      ["EXPO_PUBLIC_API_PRODUCTION_GRAPHQL", "apiProductionGraphql", "https://api.example.test/graphql"],
      ["EXPO_PUBLIC_API_INTERNAL_GRAPHQL", "apiInternalGraphql", "http://10.0.0.2:3000/graphql"],
      ["EXPO_PUBLIC_MAPSTILE", "mapsTile", HTTPS_TILES],
      ["EXPO_PUBLIC_URL_PRODUCTION", "urlProduction", "https://www.example.test"],
      ["EXPO_PUBLIC_URL_STAGING", "urlStaging", "http://10.0.0.3:3000"],
      ["EXPO_PUBLIC_GEOCODER", "geocoderWeb", "https://geocoder.example.test"],
    ] as const
  ).flatMap(([name, field, value]): (typeof table)[number][] => {
    const variant = value.startsWith("https:") ? "PRODUCTION" : "INTERNAL";
    // Two rows per setting. Blanks and a line break around a value must be trimmed away, so
    // `field` equals the bare `value`; blanks alone must be refused by name and not fall back to
    // the default.
    return [
      [`${name} behind blanks`, { EXPO_PUBLIC_VARIANT: variant, [name]: ` \n${value}  ` }, { [field]: value }],
      [
        `${name} set to blanks only`,
        { EXPO_PUBLIC_VARIANT: variant, [name]: "  " },
        new RegExp(`${name} is set but empty`),
      ],
    ];
  }),
];

// `Promise.all` keeps the order of `table` although the children run in parallel, which is what
// makes `outcomes[index]` belong to row `index`. One rejected child fails the setup for the whole
// group.
describe("build settings", () => {
  let outcomes: Outcome[];
  beforeAll(async () => {
    outcomes = await Promise.all(table.map(([, env]) => evaluate(env)));
  });

  // The index is appended to each row because `outcomes` is still unset when the tests are
  // declared; only the test body may read it. `%s` takes the row's name as title.
  it.each(table.map((row, index) => [...row, index] as const))("%s", (_name, _env, expected, index) => {
    const outcome = outcomes[index];
    // Compares the whole outcome, so a row that expects a refusal also fails when the config was
    // accepted and returned `extra`.
    if (expected instanceof RegExp) {
      expect(outcome).toEqual({ error: expect.stringMatching(expected) });
    } else {
      expect(outcome).toEqual({ extra: expect.objectContaining(expected) });
    }
  });
});
