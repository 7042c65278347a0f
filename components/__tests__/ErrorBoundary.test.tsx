/*
 * Checks what the user sees and what is logged when drawing throws, and how a component whose code
 * arrives late behaves while waiting, after arrival and after a failed load. Fragile and Counter
 * throw from their own render, and the boundary around them replaces the failed tree with an
 * alert. Each test starts with the failure flag off and console.error silenced but recorded, since
 * the boundary's log line is read back from that spy. The spinner and retry tests settle the
 * loading promises by hand, so each waiting state can be looked at before it ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState } from "react";
import { Pressable, Text } from "react-native";

import { APP_TEXTS } from "../../translations/appTexts";
import { ErrorBoundary, RootErrorBoundary } from "../ErrorBoundary";
import { lazyComponent } from "../lazyComponent";

// What the user reads whatever was thrown: the thrown text is the code's, for the log.
const SHARED = APP_TEXTS.fr["general_failure-error"];

/**
 * Read at every draw of Fragile, so a test can flip it between two drawings without touching
 * props.
 */
let mockFailing = false;
function Fragile() {
  if (mockFailing) throw new Error("drawing went wrong");
  return <Text>drawn</Text>;
}

beforeEach(() => {
  mockFailing = false;
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * React may write to console.error about a caught error too, so counting raw calls would be
 * unreliable. Only calls whose first argument is a string ending in " failed:" are kept, such as
 * "Screen /x failed:".
 */
const ourLogs = () =>
  (console.error as jest.Mock).mock.calls.filter(([first]) => typeof first === "string" && first.endsWith(" failed:"));

describe("ErrorBoundary", () => {
  it("shows the shared text for what its children threw, logs the error once, and its way back draws them afresh", async () => {
    mockFailing = true;
    // The flag has to be cleared as part of going back: the children are drawn afresh afterwards
    // and would throw again if it were still set.
    const back = jest.fn(() => {
      mockFailing = false;
    });
    await render(
      <ErrorBoundary name="Screen /x" back={back}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent(SHARED);
    expect(screen.queryByText(/drawing went wrong/)).toBeNull();
    expect(ourLogs()).toEqual([
      ["Screen /x failed:", expect.objectContaining({ message: "drawing went wrong" }), expect.any(String)],
    ]);
    // A drawing failure is no missing code: nothing to try again.
    expect(screen.queryByText("Réessayer")).toBeNull();

    await fireEvent.press(screen.getByText("home-link"));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByText("drawn")).toBeOnTheScreen();
    // Still one entry after the recovery, so the second drawing added no log of its own.
    expect(ourLogs()).toHaveLength(1);
  });

  it("offers no way back where none is given, and starts afresh when its key changes", async () => {
    mockFailing = true;
    const view = await render(
      <ErrorBoundary name="part" resetKey="a">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("alert")).toBeOnTheScreen();
    expect(screen.queryByText("home-link")).toBeNull();
    // Clearing the flag alone redraws nothing; the alert goes because the next render passes "b"
    // where "a" was.
    mockFailing = false;
    await view.rerender(
      <ErrorBoundary name="part" resetKey="b">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText("drawn")).toBeOnTheScreen();
  });

  it("logs once a failure of the very drawing in which its key changed", async () => {
    const view = await render(
      <ErrorBoundary name="Screen" resetKey="/">
        <Fragile />
      </ErrorBoundary>,
    );
    // Failure and new key arrive in the same render. A reset caused by the key must not make the
    // boundary catch and log the same error a second time.
    mockFailing = true;
    await view.rerender(
      <ErrorBoundary name="Screen" resetKey="/broken">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByRole("alert")).toHaveTextContent(SHARED);
    expect(ourLogs()).toHaveLength(1);
  });

  it("at the root, leads back by drawing the whole tree anew", async () => {
    function Counter() {
      const [count, setCount] = useState(0);
      // Thrown while rendering, not in the press handler, because error boundaries catch only
      // render-time failures. The presses take the count from 0 to 1 to 2, and the draw with 2
      // throws.
      if (count === 2) throw new Error("counted too far");
      return (
        <Pressable accessibilityRole="button" onPress={() => setCount(count + 1)}>
          <Text>count {count}</Text>
        </Pressable>
      );
    }
    await render(
      <RootErrorBoundary>
        <Counter />
      </RootErrorBoundary>,
    );
    await fireEvent.press(screen.getByText("count 0"));
    await fireEvent.press(screen.getByText("count 1"));
    expect(screen.getByRole("alert")).toHaveTextContent(SHARED);
    await fireEvent.press(screen.getByText("home-link"));
    // The count is back at 0, so the old state was discarded. A tree that kept its 2 would throw
    // again at once.
    expect(screen.getByText("count 0")).toBeOnTheScreen();
  });
});

function Label({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe("lazyComponent", () => {
  function deferred() {
    let settle!: { resolve: () => void; reject: (error: Error) => void };
    // The promise executor runs synchronously, so settle is filled before the next line spreads
    // it; the "!" on its declaration tells TypeScript as much.
    const promise = new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
    return { promise, ...settle };
  }

  it("shows the spinner until the code is there, then the component", async () => {
    const arrival = deferred();
    const Late = lazyComponent(() => arrival.promise.then(() => Label));
    await render(<Late label="here" />);
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    // Awaiting act lets the promise chain and the render it causes finish before the assertions
    // look at the screen.
    await act(async () => arrival.resolve());
    expect(screen.getByText("here")).toBeOnTheScreen();
    expect(screen.queryByTestId("loading")).toBeNull();
  });

  it("shows code that did not arrive with a retry, which asks for it again and then draws it", async () => {
    const attempts = [deferred(), deferred()];
    const load = jest.fn();
    // Queues one answer per attempt, in order: the first call to load waits on attempts[0], the
    // second on attempts[1]. A third call would get undefined.
    attempts.forEach(({ promise }) => load.mockImplementationOnce(() => promise.then(() => Label)));
    const Late = lazyComponent<{ label: string }>(load);
    await render(
      <ErrorBoundary name="Screen /late" back={() => undefined}>
        <Late label="arrived" />
      </ErrorBoundary>,
    );
    await act(async () => attempts[0].reject(new Error("Loading module late.js failed.")));
    expect(screen.getByRole("alert")).toHaveTextContent(SHARED);
    expect(screen.getByText("home-link")).toBeOnTheScreen();

    await fireEvent.press(screen.getByText("Réessayer"));
    expect(load).toHaveBeenCalledTimes(2);
    // The second attempt is still pending here, so the retry has to pass through the spinner again
    // before the component can be drawn.
    expect(screen.getByTestId("loading")).toBeOnTheScreen();
    await act(async () => attempts[1].resolve());
    expect(screen.getByText("arrived")).toBeOnTheScreen();
  });

  it("loads once for a preload and the renders that follow", async () => {
    const load = jest.fn(() => Promise.resolve(Label));
    const Late = lazyComponent(load);
    // Called before anything is rendered, so both elements below have to share the load it
    // started; a load per element would bring the count to three.
    Late.preload();
    await render(
      <>
        <Late label="once" />
        <Late label="once" />
      </>,
    );
    expect(screen.getAllByText("once")).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
