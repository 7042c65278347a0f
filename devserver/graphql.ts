import { readFileSync } from "node:fs";
import { join } from "node:path";
import { createSchema, createYoga, type Plugin, type YogaInitialContext } from "graphql-yoga";
import { bearerToken, decoyPasswordHash, signToken, verifyPassword, verifyToken } from "./auth.ts";
import { apiError, ERROR_CODES, forbidden, notFound, unauthenticated, topLevelErrorMembersPlugin } from "./errors.ts";
import { AVATAR_ITEMS, GROUPS, higherRole } from "./fixtures/accounts.ts";
import { mappedCategories } from "./fixtures/categories.ts";
import { CONTENT_PAGES } from "./fixtures/content.ts";
import { DEVSERVER_DIR } from "./here.ts";
import { describeRequest, logRequest } from "./requestLog.ts";
import type { Runtime } from "./runtime.ts";
import { JSONScalar, UploadScalar } from "./scalars.ts";
import { findAccountByEmail, findAccountById, type Account } from "./state.ts";
import { languageOf } from "./translations.ts";

const SCHEMA_FILE = join(DEVSERVER_DIR, "schema.graphql");

export const GRAPHQL_PATH = "/graphql";

// The headers the app sends on every operation; the web build calls from another origin.
const CORS_HEADERS = ["source", "sourcePrecision", "LANG", "authorization", "content-type"];

type Context = YogaInitialContext;

function lang(context: Context) {
  return languageOf(context.request.headers.get("lang"));
}

async function signedInAccount(runtime: Runtime, context: Context): Promise<Account> {
  const token = bearerToken(context.request.headers.get("authorization"));
  if (!token) throw unauthenticated("Authentication required");
  const claims = await verifyToken(runtime.settings.jwtSecret, token);
  if (!claims) throw unauthenticated("Invalid or expired token");
  const account = findAccountById(runtime.state, Number(claims.sub));
  if (!account || !account.isActive) throw unauthenticated("Invalid or expired token");
  return account;
}

// A profile holds contact data: each account reads its own only.
async function ownAccount(runtime: Runtime, context: Context, id: number): Promise<Account> {
  const account = await signedInAccount(runtime, context);
  if (account.id !== id) throw forbidden("You can only read your own profile");
  return account;
}

/** The fields that agent and citizen profiles share. */
function identity(account: Account) {
  const { lastName, firstName, email, phone } = account;
  return { id: String(account.id), lastName, firstName, email, phone };
}

function point(account: Account) {
  return { item_used: AVATAR_ITEMS.find((item) => item.id === account.itemUsedId) ?? null };
}

function editableContent(key: string) {
  const keys = Object.keys(CONTENT_PAGES);
  const index = keys.indexOf(key);
  if (index < 0) return null;
  const page = CONTENT_PAGES[key];
  const id = String(index + 1);
  return {
    id,
    key,
    value: page.fr,
    translation: {
      id,
      fr: { value: page.fr },
      nl: { value: page.nl },
      en: { value: page.en },
      de: { value: page.de },
    },
  };
}

function resolvers(runtime: Runtime) {
  return {
    JSON: JSONScalar,
    Upload: UploadScalar,
    Query: {
      translationsLang: () => runtime.tables,
      mappedCategories: (_: unknown, __: unknown, context: Context) => mappedCategories(lang(context)),
      translation: (_: unknown, __: unknown, context: Context) => runtime.tables[lang(context)],
      editableContent: (_: unknown, args: { key: string }) => editableContent(args.key),

      authenticateWithSSO: async (_: unknown, args: { user: string; password: string }) => {
        const account = findAccountByEmail(runtime.state, args.user.toLowerCase());
        const valid = account
          ? await verifyPassword(args.password, account.passwordHash)
          : await verifyPassword(args.password, await decoyPasswordHash()).then(() => false);
        if (!account || !valid || !account.isActive) {
          throw apiError("Invalid e-mail address or password", { code: ERROR_CODES.BAD_CREDENTIALS, statusCode: 401 });
        }
        const id = String(account.id);
        return {
          id,
          token: await signToken(runtime.settings.jwtSecret, id, account.roles, runtime.tokenTtlSeconds),
          username: account.username,
          roles: account.roles,
          organisationId: account.organisationId === null ? null : String(account.organisationId),
        };
      },

      user: async (_: unknown, args: { id: number }, context: Context) => {
        const account = await ownAccount(runtime, context, args.id);
        if (account.roles.length === 0) throw notFound("No agent account with this id");
        return {
          ...identity(account),
          higherRole: higherRole(account.roles),
          point: point(account),
          managerGroups: GROUPS.filter((group) => account.managerGroupIds.includes(group.id)).map(({ id, name }) => ({
            id: String(id),
            name,
          })),
        };
      },

      citizen: async (_: unknown, args: { id: string }, context: Context) => {
        const id = Number(args.id);
        if (!Number.isInteger(id)) throw apiError("Invalid citizen id", { code: ERROR_CODES.BAD_REQUEST, statusCode: 400 });
        const account = await ownAccount(runtime, context, id);
        if (account.roles.length > 0) throw notFound("No citizen account with this id");
        return {
          ...identity(account),
          isAmbassador: account.isAmbassador,
          type: account.type,
          lang: account.lang,
          isActive: account.isActive,
          user_point: point(account),
        };
      },
    },
  };
}

function requestLogPlugin(runtime: Runtime): Plugin {
  return {
    onParams({ request, params }) {
      logRequest(runtime.requests, describeRequest(request, params.operationName, params.variables));
    },
  };
}

export function createGraphqlHandler(runtime: Runtime) {
  return createYoga({
    schema: createSchema<Context>({ typeDefs: readFileSync(SCHEMA_FILE, "utf8"), resolvers: resolvers(runtime) }),
    graphqlEndpoint: GRAPHQL_PATH,
    multipart: true,
    graphiql: false,
    landingPage: false,
    logging: "warn",
    cors: { origin: "*", credentials: false, methods: ["GET", "POST", "OPTIONS"], allowedHeaders: CORS_HEADERS },
    plugins: [requestLogPlugin(runtime), topLevelErrorMembersPlugin()],
  });
}
