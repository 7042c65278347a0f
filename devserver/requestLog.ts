// What the app sent, for tests that check headers and uploads. Kept in memory on the
// devserver only, and never printed: it holds bearer tokens.

export interface LoggedFile {
  /** Where the file sits in the operation, as in the multipart map ("variables.files.0"). */
  field: string;
  filename: string;
  type: string;
  size: number;
}

export interface LoggedRequest {
  operationName: string | null;
  headers: Record<string, string>;
  multipart: boolean;
  files: LoggedFile[];
  /** The variables with files as their names and every password or token masked. */
  variables: unknown;
}

/** How many requests the log keeps; the oldest go first. */
export const REQUEST_LOG_LIMIT = 500;

/** Adds `entry`, keeping the log within its limit however long the server runs. */
export function logRequest(log: LoggedRequest[], entry: LoggedRequest): void {
  log.push(entry);
  if (log.length > REQUEST_LOG_LIMIT) log.splice(0, log.length - REQUEST_LOG_LIMIT);
}

const SECRET_NAME = /password|token/i;

function isFile(value: unknown): value is File {
  return (
    typeof value === "object" && value !== null && typeof (value as File).arrayBuffer === "function" && "size" in value
  );
}

function scrub(value: unknown, path: string, files: LoggedFile[]): unknown {
  if (isFile(value)) {
    files.push({ field: path, filename: value.name, type: value.type, size: value.size });
    return { file: value.name };
  }
  if (Array.isArray(value)) return value.map((item, index) => scrub(item, `${path}.${index}`, files));
  if (typeof value === "object" && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([name, item]) => [
        name,
        SECRET_NAME.test(name) && typeof item === "string" ? "[hidden]" : scrub(item, `${path}.${name}`, files),
      ]),
    );
  }
  return value;
}

export function describeRequest(
  request: Request,
  operationName: string | null | undefined,
  variables: unknown,
): LoggedRequest {
  const headers: Record<string, string> = {};
  request.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const files: LoggedFile[] = [];
  const scrubbed = scrub(variables ?? null, "variables", files);
  return {
    operationName: operationName ?? null,
    headers,
    multipart: (headers["content-type"] ?? "").toLowerCase().startsWith("multipart/form-data"),
    files,
    variables: scrubbed,
  };
}
