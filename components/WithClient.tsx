import type { ReactNode } from "react";

import { lazyComponent } from "./lazyComponent";

/** The GraphQL client's code, which the shell does not run: it comes with the first content that queries. */
export const loadClientProvider = () => import("../app/graphql/ClientProvider").then((m) => m.ClientProvider);

/**
 * Content that queries the server: drawn once the client's chunk is there (a spinner meanwhile),
 * with the app's client. Inside an error boundary, whose retry loads the chunk afresh.
 */
export const WithClient = lazyComponent<{ children?: ReactNode }>(loadClientProvider);
