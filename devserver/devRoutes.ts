import type { IncomingMessage, ServerResponse } from "node:http";
import { notFoundResponse, readJsonBody, sendJson } from "./http.ts";
import { lastMailedCode } from "./resolvers/accounts.ts";
import type { Runtime } from "./runtime.ts";

export const DEV_PREFIX = "/__dev/";

const MAX_TTL_SECONDS = 366 * 86400;

// The log holds bearer tokens and these routes change the server's behaviour: they answer
// only on the machine itself, even when the server listens on the network for a phone.
function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? "";
  return address === "::1" || address.startsWith("127.") || address.startsWith("::ffff:127.");
}

const LOOPBACK_NAMES = new Set(["127.0.0.1", "localhost", "[::1]"]);

// A page whose name was rebound to 127.0.0.1 still sends its own name: refusing it keeps
// such a page from reading the log.
function hasLoopbackHost(req: IncomingMessage): boolean {
  const match = /^(\[[^\]]*\]|[^:[\]]*)(?::\d*)?$/.exec(req.headers.host ?? "");
  return match !== null && LOOPBACK_NAMES.has(match[1].toLowerCase());
}

// A JSON body needs a CORS preflight, which these routes never grant, so another origin's
// page cannot send one; a form or text/plain body would need none.
function hasJsonBody(req: IncomingMessage): boolean {
  const type = (req.headers["content-type"] ?? "").split(";")[0].trim().toLowerCase();
  return type === "application/json";
}

async function setTokenTtl(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  let body: unknown;
  try {
    body = await readJsonBody(req);
  } catch {
    return sendJson(res, 400, { error: "Body must be JSON" });
  }
  const seconds = (body as { seconds?: unknown } | null)?.seconds;
  // Negative values are allowed: they issue tokens that are already expired.
  if (typeof seconds !== "number" || !Number.isInteger(seconds) || Math.abs(seconds) > MAX_TTL_SECONDS) {
    return sendJson(res, 400, {
      error: `seconds must be a whole number between -${MAX_TTL_SECONDS} and ${MAX_TTL_SECONDS}`,
    });
  }
  runtime.tokenTtlSeconds = seconds;
  sendJson(res, 200, { seconds });
}

// The devserver mails nothing: tests read here the last code "sent" to an address.
async function mailedCode(runtime: Runtime, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readJsonBody(req).catch(() => undefined);
  if (body === undefined) return sendJson(res, 400, { error: "Body must be JSON" });
  const email = (body as { email?: unknown } | null)?.email;
  if (typeof email !== "string") return sendJson(res, 400, { error: "email must be a text" });
  const mailed = lastMailedCode(runtime.state, email);
  if (!mailed) return sendJson(res, 404, { error: "No code was mailed to this address" });
  const { purpose, code, sentAt, expiresAt } = mailed;
  sendJson(res, 200, { email: mailed.email, purpose, code, sentAt, expiresAt });
}

export async function serveDevRoute(
  runtime: Runtime,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  if (!isLoopback(req) || !hasLoopbackHost(req)) {
    return sendJson(res, 403, { error: "Development routes answer local clients only" });
  }
  if (req.method !== "GET" && !hasJsonBody(req)) {
    return sendJson(res, 415, { error: "Development routes take application/json" });
  }
  const route = `${req.method} ${url.pathname}`;
  switch (route) {
    case "GET /__dev/requests":
      return sendJson(res, 200, runtime.requests);
    case "DELETE /__dev/requests":
      runtime.requests = [];
      return sendJson(res, 200, { cleared: true });
    case "POST /__dev/token-ttl":
      return setTokenTtl(runtime, req, res);
    case "POST /__dev/mailed-code":
      return mailedCode(runtime, req, res);
    // The devserver mails no report: tests read here what sendPdfMail was asked to send.
    case "GET /__dev/pdf-mails":
      return sendJson(res, 200, runtime.state.moderation.pdfMails);
    case "POST /__dev/reset":
      runtime.reset();
      return sendJson(res, 200, { reset: true });
    default:
      return notFoundResponse(res);
  }
}
