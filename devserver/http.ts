/*
 * Writes whole JSON or binary answers with their length declared, and reads JSON request bodies up
 * to a size cap.
 */
import type { IncomingMessage, ServerResponse } from "node:http";

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body);
  // Caller headers are spread last, so they override these two. The length counts bytes, as "é"
  // takes two.
  res.writeHead(status, {
    "content-type": "application/json; charset=utf-8",
    "content-length": Buffer.byteLength(text),
    ...headers,
  });
  res.end(text);
}

export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { "content-type": contentType, "content-length": body.length, ...headers });
  // HEAD still declares the length of the body it leaves out.
  res.end(req.method === "HEAD" ? undefined : body);
}

export function notFoundResponse(res: ServerResponse): void {
  sendJson(res, 404, { error: "Not found" });
}

const MAX_JSON_BODY = 64 * 1024;

export async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_JSON_BODY) throw new Error("Body too large");
    chunks.push(chunk as Buffer);
  }
  // Decoded only once joined, since a chunk may end inside a multi-byte character.
  const text = Buffer.concat(chunks).toString("utf8");
  // An empty body gives null; malformed JSON throws.
  return text ? JSON.parse(text) : null;
}
