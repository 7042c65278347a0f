import type { ReactNode } from "react";

import { lazyComponent } from "./lazyComponent";
import { Spinner } from "./Spinner";
import { useWelcomeDecided } from "../app/welcomeGate";

/** The GraphQL client's code, which the shell does not run: it comes with the first content that queries. */
export const loadClientProvider = () => import("../app/graphql/ClientProvider").then((m) => m.ClientProvider);

const LoadedClient = lazyComponent<{ children?: ReactNode }>(loadClientProvider);

/**
 * Content that queries the server: drawn once the client's chunk is there (a spinner meanwhile),
 * with the app's client. Inside an error boundary, whose retry loads the chunk afresh. The chunk is
 * asked for only after the welcome title, which does not need it, so that it never competes with it.
 */
export function WithClient({ children }: { children?: ReactNode }) {
  return useWelcomeDecided() ? <LoadedClient>{children}</LoadedClient> : <Spinner />;
}
