import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { act, render } from "@testing-library/react-native";
import { getOperationAST, Kind } from "graphql";
import type { ReactElement } from "react";
import { Provider } from "react-redux";
import { Observable } from "rxjs";

import { createAppStore } from "../../../app/reducers";

export type Answer = { data?: Record<string, unknown> | null; errors?: Record<string, unknown>[] };

export interface Sent {
  name: string | undefined;
  variables: Record<string, unknown>;
}

/** An operation's name, or the name of its first root field when it has none. */
function operationNameOf(operation: ApolloLink.Operation): string | undefined {
  if (operation.operationName) return operation.operationName;
  const first = getOperationAST(operation.query)?.selectionSet.selections[0];
  return first?.kind === Kind.FIELD ? first.name.value : undefined;
}

/**
 * A server that answers each operation by name (an anonymous one by its root field); an answer
 * may be held back until the test releases it.
 */
export function fakeServer(answers: Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operationNameOf(operation);
        sent.push({ name, variables: operation.variables });
        const answer = name && answers[name];
        if (!answer) {
          observer.error(new Error(`No answer for ${name}`));
          return;
        }
        Promise.resolve(answer(operation.variables)).then(
          (result) => {
            observer.next(result as never);
            observer.complete();
          },
          (error: unknown) => observer.error(error),
        );
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  return { sent, client, mutate: jest.spyOn(client, "mutate"), query: jest.spyOn(client, "query") };
}

export type FakeServer = ReturnType<typeof fakeServer>;

/** An answer that arrives only when `release` is called. */
export function heldAnswer(answer: Answer) {
  let release: () => void = () => undefined;
  const promise = new Promise<Answer>((resolve) => {
    release = () => resolve(answer);
  });
  return { answer: () => promise, release: () => act(async () => release()) };
}

export const refusal = (code: unknown, message = "refused") => ({
  errors: [{ message, code, infos: null, statusCode: 400 }],
});

export async function renderWith(server: FakeServer, ui: ReactElement, store = createAppStore()) {
  const view = await render(
    <Provider store={store}>
      <ApolloProvider client={server.client}>{ui}</ApolloProvider>
    </Provider>,
  );
  await settle();
  return { store, view };
}

/** Lets pending answers and storage writes land. */
export const settle = () => act(async () => undefined);
