/*
 * Builds the devserver's GraphQL endpoint. The schema files are read from disk and joined with the
 * resolvers of the separate domains, each of which receives the shared runtime. Both happen once
 * per handler, so an edited schema file takes effect only when a new handler is created. On each
 * operation one plugin records the request in the runtime's log and another reshapes errors for
 * the app.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { createSchema, createYoga, type Plugin } from "graphql-yoga";
import { topLevelErrorMembersPlugin } from "./errors.ts";
import { DEVSERVER_DIR } from "./here.ts";
import { describeRequest, logRequest } from "./requestLog.ts";
import { accountsResolvers } from "./resolvers/accounts.ts";
import { categoriesResolvers } from "./resolvers/categories.ts";
import type { Context, ResolverMap } from "./resolvers/context.ts";
import { incidentsResolvers } from "./resolvers/incidents.ts";
import { DateScalar, moderationResolvers } from "./resolvers/moderation.ts";
import { moderationCommentsResolvers } from "./resolvers/moderationComments.ts";
import { profileResolvers } from "./resolvers/profile.ts";
import { reportingResolvers } from "./resolvers/reporting.ts";
import { shellResolvers } from "./resolvers/shell.ts";
import type { Runtime } from "./runtime.ts";
import { JSONScalar, UploadScalar } from "./scalars.ts";

// One file per domain; the later ones extend the root types of the first.
const SCHEMA_DIR = join(DEVSERVER_DIR, "schema");

export const GRAPHQL_PATH = "/graphql";

// The headers the app sends on every operation; the web build calls from another origin.
const CORS_HEADERS = ["source", "sourcePrecision", "LANG", "authorization", "content-type"];

/** Every domain's resolvers, for the schema files under `schema/`. */
const DOMAINS: ((runtime: Runtime) => ResolverMap)[] = [
  shellResolvers,
  accountsResolvers,
  incidentsResolvers,
  profileResolvers,
  categoriesResolvers,
  reportingResolvers,
  moderationResolvers,
  moderationCommentsResolvers,
];

/**
 * Reads only the `.graphql` files, sorted by name because directory order is not guaranteed; the
 * file names therefore decide which definitions come first.
 */
export function schemaTypeDefs(): string[] {
  return readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith(".graphql"))
    .sort()
    .map((name) => readFileSync(join(SCHEMA_DIR, name), "utf8"));
}

/** Merges the domains type by type; two domains answering one field is a mistake worth failing on. */
export function mergeResolvers(maps: ResolverMap[]): ResolverMap {
  const merged: Record<string, Record<string, unknown>> = {};
  for (const map of maps) {
    for (const [typeName, fields] of Object.entries(map)) {
      // The target is created on a type's first appearance and reused afterwards, so several
      // domains can add fields to `Query` or `Mutation`.
      const target = (merged[typeName] ??= {});
      for (const [field, resolver] of Object.entries(fields as Record<string, unknown>)) {
        // Without this check the later domain would silently replace the earlier one's resolver;
        // throwing here stops the handler from being created at all.
        if (field in target) throw new Error(`${typeName}.${field} is answered by two domains`);
        target[field] = resolver;
      }
    }
  }
  return merged;
}

/**
 * The scalars sit outside the duplicate check. The merged domains are spread after them, so a
 * domain that returned a `Date` entry would replace the scalar.
 */
function resolvers(runtime: Runtime) {
  return {
    JSON: JSONScalar,
    Upload: UploadScalar,
    Date: DateScalar,
    ...mergeResolvers(DOMAINS.map((domain) => domain(runtime))),
  };
}

function requestLogPlugin(runtime: Runtime): Plugin {
  return {
    onParams({ request, params }) {
      // `runtime.requests` is read anew for each operation because clearing the log assigns a new
      // array; a reference kept from startup would go on filling the old one.
      logRequest(runtime.requests, describeRequest(request, params.operationName, params.variables));
    },
  };
}

export function createGraphqlHandler(runtime: Runtime) {
  return createYoga({
    schema: createSchema<Context>({ typeDefs: schemaTypeDefs(), resolvers: resolvers(runtime) }),
    graphqlEndpoint: GRAPHQL_PATH,
    multipart: true,
    graphiql: false,
    landingPage: false,
    logging: "warn",
    cors: { origin: "*", credentials: false, methods: ["GET", "POST", "OPTIONS"], allowedHeaders: CORS_HEADERS },
    plugins: [requestLogPlugin(runtime), topLevelErrorMembersPlugin()],
  });
}
