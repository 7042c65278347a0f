/*
 * Checks when the gate reports the welcome as decided: on the decision while connected, at once
 * when offline, and by default where no gate surrounds the reader. A probe draws the hook's value
 * as text, and the cases steer it through the fake connection and the decided prop.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { netInfoFake } from "../../test/fakes/netinfo";
import { NetworkProvider } from "../../platform/network";
import { useWelcomeDecided, WelcomeGate } from "../welcomeGate";

beforeEach(() => netInfoFake.reset());

function Probe() {
  // React draws nothing for a bare boolean, so the value becomes the text "true" or "false" that
  // the cases compare.
  return <Text testID="gate">{String(useWelcomeDecided())}</Text>;
}

const gate = () => screen.getByTestId("gate").props.children;

function shell(decided: boolean) {
  return (
    <NetworkProvider initiallyConnected>
      <WelcomeGate decided={decided}>
        <Probe />
      </WelcomeGate>
    </NetworkProvider>
  );
}

it.each([
  ["connected, the welcome undecided", true, false, "false"],
  ["connected, the welcome decided", true, true, "true"],
  // Offline the welcome screen is not drawn: nothing to wait for.
  ["offline, the welcome undecided", false, false, "true"],
])("%s: open is %s", async (_name, connected, decided, open) => {
  netInfoFake.setConnected(connected);
  await render(shell(decided));
  expect(gate()).toBe(open);
});

it("stays open once opened, when the connection comes back with the welcome undecided", async () => {
  netInfoFake.setConnected(false);
  await render(shell(false));
  expect(gate()).toBe("true");
  await act(async () => netInfoFake.setConnected(true));
  // Connected and undecided gives "false" on a first drawing, so "true" here can only come from
  // having opened earlier.
  expect(gate()).toBe("true");
});

it("outside the shell is open", async () => {
  await render(<Probe />);
  expect(gate()).toBe("true");
});
