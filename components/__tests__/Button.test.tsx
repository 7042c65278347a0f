/*
 * Checks the colours of Button's face and label, then what a tap does in its enabled, disabled,
 * loading and path-carrying states. The app's sounds and notices go to shared fakes that record
 * them, so a test reads the outcome of a tap from those lists, from the handler mock and from the
 * path the router harness shows. The fakes keep their records between tests, which is why they are
 * reset before each one.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet, Text } from "react-native";

import { onRouter } from "./routerHarness";
import { Sounds } from "../../app/assets";
import { Colors } from "../../app/constants/colors";
import { soundFake } from "../../test/fakes/sound";
import { toastFake } from "../../test/fakes/toast";
import { Button, invertedColor } from "../Button";
import type { SoundSet } from "../SoundSet";

beforeEach(() => {
  soundFake.reset();
  toastFake.reset();
});

/**
 * The face is looked up on each call, so the result reflects what is drawn at that moment.
 * Flattening merges a style array into one object whose members can be compared.
 */
const faceStyle = () => StyleSheet.flatten(screen.getByTestId("button-face").props.style);
const labelColor = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style).color;

describe("Button faces", () => {
  // Each row gives background, border and label colour. The transparent face has a border but no
  // background, so it still gets width 1; purple and lightGrey have neither, so their border width
  // must be 0 while the label stays white.
  it.each([
    ["orange", Colors.orange, Colors.orange, Colors.white],
    ["white", Colors.white, Colors.white, Colors.orange],
    ["green", Colors.green, Colors.green, Colors.white],
    ["red", Colors.red, Colors.red, Colors.white],
    ["grey", Colors.grey, Colors.grey, Colors.white],
    ["blue", Colors.blue, Colors.blue, Colors.white],
    ["black", Colors.black, Colors.black, Colors.white],
    ["transparent", undefined, Colors.orange, Colors.orange],
    ["purple", undefined, undefined, Colors.white],
    ["lightGrey", undefined, undefined, Colors.white],
  ])("%s: background %s, border %s, label %s", async (color, background, border, label) => {
    await render(<Button color={color}>Go</Button>);
    expect(faceStyle().backgroundColor).toBe(background);
    expect(faceStyle().borderColor).toBe(border);
    expect(faceStyle().borderWidth).toBe(border ? 1 : 0);
    expect(labelColor("Go")).toBe(label);
  });

  it("is orange without a colour", async () => {
    await render(<Button>Go</Button>);
    expect(faceStyle().backgroundColor).toBe(Colors.orange);
  });

  // White and transparent invert to orange, the other names listed to white. The name "toString"
  // is there because every plain object inherits a member so called: a bare table lookup would
  // return a function instead of the fallback white.
  it.each([
    ["orange", "white"],
    ["white", "orange"],
    ["green", "white"],
    ["transparent", "orange"],
    ["red", "white"],
    ["blue", "white"],
    ["toString", "white"],
  ])("inverts %s to %s", (color, inverted) => {
    expect(invertedColor(color)).toBe(inverted);
  });
});

describe("Button taps", () => {
  it("plays the button sound, then calls handlePress", async () => {
    const order: string[] = [];
    // The handler notes how many sounds had been played when it ran, which is what proves the
    // order. Checking both lists after the tap would pass even if the sound came second.
    const handlePress = jest.fn(() => order.push(soundFake.played.length === 1 ? "after sound" : "before sound"));
    await render(<Button handlePress={handlePress}>Send</Button>);
    await fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(soundFake.played).toEqual([Sounds.button]);
    expect(order).toEqual(["after sound"]);
    expect(toastFake.shown).toEqual([]);
  });

  it("two quick taps play two sounds", async () => {
    await render(<Button handlePress={() => undefined}>Send</Button>);
    await fireEvent.press(screen.getByRole("button"));
    await fireEvent.press(screen.getByRole("button"));
    expect(soundFake.played).toEqual([Sounds.button, Sounds.button]);
  });

  // An undefined disabledMsg must lead to the default connection notice, a given one replaces it.
  // In both cases the handler stays uncalled and the error sound is the only one played.
  it.each([
    ["the default notice", undefined, "connectToInternet-txt"],
    ["its own notice", "form_offline-txt", "form_offline-txt"],
  ])("disabled, refuses with the error sound and %s", async (_case, disabledMsg, shown) => {
    const handlePress = jest.fn();
    await render(
      <Button disabled disabledMsg={disabledMsg} handlePress={handlePress}>
        Send
      </Button>,
    );
    await fireEvent.press(screen.getByRole("button", { name: "Send" }));
    expect(soundFake.played).toEqual([Sounds.error]);
    expect(toastFake.shown).toEqual([shown]);
    expect(handlePress).not.toHaveBeenCalled();
  });

  // Being disabled takes precedence over loading: a tap on a button that is only loading is
  // silent, whereas this one must still give the error sound and the notice.
  it("disabled and loading: shows the spinner and still refuses", async () => {
    await render(
      <Button disabled loading icon="send" handlePress={jest.fn()}>
        Send
      </Button>,
    );
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole("button"));
    expect(soundFake.played).toEqual([Sounds.error]);
    expect(toastFake.shown).toEqual(["connectToInternet-txt"]);
  });

  it("disabled with a path: stays and plays no button sound", async () => {
    await render(
      onRouter(
        <Button disabled to="/report">
          Report
        </Button>,
      ),
    );
    await fireEvent.press(screen.getByRole("button", { name: "Report" }));
    // The harness shows no current-path element until the path has been pushed, so its absence
    // means that the tap did not navigate.
    expect(screen.queryByTestId("current-path")).toBeNull();
    expect(soundFake.played).toEqual([Sounds.error]);
  });

  // When both a path and a handler are given, the path wins and the handler is not called.
  it("with a path: pushes it, plays the button sound and ignores handlePress", async () => {
    const handlePress = jest.fn();
    await render(
      onRouter(
        <Button to="/report" handlePress={handlePress}>
          Report
        </Button>,
      ),
    );
    await fireEvent.press(screen.getByRole("button", { name: "Report" }));
    expect(screen.getByTestId("current-path")).toHaveTextContent("/report");
    expect(soundFake.played).toEqual([Sounds.button]);
    expect(handlePress).not.toHaveBeenCalled();
  });

  // The same expectations run with a handler alone and with a path added, because loading has to
  // block both ways of acting on a tap. Not even the error sound is played, unlike when disabled.
  it.each([
    ["a handler", {}],
    ["a path", { to: "/report" }],
  ])("loading with %s: a spinner beside the label, and taps do nothing", async (_case, extra) => {
    const handlePress = jest.fn();
    await render(
      onRouter(
        <Button loading icon="send" handlePress={handlePress} {...extra}>
          Send
        </Button>,
      ),
    );
    expect(screen.getByTestId("button-spinner")).toBeOnTheScreen();
    expect(screen.getByText("Send")).toBeOnTheScreen();
    expect(screen.getByRole("button")).toBeBusy();
    // The press starts at the label and bubbles up to the nearest handler, as a real touch on the
    // text would.
    await fireEvent.press(screen.getByText("Send"));
    expect(handlePress).not.toHaveBeenCalled();
    expect(screen.queryByTestId("current-path")).toBeNull();
    expect(soundFake.played).toEqual([]);
  });

  // JSX passes "Send " and 3 as two children. The query for "Send 3" matches only if both end up
  // inside the same text element.
  it("keeps a label made of several texts on one line", async () => {
    const count = 3;
    await render(<Button handlePress={jest.fn()}>Send {count}</Button>);
    expect(screen.getByText("Send 3")).toBeOnTheScreen();
  });

  it("draws controls given as its label", async () => {
    await render(
      <Button handlePress={jest.fn()}>
        <Text>inner</Text>
      </Button>,
    );
    expect(screen.getByText("inner")).toBeOnTheScreen();
  });

  // The given set replaces the app's sounds rather than adding to them: its button sound runs once
  // and the app's fake records nothing.
  it("plays the sounds its caller gives instead of the app's", async () => {
    const sounds: SoundSet = { success: jest.fn(), error: jest.fn(), address: jest.fn(), button: jest.fn() };
    await render(
      <Button sounds={sounds} handlePress={jest.fn()}>
        Send
      </Button>,
    );
    await fireEvent.press(screen.getByRole("button"));
    expect(sounds.button).toHaveBeenCalledTimes(1);
    expect(soundFake.played).toEqual([]);
  });
});
