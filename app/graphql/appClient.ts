import { createClient } from "./client";

/** The application's one GraphQL client. */
export const client = createClient();
