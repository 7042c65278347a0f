/*
 * Supplies the screen tests with an Apollo client that answers nothing by itself, together with
 * the providers a screen needs around it.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type FetchResult } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import type { ReactElement } from "react";
import { Observable } from "rxjs";

import { NetworkProvider } from "../../../platform/network";
import { onRouter } from "../../../components/__tests__/routerHarness";

export interface PendingOperation {
  name: string | undefined;
  variables: Record<string, unknown>;
  answer: (result: FetchResult) => void;
  fail: (error: unknown) => void;
}

/** A server that holds every operation until the test answers it, in whatever order. */
export function heldServer() {
  const sent: PendingOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Runs when the client subscribes, so sent lists the operations in the order they were
        // started.
        sent.push({
          name: operation.operationName,
          variables: operation.variables,
          answer: (result) => {
            observer.next(result);
            // Completing closes the request, so each operation can be settled once, by answer or
            // by fail.
            observer.complete();
          },
          fail: (error) => observer.error(error),
        });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link, devtools: { enabled: false } });
  // Returns a new array on each call. Call it again after an action to see the requests that
  // action caused.
  const named = (name: string) => sent.filter((operation) => operation.name === name);
  return { client, sent, named };
}

/** A screen on "/", with the client, the connectivity provider and a router. */
export function withApp(element: ReactElement, client: ApolloClient) {
  return (
    <ApolloProvider client={client}>
      <NetworkProvider>{onRouter(element)}</NetworkProvider>
    </ApolloProvider>
  );
}
