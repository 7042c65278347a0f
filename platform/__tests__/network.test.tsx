/*
 * Checks that every reader of connectivity draws the same conclusion from the network-state
 * service: only a settled "connected" counts as online. One table of states drives the provider's
 * readers, the one-time read and the composed shell. A fake of the service holds the state, and a
 * test arranges it before rendering or changes it inside act afterwards. The shell tests then
 * compare the header, the menu and the welcome screen, which must agree while sharing one
 * subscription.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import NetInfo from "@react-native-community/netinfo";
import { act, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";
import { Provider } from "react-redux";
import { MemoryRouter } from "react-router-native";

import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import type { AppHistory } from "../../app/navigation";
import { createAppStore } from "../../app/reducers";
import { Drawer } from "../../components/Drawer";
import { HeaderBar } from "../../components/HeaderBar";
import { MENU_OFFLINE_GREY } from "../../components/menuStyles";
import { netInfoFake } from "../../test/fakes/netinfo";
import { fetchConnectivity, isServerReachable, NetworkProvider, useNetwork, WhileConnected } from "../network";

// The call count of addEventListener is cleared as well as the fake's state, because a later test
// expects exactly one call and would otherwise count those of earlier tests.
beforeEach(() => {
  netInfoFake.reset();
  jest.mocked(NetInfo.addEventListener).mockClear();
});

// Each way the service can stand, and what every reader must make of it.
const STATES: [string, () => void, boolean][] = [
  ["connected", () => netInfoFake.setConnected(true), true],
  ["offline", () => netInfoFake.setConnected(false), false],
  ["not settled (isConnected null)", () => netInfoFake.setConnected(null), false],
  ["not reported yet", () => netInfoFake.holdFirstReport(), false],
];

function Probe() {
  // The boolean is written out as text, since React renders nothing for a bare true or false.
  return <Text testID="probe">{String(useNetwork().isConnected)}</Text>;
}

describe.each(STATES)("a state %s", (_name, arrange, online) => {
  it(`gives the provider's readers ${online}`, async () => {
    arrange();
    await render(
      <NetworkProvider>
        <Probe />
      </NetworkProvider>,
    );
    expect(screen.getByTestId("probe").props.children).toBe(String(online));
  });
});

it.each([
  ["reported connected", () => netInfoFake.setConnected(true), true],
  ["reported offline", () => netInfoFake.setConnected(false), false],
  ["not reported yet", () => undefined, true],
])("a provider that starts connected, once the state is %s, gives %p", async (_name, report, online) => {
  // Holding the first report back keeps the provider on its starting value until the test reports.
  // The row that never reports therefore shows that starting value, true, and the other two show
  // that a report replaces it.
  netInfoFake.holdFirstReport();
  await render(
    <NetworkProvider initiallyConnected>
      <Probe />
    </NetworkProvider>,
  );
  // The report sets React state, so it runs inside act and the new value is rendered before it is
  // read.
  await act(async () => report());
  expect(screen.getByTestId("probe").props.children).toBe(String(online));
});

// A one-time read waits for the state itself, so it has no "not reported yet".
it.each(STATES.slice(0, 3))(
  "the start-up's one-time read of a state %s follows the same rule",
  async (_name, arrange, online) => {
    arrange();
    expect(await fetchConnectivity()).toBe(online);
  },
);

// With isConnected null the answer is false before any request is made, so the spy on fetch must
// stay uncalled.
it("an unsettled state never probes the server", async () => {
  const probe = jest.spyOn(globalThis, "fetch");
  netInfoFake.setConnected(null);
  expect(await isServerReachable()).toBe(false);
  expect(probe).not.toHaveBeenCalled();
  probe.mockRestore();
});

// With no provider above it, the hook falls back to offline and does not throw.
it("outside a provider a reader sees offline", async () => {
  await render(<Probe />);
  expect(screen.getByTestId("probe").props.children).toBe("false");
});

describe("the shell", () => {
  // Only the members given here exist on this history; the cast hides from the compiler that the
  // rest are absent.
  const history = { push: jest.fn(), replace: jest.fn(), location: { pathname: "/" } } as unknown as AppHistory;

  // The menu signs out through the client; no test here sends a request.
  const client = new ApolloClient({ cache: new InMemoryCache(), link: ApolloLink.empty() });

  // The parts that show connectivity, composed as the root composes them.
  async function renderShell() {
    await render(
      <Provider store={createAppStore()}>
        <NetworkProvider>
          <ApolloProvider client={client}>
            <MemoryRouter>
              <HeaderBar
                header={{ title: "", back: ENUM_BACKBUTTON.FALSE, titleStyles: null }}
                history={history}
                drawer={jest.fn()}
              />
              <Drawer version="2.0.1" current="fr" change={jest.fn()} drawer={jest.fn()} open />
              <WhileConnected>
                <Text testID="welcome">welcome</Text>
              </WhileConnected>
            </MemoryRouter>
          </ApolloProvider>
        </NetworkProvider>
      </Provider>,
    );
    // An empty async act lets promises and state updates still pending after the render settle, so
    // that the first reading is not taken too early.
    await act(async () => undefined);
  }

  /** What each part shows: online is no band, the welcome screen, and server entries not grey. */
  const seen = () => ({
    header: screen.queryByTestId("offline-band") === null,
    welcome: screen.queryByTestId("welcome") !== null,
    menu: StyleSheet.flatten(screen.getByText("page_allIssues-title").props.style).color !== MENU_OFFLINE_GREY,
  });

  it("holds one subscription to the network-state service", async () => {
    await renderShell();
    // Both counts matter: the calls show that no part subscribed on its own, and the fake's count
    // shows that the one subscription is still held.
    expect(NetInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(netInfoFake.subscriptions()).toBe(1);
  });

  it("agrees in every state and through every change", async () => {
    netInfoFake.holdFirstReport();
    await renderShell();
    expect(seen()).toEqual({ header: false, welcome: false, menu: false });
    // The walk goes connected, offline, unsettled and connected again, so it also covers coming
    // back online. The state "not reported yet" is left out because it can only stand before a
    // first report, and is checked just above.
    for (const [name, arrange, online] of [...STATES.slice(0, 3), STATES[0]]) {
      await act(async () => arrange());
      // The state's name is compared along with the result, so that a failure tells at which step
      // of the walk the parts disagreed.
      expect([name, seen()]).toEqual([name, { header: online, welcome: online, menu: online }]);
    }
  });
});
