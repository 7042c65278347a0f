// Every GraphQL document of the app must be valid against the devserver's schema, so that the
// two cannot drift apart. Plain modules are imported and their exported documents checked;
// documents inside components (which need React Native to load) are read from the source.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { buildSchema, Kind, parse, print, validate, type DocumentNode, type OperationDefinitionNode } from "graphql";
import { schemaTypeDefs } from "../graphql.ts";
import { DEVSERVER_DIR } from "../here.ts";

const ROOT = join(DEVSERVER_DIR, "..");
const SOURCE_DIRS = ["app", "screens", "components", "platform"];
/**
 * Captures the text between the backticks. The g flag is required, as matchAll throws without it.
 */
const GQL_TAG = /\bgql`([^`]*)`/g;

/**
 * Walks the directory recursively and returns full paths of .ts and .tsx files, leaving out tests
 * and mocks, whose documents are not the app's.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === "__tests__" || entry.name === "__mocks__" ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isDocument = (value: unknown): value is DocumentNode => (value as DocumentNode | null)?.kind === Kind.DOCUMENT;
// An operation sent without the client: its name and its text.
const isPlainOperation = (value: unknown): value is { operationName: string; query: string } =>
  typeof (value as { query?: unknown } | null)?.query === "string" &&
  typeof (value as { operationName?: unknown }).operationName === "string";

/**
 * Gives undefined when a document has no operation or the operation has no name, as with a
 * document of fragments alone.
 */
const operationName = (document: DocumentNode) =>
  (
    document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION) as
      OperationDefinitionNode | undefined
  )?.name?.value;

interface Found {
  where: string;
  document: DocumentNode;
}

/**
 * Gathers documents in two passes per file: exported values first, for plain modules, then the gql
 * templates found in the text. An exported document met again as text is therefore kept once,
 * under its export name.
 */
function collect(): Found[] {
  const found: Found[] = [];
  const seen = new Set<string>();
  const add = (where: string, document: DocumentNode) => {
    // Printing normalises the layout, so two copies that differ only in white space count as one
    // document.
    const text = print(document);
    if (!seen.has(text)) found.push({ where, document });
    seen.add(text);
  };
  for (const file of SOURCE_DIRS.flatMap((dir) => sourceFiles(join(ROOT, dir)))) {
    const text = readFileSync(file, "utf8");
    const plainOperations = /:\s*PlainOperation\s*=/.test(text);
    if (!text.includes("gql`") && !plainOperations) continue;
    const name = relative(ROOT, file);
    const plainModule = file.endsWith(".ts");
    if (plainModule) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const module: Record<string, unknown> = require(file);
      // Loading the module runs its code and fills in any fragments placed into its templates,
      // which reading the text could not do.
      for (const [exported, value] of Object.entries(module)) {
        if (isDocument(value)) add(`${name} ${exported}`, value);
        else if (plainOperations && isPlainOperation(value)) {
          const document = parse(value.query);
          // The name travels apart from the query text, so the two have to agree. This runs while
          // the file loads, so a mismatch stops the file before its tests start.
          expect(operationName(document)).toBe(value.operationName);
          add(`${name} ${exported}`, document);
        }
      }
    }
    // Documents that a module keeps to itself are checked from their text.
    for (const [index, [, body]] of [...text.matchAll(GQL_TAG)].entries()) {
      // Text with a "${" placeholder is not valid GraphQL and cannot be parsed here. In a .ts
      // module it is passed over, since exports were checked above with their parts filled in; in
      // a component there is no such second way, so it is an error.
      if (!body.includes("${")) add(`${name} #${index + 1}`, parse(body));
      else if (!plainModule) throw new Error(`${name}: a document built from parts belongs in a plain .ts module`);
    }
  }
  return found;
}

const schema = buildSchema(schemaTypeDefs().join("\n"));
/**
 * Collected at load time because it.each below needs its table while tests are being declared.
 */
const documents = collect();

// Guards the scan itself: if a directory or pattern stopped matching, the list would merely shrink
// and the validity tests would still pass.
it("finds the documents of every module, components included", () => {
  const names = documents.map(({ document }) => operationName(document));
  expect(names).toEqual(
    expect.arrayContaining([
      "translationsLang",
      "User",
      "Citizen",
      "authenticateWithSSO",
      "getEditableContent",
      "MappedIncidents",
      "Incidents",
      "existingYearsList",
      "Incident",
      "addCommentsAndAttachments",
      "Categories",
    ]),
  );
});

it.each(documents.map((found) => [found.where, found.document] as const))(
  "%s is valid against the devserver's schema",
  (_where, document) => {
    // Comparing messages with an empty list makes a failure print what is wrong with the document.
    expect(validate(schema, document).map((error) => error.message)).toEqual([]);
  },
);
