import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Button } from "../../components/Button";
import { useSending } from "../useSending";

// What a caller does: one request per tap, the button spinning while it runs.
function Sender({ work }: { work: () => Promise<void> }) {
  const { busy, send } = useSending();
  return (
    <Button loading={busy} accessibilityLabel="send" handlePress={() => send(work)}>
      Send
    </Button>
  );
}

/** A request whose end the test chooses. */
function pending() {
  let resolve!: () => void;
  const promise = new Promise<void>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

// A touch as the phone delivers it to a pressable: the responder is granted, then released.
const touch = () => ({
  persist: () => undefined,
  currentTarget: 1,
  nativeEvent: { touches: [], changedTouches: [], pageX: 0, pageY: 0, locationX: 0, locationY: 0, timestamp: 0 },
});
function tap(host: ReturnType<typeof button>) {
  host.props.onResponderGrant(touch());
  host.props.onResponderRelease(touch());
}

const button = () => screen.getByRole("button", { name: "send" });

describe("the busy guard", () => {
  it("lets one of two taps in the same frame through, before the spinner is drawn", async () => {
    const answer = pending();
    const work = jest.fn(() => answer.promise);
    await render(<Sender work={work} />);
    const tapped = button();
    // Both taps reach the button as drawn before either, as quick taps do on the phone.
    await act(async () => {
      tap(tapped);
      tap(tapped);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("button-spinner")).toBeTruthy();
    await fireEvent.press(button());
    expect(work).toHaveBeenCalledTimes(1);
  });

  it("lets the next tap through once the request has ended", async () => {
    const answers = [pending()];
    const work = jest.fn(() => Promise.resolve()).mockReturnValueOnce(answers[0].promise);
    await render(<Sender work={work} />);
    await fireEvent.press(button());
    await act(async () => answers[0].resolve());
    expect(screen.queryByTestId("button-spinner")).toBeNull();
    await fireEvent.press(button());
    expect(work).toHaveBeenCalledTimes(2);
  });
});
