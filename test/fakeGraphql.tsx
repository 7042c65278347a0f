/*
 * Lets tests render a screen against a real Apollo client with no network. `fakeServer` ends the
 * client's link chain itself: it records each operation, then answers it with the handler of that
 * name. `onScreen` takes that server and wraps the element in store, client, connectivity and an
 * in-memory router. A handler can return `refusal()` for an error, or the promise of `deferred()`
 * to hold an answer back until the test resolves it.
 */
import { ApolloClient, ApolloLink, InMemoryCache, type FetchResult } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";
import { MemoryRouter, Route, Routes, useLocation } from "react-router-native";
import { Observable } from "rxjs";

import { createAppStore, setUser } from "../app/reducers";
import type { SessionUser } from "../app/reducers/sessionUser";
import { NetworkContext } from "../platform/network";

export interface SentOperation {
  name: string | undefined;
  variables: Record<string, unknown>;
}

export type Answer = FetchResult | Promise<FetchResult>;
export type Handler = (variables: Record<string, unknown>) => Answer;

/** An answer that the test gives when it chooses, to order answers as it likes. */
export function deferred() {
  // The `!` is sound because a promise runs its executor at once, so `resolve` is assigned before
  // the function returns.
  let resolve!: (result: FetchResult) => void;
  const promise = new Promise<FetchResult>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The server's refusal, in its error shape. */
export const refusal = (statusCode = 403, code = 40300): FetchResult => ({
  errors: [{ message: "refused", code, statusCode } as never],
});

/** A client whose server answers each operation by name through `handlers`, recording what was sent. */
export function fakeServer(handlers: Record<string, Handler>) {
  const sent: SentOperation[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the handler is looked up, so an operation that nobody answers still
        // shows in `sent`.
        sent.push({ name: operation.operationName, variables: operation.variables });
        // Looked up at each send, so a test can replace an entry of `handlers` between two
        // operations.
        const handler = handlers[operation.operationName ?? ""];
        if (!handler) {
          observer.error(new Error(`no handler for ${operation.operationName}`));
          return;
        }
        // Accepts a plain result as well as a promise. Either way the answer comes after the
        // current call stack, so a component gets to show its loading state first.
        Promise.resolve(handler(operation.variables)).then(
          (result) => {
            observer.next(result);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  // Filters anew at each call; an array kept from earlier does not grow with later operations.
  const named = (name: string) => sent.filter((operation) => operation.name === name);
  return { sent, client, named, handlers };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/**
 * Drawn by the catch-all route, so a test can read where a screen navigated to.
 */
function CurrentPath() {
  const location = useLocation();
  return <Text testID="current-path">{location.pathname}</Text>;
}

interface ScreenOptions {
  server: FakeServer;
  user?: SessionUser | null;
  /** Where the router starts, matched by `route`. */
  path: string;
  route: string;
  isConnected?: boolean;
  state?: unknown;
}

/** `element` on `route` with the store, the client and the connectivity; any other path shows itself. */
export function onScreen(
  element: ReactElement,
  { server, user = null, path, route, isConnected = true, state }: ScreenOptions,
) {
  const store = createAppStore();
  // Done before anything renders, so the first render already sees the user.
  if (user) store.dispatch(setUser(user));
  const tree = (
    <Provider store={store}>
      <ApolloProvider client={server.client}>
        <NetworkContext.Provider value={{ isConnected }}>
          <MemoryRouter initialEntries={[{ pathname: path, state }]}>
            <Routes>
              <Route path={route} element={element} />
              <Route path="*" element={<CurrentPath />} />
            </Routes>
          </MemoryRouter>
        </NetworkContext.Provider>
      </ApolloProvider>
    </Provider>
  );
  return { tree, store };
}
