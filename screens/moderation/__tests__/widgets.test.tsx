/*
 * Checks the small button and the radio group used on the moderation screens, each rendered alone
 * or inside a bare router. The button tests tap it in different states and read the effects from
 * shared sound and toast fakes, the press callback and the current path. The radio tests check the
 * loose comparison on its own, then the selection and tap reports built on it.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Sounds } from "../../../app/assets";
import { Colors } from "../../../app/constants/colors";
import { onRouter } from "../../../components/__tests__/routerHarness";
import { soundFake } from "../../../test/fakes/sound";
import { toastFake } from "../../../test/fakes/toast";
import { RadioInput, radioEquals, type RadioOption, type RadioValue } from "../RadioInput";
import { SmallButton } from "../SmallButton";

// The fakes are shared by all tests in the file and record what was played and shown, so without a
// reset an earlier tap would appear in the next test's exact lists.
beforeEach(() => {
  soundFake.reset();
  toastFake.reset();
});

/**
 * Flattening can yield undefined when there is no style; the empty object lets the tests read a
 * missing property as undefined.
 */
const tapStyle = () => StyleSheet.flatten(screen.getByRole("button").props.style) ?? {};
const WIDTH = { flex: 0.48 };

describe("SmallButton", () => {
  // Disabled wins over loading: with both set the tap still explains itself and the opacity is
  // 0.7, not 0.87. Loading alone swallows the tap without sound or message, even with a path to
  // follow. Only the row that presses keeps the custom style.
  it.each([
    // disabled, loading, to, what a tap does, opacity, customStyle kept
    [true, true, "", "explains", 0.7, false],
    [true, false, "/x", "explains", 0.7, false],
    [false, true, "/x", "nothing", 0.87, false],
    [false, false, "/x", "follows", undefined, false],
    [false, false, "", "presses", undefined, true],
  ])("disabled %s, loading %s, to %j: a tap %s", async (disabled, loading, to, effect, opacity, styled) => {
    const handlePress = jest.fn();
    await render(
      onRouter(
        <SmallButton disabled={disabled} loading={loading} to={to} handlePress={handlePress} customStyle={WIDTH}>
          Go
        </SmallButton>,
      ),
    );
    expect(tapStyle().opacity).toBe(opacity);
    expect(tapStyle().flex).toBe(styled ? 0.48 : undefined);
    await fireEvent.press(screen.getByRole("button"));
    expect(handlePress).toHaveBeenCalledTimes(effect === "presses" ? 1 : 0);
    expect(toastFake.shown).toEqual(effect === "explains" ? ["connectToInternet-txt"] : []);
    // Every effect has an exact list of sounds, so the lookup also proves that a loading button
    // stays silent and that no tap plays twice.
    const sound = { explains: [Sounds.error], nothing: [], follows: [Sounds.button], presses: [Sounds.button] }[effect];
    expect(soundFake.played).toEqual(sound);
    if (effect === "follows") expect(screen.getByTestId("current-path").props.children).toBe("/x");
  });

  it("shows the caller's message when disabled", async () => {
    await render(
      <SmallButton disabled disabledMsg="pdf_noConnection-txt">
        Go
      </SmallButton>,
    );
    await fireEvent.press(screen.getByRole("button"));
    expect(toastFake.shown).toEqual(["pdf_noConnection-txt"]);
  });

  it("loading: a spinner and no icon", async () => {
    await render(
      <SmallButton loading icon="check">
        Go
      </SmallButton>,
    );
    expect(screen.getByTestId("small-button-spinner")).toBeTruthy();
    // By default hidden elements may be left out of a query's results, so without this option a
    // null could mean hidden instead of absent.
    expect(screen.queryByTestId("small-button-icon", { includeHiddenElements: true })).toBeNull();
  });

  // Label and icon share one tint: white on the orange, green and grey faces, orange on the white
  // and transparent ones. Transparent is expected to set no background colour at all.
  it.each([
    ["orange", Colors.orange, Colors.white],
    ["green", Colors.green, Colors.white],
    ["grey", Colors.grey, Colors.white],
    ["white", Colors.white, Colors.orange],
    ["transparent", undefined, Colors.orange],
  ])("%s face: fill %s, label and icon %s", async (color, fill, tint) => {
    await render(
      <SmallButton color={color} icon="times">
        Go
      </SmallButton>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("small-button-face").props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText("Go").props.style).color).toBe(tint);
    expect(
      StyleSheet.flatten(screen.getByTestId("small-button-icon", { includeHiddenElements: true }).props.style).color,
    ).toBe(tint);
  });
});

describe("radio loose equality", () => {
  // The rows agree with JavaScript's ==. True against "1" compares 1 with 1, while false against
  // "true" compares 0 with NaN and fails. Null and undefined match none of the falsy options, so
  // an unset value does not select false, 0 or an empty string.
  it.each<[RadioValue, RadioValue | null | undefined, boolean]>([
    [1, "1", true],
    ["1", 1, true],
    [true, 1, true],
    [false, 0, true],
    [true, "1", true],
    [false, "true", false],
    [1, 2, false],
    ["HIGH", "HIGH", true],
    ["HIGH", "LOW", false],
    [false, null, false],
    [0, undefined, false],
    ["", null, false],
  ])("%j against %j: %s", (option, value, equal) => {
    expect(radioEquals(option, value)).toBe(equal);
  });
});

describe("RadioInput", () => {
  const OPTIONS: RadioOption[] = [
    { value: 1, label: "one" },
    { value: 2, label: "two" },
    { value: 3, label: "three", disable: true },
  ];
  // Reads the selection from the accessibility state, so it checks what a screen reader is told
  // and not how the dot is drawn.
  const checked = () =>
    screen
      .getAllByRole("radio")
      .filter((radio) => radio.props.accessibilityState.checked)
      .map((radio) => radio.props.accessibilityLabel);

  // The string "1" selects the option whose value is the number 1, which a strict comparison would
  // miss.
  it.each([
    [null, []],
    ["1", ["one"]],
    [2, ["two"]],
  ])("value %j selects %j", async (value, selected) => {
    await render(<RadioInput radio_props={OPTIONS} value={value} />);
    expect(checked()).toEqual(selected);
  });

  it("reports taps, the selected option's too, and ignores disabled ones without changing what is drawn", async () => {
    const changeValue = jest.fn();
    await render(<RadioInput radio_props={OPTIONS} value={1} changeValue={changeValue} />);
    await fireEvent.press(screen.getByText("one"));
    await fireEvent.press(screen.getByText("two"));
    await fireEvent.press(screen.getByText("three"));
    // Tapping the selected option still reports 1, tapping the second reports 2, and the disabled
    // third adds no call.
    expect(changeValue.mock.calls).toEqual([[1], [2]]);
    // The component keeps no selection of its own: the value prop is still 1, so "one" stays
    // checked after the tap on "two" until the parent passes a new value.
    expect(checked()).toEqual(["one"]);
  });

  it("draws nothing without options, and a column when not horizontal", async () => {
    // Leaving the options out must give an empty render, not a crash or an empty box.
    const view = await render(<RadioInput value={1} />);
    expect(view.toJSON()).toBeNull();
    await render(<RadioInput radio_props={OPTIONS} orientationHorizontal={false} testID="group" />);
    expect(StyleSheet.flatten(screen.getByTestId("group").props.style).flexDirection).toBe("column");
  });
});
