import { buildSchema, type GraphQLSchema } from "graphql";
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";

const SCHEMA_DIR = join(__dirname, "../devserver/schema");

/** The devserver's schema, its files joined in the order the devserver reads them. */
export function devserverSchema(): GraphQLSchema {
  const files = readdirSync(SCHEMA_DIR)
    .filter((name) => name.endsWith(".graphql"))
    .sort();
  return buildSchema(files.map((name) => readFileSync(join(SCHEMA_DIR, name), "utf8")).join("\n"));
}
