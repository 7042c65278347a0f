/*
 * Tests the browser's alert through its two halves: `alert`, called from outside React, and
 * AlertHost, which draws the dialog. The host is mounted first in each test, and each call to
 * `alert` runs inside `act` so that the dialog is rendered before the assertions look for it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

// The browser twin itself: jest resolves the phone's module, so it is imported by its name.
import { alert, AlertHost } from "../alert.web";

async function showHost() {
  await render(<AlertHost />);
}

describe("in-page alert", () => {
  it("shows title, message and buttons, and a press runs the button's handler and closes it", async () => {
    await showHost();
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await act(async () =>
      alert("Sign out", "Really?", [
        { text: "Cancel", style: "cancel", onPress: onCancel },
        { text: "Sign out", onPress: onConfirm },
      ]),
    );
    expect(screen.getByText("Really?")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Sign out" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText("Really?")).toBeNull();
  });

  it("offers a single OK button when given none", async () => {
    await showHost();
    await act(async () => alert("Offline", "Not without a connection"));
    // Comparing the whole list proves that OK is the only button, not just one among others.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual(["OK"]);
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Offline")).toBeNull();
  });

  it.each([
    [undefined, false],
    [{ cancelable: false }, false],
    [{ cancelable: true }, true],
  ])("with options %o a tap outside dismisses it: %s", async (options, dismissed) => {
    await showHost();
    const onDismiss = jest.fn();
    // With undefined options `&&` passes undefined on, so that row tests the default, which is not
    // dismissible, and hands over no onDismiss either.
    await act(async () => alert("Title", "Text", [{ text: "OK" }], options && { ...options, onDismiss }));
    await fireEvent.press(screen.getByTestId("alert-backdrop"));
    expect(screen.queryByText("Text") === null).toBe(dismissed);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    // Closes a dialog that withstood the tap, so none is left open when the case ends.
    if (!dismissed) await fireEvent.press(screen.getByRole("button", { name: "OK" }));
  });

  it("shows dialogs raised together one after the other", async () => {
    await showHost();
    // Both are raised within one `act`, so the second arrives before anyone could close the first.
    await act(async () => {
      alert("First");
      alert("Second");
    });
    expect(screen.getByText("First")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // Closing the first brings up the second: the dialogs wait in the order they were raised and
    // none is lost.
    expect(screen.getByText("Second")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByText("Second")).toBeNull();
  });
});
