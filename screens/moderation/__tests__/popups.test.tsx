/*
 * Checks that the checkbox and radio popups are driven wholly by their props: they draw the
 * selection they are given and report presses through callbacks, changing nothing themselves. The
 * option lists hold one numeric and one text id, because the two popups compare values
 * differently, strictly for checkboxes and loosely for radios. The helpers read back the labels
 * marked as checked.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { SelectCheckbox } from "../SelectCheckbox";
import { SelectRadio } from "../SelectRadio";

/**
 * Creates new mocks on each call, so a test that counts `close` or `validate` must keep the
 * returned object, as the one on taps does.
 */
const frame = () => ({ open: true, title: "Choose", close: jest.fn(), validate: jest.fn() });
const ticked = () =>
  screen
    .getAllByRole("checkbox")
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);
const chosen = () =>
  screen
    .getAllByRole("radio")
    .filter((row) => row.props.accessibilityState.checked)
    .map((row) => row.props.accessibilityLabel);

const USERS = [
  { id: 3, name: "Number three" },
  { id: "4", name: "Text four" },
];
const CANDIDATES = [
  { value: 3, label: "Number three" },
  { value: "4", label: "Text four" },
];

describe("the selection popups", () => {
  // Comparison is strict: with ids 3 and "4", the selection ["3", 4] ticks nothing although the
  // numbers are equal.
  it.each<[string, unknown[], string[]]>([
    ["the same values", [3, "4"], ["Number three", "Text four"]],
    ["the same numbers held the other way", ["3", 4], []],
    ["nothing", [], []],
  ])("tick an option only for the same value of the same type: %s", async (_name, selectedIds, expected) => {
    await render(<SelectCheckbox {...frame()} options={USERS} selectedIds={selectedIds} onSelect={jest.fn()} />);
    expect(ticked()).toEqual(expected);
  });

  // Comparison is loose here: 4 finds "4" and "3" finds 3. Null equals neither under ==, so no
  // entry is chosen.
  it.each<[string, string | number | null, string[]]>([
    ["a number for a text", 4, ["Text four"]],
    ["a text for a number", "3", ["Number three"]],
    ["null", null, []],
    ["no match", 9, []],
  ])("choose an entry under loose equality: %s", async (_name, value, expected) => {
    await render(<SelectRadio {...frame()} options={CANDIDATES} value={value} onSelect={jest.fn()} />);
    expect(chosen()).toEqual(expected);
  });

  it("report taps, validate and outside taps without changing or closing themselves", async () => {
    const props = frame();
    const onSelect = jest.fn();
    await render(<SelectCheckbox {...props} options={USERS} selectedIds={[]} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole("checkbox", { name: "Text four" }));
    await fireEvent.press(screen.getByRole("checkbox", { name: "Text four" }));
    // Both presses report the same user, since `selectedIds` stays empty between them; adding or
    // removing the id is left to the parent.
    expect(onSelect.mock.calls).toEqual([[USERS[1]], [USERS[1]]]);
    expect(ticked()).toEqual([]);
    await fireEvent.press(screen.getByText("validate-button"));
    await fireEvent.press(screen.getByLabelText("close"));
    expect(props.validate).toHaveBeenCalledTimes(1);
    expect(props.close).toHaveBeenCalledTimes(1);
    // `open` is still true, so the popup remains drawn after validate and close have been
    // reported.
    expect(screen.getByText("Choose")).toBeTruthy();
  });

  it("calls onSelect with the chosen entry's value again when it is already chosen", async () => {
    const onSelect = jest.fn();
    await render(<SelectRadio {...frame()} options={CANDIDATES} value={3} onSelect={onSelect} />);
    await fireEvent.press(screen.getByRole("radio", { name: "Number three" }));
    // Pressing the chosen entry does not deselect it; the value goes out again with its own type,
    // the number 3.
    expect(onSelect).toHaveBeenCalledWith(3);
    expect(chosen()).toEqual(["Number three"]);
  });

  it("draw nothing while closed", async () => {
    await render(<SelectRadio {...frame()} open={false} options={CANDIDATES} value={3} onSelect={jest.fn()} />);
    expect(screen.queryByText("Choose")).toBeNull();
    expect(screen.queryByText("validate-button")).toBeNull();
  });
});
