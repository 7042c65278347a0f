/*
 * Supplies the sample sessions, profiles and shop answers of the profile tests, and draws a page
 * with what it needs around it. renderProfile builds a new store and fake server on each call,
 * signs the user in, draws the page at a route and lets the first answers arrive. It returns the
 * server and the store for checks on requests and state, and currentPath reads the route from a
 * probe drawn beside the page.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, render, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";
import { Text } from "react-native";
import { Provider } from "react-redux";
import { MemoryRouter, useLocation } from "react-router-native";

import { createAppStore, setUser } from "../../../app/reducers";
import type { SessionUser } from "../../../app/reducers/sessionUser";
import { NetworkProvider } from "../../../platform/network";
import { fakeServer, type Answer } from "../../account/__tests__/accountHarness";

export const citizenSession: SessionUser = {
  id: "1",
  token: "a.b.c",
  username: "Camille Dubois",
  roles: [],
  organisationId: null,
  logged: true,
};
export const agentSession: SessionUser = {
  id: "11",
  token: "d.e.f",
  username: "Julien Lambert",
  roles: ["AGENT"],
  organisationId: "1",
  logged: true,
};

const item = (id: number, name: string, price = 0) => ({
  __typename: "AvatarItem",
  id,
  name,
  price,
  img_url: `/img/avatars/${name}/${name}.png`,
});

/**
 * The capital in the e-mail lets a test see the address being lower-cased. The avatar in use sits
 * under point here, but under user_point in the citizen's profile.
 */
export const agentProfile = {
  __typename: "User",
  id: "11",
  lastName: "Lambert",
  firstName: "Julien",
  email: "Agent@Pavora.test",
  phone: "081 24 60 11",
  higherRole: "AGENT",
  point: { __typename: "Point", item_used: item(2, "explorer", 50) },
  managerGroups: [],
};

export const citizenProfile = {
  __typename: "Citizen",
  id: "1",
  lastName: "Dubois",
  firstName: "Camille",
  email: "citizen@pavora.test",
  phone: "0470 12 34 56",
  isAmbassador: true,
  type: "SCHOOL",
  lang: "fr",
  isActive: true,
  user_point: { __typename: "Point", item_used: item(1, "base") },
};

/**
 * Overrides are spread last and replace whole fields: passing a level replaces the entire level
 * object and does not merge into it.
 */
export const bought = (overrides: Record<string, unknown> = {}) => ({
  getBuyedItems: {
    __typename: "BoughtItems",
    item_used_id: 2,
    item: [item(1, "base"), item(2, "explorer", 50), item(3, "gardener", 80)],
    exp: 140,
    level: { __typename: "Level", level: 2, expForNextLevel: 250 },
    ...overrides,
  },
});

export const shopItem = (id: number, name: string, price: number, isBought = false) => ({
  ...item(id, name, price),
  __typename: "ShopItem",
  bought: isBought,
});

export const catalog = (items: object[], credit: number) => ({
  getItemsByRoles: { __typename: "ShopCatalog", items, credit },
});

export type Answers = Record<string, (variables: Record<string, unknown>) => Answer | Promise<Answer>>;

/**
 * Uses useLocation, so it must be drawn inside the router; it turns the current path into text
 * that currentPath can find.
 */
function PathProbe() {
  const location = useLocation();
  return <Text testID="path">{location.pathname}</Text>;
}

export interface PageOptions {
  answers?: Answers;
  /**
   * Left out, it means the citizen session; null draws the page with nobody signed in, because the
   * default applies to undefined only.
   */
  user?: SessionUser | null;
  path?: string;
  state?: unknown;
}

/** Draws `ui` as the app does: store, client over a fake server, network provider, router on `path`. */
export async function renderProfile(
  ui: ReactElement,
  { answers = {}, user = citizenSession, path = "/page", state }: PageOptions = {},
) {
  const server = fakeServer(answers);
  const store = createAppStore();
  // Dispatched before the render, so the page has its user from the first draw on.
  if (user) store.dispatch(setUser(user));
  await render(
    <Provider store={store}>
      <ApolloProvider client={server.client}>
        <NetworkProvider>
          <MemoryRouter initialEntries={[{ pathname: path, state }]}>
            {ui}
            <PathProbe />
          </MemoryRouter>
        </NetworkProvider>
      </ApolloProvider>
    </Provider>,
  );
  // Lets answers requested by the first draw arrive, so callers can check the loaded page straight
  // away.
  await act(async () => undefined);
  return { server, store };
}

export const currentPath = () => screen.getByTestId("path").props.children as string;
