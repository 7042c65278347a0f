/*
 * Checks which profile query is chosen for the signed-in user and what useProfile then sends. The
 * first group calls profileQuery directly. The second mounts a small probe under a real store and
 * a real Apollo client, whose link records each operation and answers from a fixed table, so the
 * tests can compare what was sent with what was drawn.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { Provider } from "react-redux";
import { of } from "rxjs";

import { createAppStore, removeUser, setUser } from "../../reducers";
import type { SessionUser } from "../../reducers/sessionUser";
import { useProfile } from "../profile";
import { GET_CITIZEN, GET_USER, profileQuery } from "../profileQuery";

const item = { __typename: "Item", id: "1", name: "base", price: 0, img_url: "/img/avatars/base/base.png" };
const point = { __typename: "Point", item_used: item };
const names = { lastName: "L", firstName: "F", phone: null };
/**
 * Keyed by operation name, as the link looks them up. The first names differ, F and C, so the
 * drawn text shows which answer was used.
 */
const answers: Record<string, object> = {
  User: {
    user: { __typename: "User", id: "17", ...names, email: "a@b.c", higherRole: "AGENT", point, managerGroups: [] },
  },
  Citizen: {
    citizen: {
      __typename: "Citizen",
      id: "1",
      ...names,
      firstName: "C",
      email: "c@d.e",
      isAmbassador: true,
      type: "CITIZEN",
      lang: "fr",
      isActive: true,
      user_point: point,
    },
  },
};

describe("choosing the profile query", () => {
  // Roles decide the query: a non-empty list asks for a user, an empty or null one for a citizen.
  // The id is read from its leading digits, so "8abc" becomes 8, while "abc" and a missing id give
  // no query at all.
  it.each<[string, Pick<SessionUser, "id" | "roles"> | null, unknown]>([
    ["an agent with the id as text", { id: "17", roles: ["AGENT"] }, { query: GET_USER, variables: { id: 17 } }],
    ["a citizen with an empty roles list", { id: "42", roles: [] }, { query: GET_CITIZEN, variables: { id: 42 } }],
    ["a citizen without roles", { id: 5, roles: null }, { query: GET_CITIZEN, variables: { id: 5 } }],
    [
      "an id with trailing text, read as a whole number",
      { id: "8abc", roles: ["ADMIN"] },
      { query: GET_USER, variables: { id: 8 } },
    ],
    ["nobody", null, null],
    ["an account without an id", { id: undefined as never, roles: [] }, null],
    ["an id that is no number", { id: "abc", roles: [] }, null],
  ])("%s", (_label, user, expected) => {
    const choice = profileQuery(user);
    // Keeps a null choice as null, so the rows that expect no query can be compared in the same
    // line.
    expect(choice && { query: choice.query, variables: choice.variables }).toEqual(expected);
  });
});

describe("useProfile", () => {
  function setup(user: Partial<SessionUser> | null) {
    const sent: { name: string; variables: Record<string, unknown> }[] = [];
    const link = new ApolloLink((operation) => {
      sent.push({ name: operation.operationName ?? "", variables: operation.variables });
      return of({ data: answers[operation.operationName ?? ""] });
    });
    const client = new ApolloClient({ cache: new InMemoryCache(), link });
    const store = createAppStore();
    if (user) store.dispatch(setUser(user));
    // The spy still calls through to the client; it only records the options, from which the fetch
    // policy is read later.
    const query = jest.spyOn(client, "watchQuery");
    return { sent, client, store, query };
  }

  function Probe() {
    const { profile } = useProfile();
    return <Text testID="profile">{profile ? `${profile.kind}:${profile.firstName}` : "none"}</Text>;
  }

  const draw = ({ client, store }: ReturnType<typeof setup>) =>
    render(
      <Provider store={store}>
        <ApolloProvider client={client}>
          <Probe />
        </ApolloProvider>
      </Provider>,
    );

  it("asks an agent's profile once, from the server, and keeps its choice when the store changes", async () => {
    const harness = setup({ id: "17", token: "t", roles: ["AGENT"] });
    await draw(harness);
    expect(await screen.findByText("agent:F")).toBeTruthy();
    await act(async () => {
      harness.store.dispatch(removeUser());
      // This user has another id and no roles, so a fresh choice would send Citizen with id 1. The
      // mounted hook must keep its first choice, and the list of sent operations stays at one.
      harness.store.dispatch(setUser({ id: "1", token: "t", roles: [] }));
    });
    expect(harness.sent.map(({ name, variables }) => [name, variables])).toEqual([["User", { id: 17 }]]);
    expect(harness.query.mock.calls[0][0]).toMatchObject({ fetchPolicy: "network-only" });
  });

  it("asks a citizen's profile with the id as a number", async () => {
    const harness = setup({ id: "1", token: "t", roles: [] });
    await draw(harness);
    expect(await screen.findByText("citizen:C")).toBeTruthy();
    expect(harness.sent.map(({ name, variables }) => [name, variables])).toEqual([["Citizen", { id: 1 }]]);
  });

  it("sends nothing while nobody is signed in", async () => {
    const harness = setup(null);
    await draw(harness);
    // Lets effects and pending promises finish, so a query sent just after mounting would be in
    // the list before it is checked.
    await act(async () => undefined);
    expect(harness.sent).toEqual([]);
    expect(screen.getByTestId("profile").props.children).toBe("none");
  });
});
