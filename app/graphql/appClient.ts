import { appSettings } from "../../platform/buildConstants";
import { createClient } from "./client";

declare global {
  var __appClient: ReturnType<typeof createClient> | undefined;
}

/** The application's one GraphQL client. */
export const client = createClient();

// In the browser tests' build only: lets a test run what no built screen asks for yet.
if (appSettings().e2e) globalThis.__appClient = client;
