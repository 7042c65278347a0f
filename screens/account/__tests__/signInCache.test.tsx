import { ApolloProvider } from "@apollo/client/react";
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { Provider } from "react-redux";

import { createClient, CACHE_PERSIST_KEY } from "../../../app/graphql/client";
import { GET_USER } from "../../../app/graphql/profileQuery";
import { createAppStore, MODAL_TYPE, openModal } from "../../../app/reducers";
import { alertFake } from "../../../test/fakes/alert";
import { secureStoreFake } from "../../../test/fakes/secureStore";
import { signToken } from "../../../test/jwt";
import { LoginModal } from "../LoginModal";

const PASSWORD = "S3cret-pass phrase";

interface GraphqlBody {
  operationName: string;
  variables: Record<string, unknown>;
}

/** A GraphQL server behind the client's real links: sign-in and the agent's profile. */
function fakeServer(token: string) {
  const bodies: GraphqlBody[] = [];
  const answer = (body: GraphqlBody) => {
    if (body.operationName === "authenticateWithSSO") {
      return {
        authenticateWithSSO: {
          __typename: "SSOAuthentication",
          id: "11",
          token,
          username: "Julien Lambert",
          roles: ["AGENT"],
          organisationId: "1",
        },
      };
    }
    return {
      user: {
        __typename: "User",
        id: "11",
        lastName: "Lambert",
        firstName: "Julien",
        email: "agent@pavora.test",
        phone: null,
        higherRole: "AGENT",
        point: { __typename: "Point", item_used: { __typename: "Item", id: "1", name: "base", price: 0, img_url: "/b.png" } },
        managerGroups: [],
      },
    };
  };
  const fetchMock = jest.fn(async (_url: string, init: { body: string }) => {
    const body = JSON.parse(init.body) as GraphqlBody;
    bodies.push(body);
    return new Response(JSON.stringify({ data: answer(body) }), {
      status: 200,
      headers: { "content-type": "application/json" },
    });
  });
  return { bodies, fetchMock };
}

let realFetch: typeof fetch;
beforeEach(async () => {
  realFetch = global.fetch;
  secureStoreFake.reset();
  alertFake.reset();
  await AsyncStorage.clear();
});
afterEach(() => {
  global.fetch = realFetch;
});

it("keeps neither the password nor the token in the persisted cache", async () => {
  const token = await signToken(Math.floor(Date.now() / 1000) + 3600, { sub: "11" });
  const server = fakeServer(token);
  global.fetch = server.fetchMock as unknown as typeof fetch;
  const client = createClient("http://graphql.example.test/graphql");
  const store = createAppStore();
  store.dispatch(openModal(MODAL_TYPE.LOGIN));

  await render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <LoginModal closing={jest.fn()} />
      </ApolloProvider>
    </Provider>,
  );
  await fireEvent.changeText(screen.getByPlaceholderText("form_emailAddress-label"), "agent@pavora.test");
  await fireEvent.changeText(screen.getByPlaceholderText("password"), PASSWORD);
  await fireEvent.press(screen.getByRole("button", { name: /login_connect-button/ }));
  await waitFor(() => expect(store.getState().user?.token).toBe(token));
  expect(server.bodies[0]).toMatchObject({ operationName: "authenticateWithSSO", variables: { password: PASSWORD } });

  // A cached query, so that the persisted entry exists and proves the persistence ran.
  await act(async () => {
    await client.query({ query: GET_USER, variables: { id: 11 }, fetchPolicy: "network-only" });
  });
  const persisted = await waitFor(
    async () => {
      const text = await AsyncStorage.getItem(CACHE_PERSIST_KEY);
      expect(text).toContain("Julien");
      return text!;
    },
    { timeout: 5000 },
  );

  expect(persisted).not.toContain(token);
  expect(persisted).not.toContain(token.split(".")[2]);
  expect(persisted).not.toContain(PASSWORD);
  expect(persisted).not.toContain("authenticateWithSSO");
  client.stop();
}, 15000);
