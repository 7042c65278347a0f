/*
 * Runs the development HTTP server and hands each request to the GraphQL, dev, report or static
 * handler. Settings are merged first and one runtime is built from them; the handlers share it, so
 * a change made through one shows in the others. Routing tries the paths in a fixed order and ends
 * in a not-found answer. The caller gets the base address and a function that stops the server.
 */
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import { readSettings, type DevserverSettings } from "./config.ts";
import { DEV_PREFIX, serveDevRoute } from "./devRoutes.ts";
import { createGraphqlHandler, GRAPHQL_PATH } from "./graphql.ts";
import { notFoundResponse, sendJson } from "./http.ts";
import { REPORT_PATH, serveReport } from "./pdfReport.ts";
import { createRuntime } from "./runtime.ts";
import { serveStatic } from "./static.ts";

const CORS_HEADERS = { "access-control-allow-origin": "*" };

export type StartOptions = Partial<DevserverSettings>;

export interface RunningDevserver {
  /** Base address, without a trailing slash, such as "http://127.0.0.1:3000". */
  url: string;
  close(): Promise<void>;
}

/** Starts a devserver; settings not given come from the environment. Port 0 picks a free port. */
export async function startDevserver(options: StartOptions = {}): Promise<RunningDevserver> {
  const settings: DevserverSettings = { ...readSettings(), ...options };
  const runtime = await createRuntime(settings);
  const graphql = createGraphqlHandler(runtime);
  const webRoot = settings.webDir ? resolve(settings.webDir) : null;

  async function route(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? "/", "http://devserver");
    // The app's reachability probe: a HEAD on the endpoint answers without running anything.
    if (url.pathname === GRAPHQL_PATH && req.method === "HEAD") return void res.writeHead(204, CORS_HEADERS).end();
    if (url.pathname === GRAPHQL_PATH) return void (await graphql(req, res));
    if (url.pathname.startsWith(DEV_PREFIX)) return serveDevRoute(runtime, req, res, url);
    if (REPORT_PATH.test(url.pathname) && (req.method === "GET" || req.method === "HEAD")) {
      // Read the state from the runtime on each request: a reset replaces the object, so a saved
      // reference would keep serving the old data.
      return serveReport(req, res, url, runtime.state);
    }
    if (!(await serveStatic(req, res, url, webRoot, runtime.state))) notFoundResponse(res);
  }

  const server = createServer((req, res) => {
    // Nothing awaits route, so a rejection must be caught here or it becomes an unhandled one,
    // which by default ends a Node process.
    route(req, res).catch((error: unknown) => {
      console.error("devserver: request failed:", error instanceof Error ? error.message : error);
      // Once headers are out the status can no longer change, so cutting the connection is the
      // remaining way to signal failure.
      if (!res.headersSent) sendJson(res, 500, { error: "Internal error" });
      else res.destroy();
    });
  });

  // A failed listen, such as a port already in use, arrives as an error event and not as an
  // exception.
  await new Promise<void>((done, fail) => {
    server.once("error", fail);
    server.listen(settings.port, settings.host, () => {
      server.off("error", fail);
      done();
    });
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: "::1" becomes "[::1]".
  const host = settings.host.includes(":") ? `[${settings.host}]` : settings.host;

  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        // close() waits for open connections, so an idle keep-alive client could hold the promise
        // open without this.
        server.closeAllConnections();
      }),
  };
}
