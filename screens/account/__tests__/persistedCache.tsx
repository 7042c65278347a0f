/*
 * Replaces global.fetch with a recorder, builds the client, and lets the caller's steps drive the
 * dialog. One profile query then puts a known name into the cache, and that name appearing in
 * AsyncStorage marks the snapshot as ready. The recorded requests and the stored text are returned
 * together, so a test can check both what was sent and what was kept.
 */
import { ApolloProvider } from "@apollo/client/react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, waitFor } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Provider } from "react-redux";

import { createClient, CACHE_PERSIST_KEY } from "../../../app/graphql/client";
import { GET_USER } from "../../../app/graphql/profileQuery";
import { createAppStore } from "../../../app/reducers";

export interface Received {
  operationName: string;
  variables: Record<string, unknown>;
  /**
   * Undefined when the request carried no such header.
   */
  authorization?: string;
}

const AGENT_PROFILE = {
  user: {
    __typename: "User",
    id: "11",
    lastName: "Lambert",
    firstName: "Julien",
    email: "agent@pavora.test",
    phone: null,
    higherRole: "AGENT",
    point: {
      __typename: "Point",
      item_used: { __typename: "Item", id: "1", name: "base", price: 0, img_url: "/b.png" },
    },
    managerGroups: [],
  },
};

/**
 * Renders `dialog` with the app's real client, whose requests a fake server answers by operation
 * name (the agent's profile is answered for every test), runs `steps`, and returns what the
 * client persisted once a cached query proves the persistence ran.
 */
export async function persistedAfter(
  dialog: ReactElement,
  answers: Record<string, unknown>,
  steps: () => Promise<void>,
  store = createAppStore(),
) {
  const received: Received[] = [];
  const realFetch = global.fetch;
  global.fetch = jest.fn(async (_url: string, init: { body: string; headers: Record<string, string> }) => {
    const body = JSON.parse(init.body) as Received;
    received.push({
      operationName: body.operationName,
      variables: body.variables,
      authorization: init.headers.authorization,
    });
    // An operation missing from answers gives undefined, which JSON.stringify drops, so the client
    // receives an empty object instead of data.
    const data = body.operationName === "User" ? AGENT_PROFILE : answers[body.operationName];
    return new Response(JSON.stringify({ data }), { status: 200, headers: { "content-type": "application/json" } });
  }) as unknown as typeof fetch;
  const client = createClient("http://graphql.example.test/graphql");
  try {
    await render(
      <Provider store={store}>
        <ApolloProvider client={client}>{dialog}</ApolloProvider>
      </Provider>,
    );
    await steps();
    await act(async () => {
      // With network-only the query goes to the fake server even if the profile is already cached,
      // and its result is still written to the cache.
      await client.query({ query: GET_USER, variables: { id: 11 }, fetchPolicy: "network-only" });
    });
    const persisted = await waitFor(
      async () => {
        const text = await AsyncStorage.getItem(CACHE_PERSIST_KEY);
        // A null or early snapshot fails here, which makes waitFor read the storage again until
        // the name is there or five seconds have passed.
        expect(text).toContain("Julien");
        return text!;
      },
      { timeout: 5000 },
    );
    return { persisted, received };
  } finally {
    // Runs even when a step throws, so a failed test does not leave the fake fetch in place for
    // the next one.
    client.stop();
    global.fetch = realFetch;
  }
}
