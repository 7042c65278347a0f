/*
 * Tests the select field and the loose comparison of values. The component tests render a field
 * with the test ID "year", press it to open the list, then act on a row and look at the update
 * mock or the expanded state. The helpers are functions, so they query the current tree at the
 * moment of the call, and the row helpers find something only while the list is open.
 */
import { fireEvent, render, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { Select, type SelectOption } from "../Select";
import { looseEquals } from "../selectValue";

/**
 * Text values and one number are mixed, so the loose match can be tried in both directions.
 */
const years: SelectOption[] = [
  { value: "2019", label: "2019" },
  { value: "2020", label: "2020" },
  { value: 3, label: "filters_three-txt" },
];

const field = () => screen.getByTestId("year");
const fieldText = () => screen.getByTestId("year-text");
/**
 * The field is a button too and is left out by its test ID. Any other button in the open list
 * would be counted as a row and break the empty list test.
 */
const rows = () => screen.queryAllByRole("button").filter((element) => element.props.testID !== "year");
/**
 * Call it only for a label in the open list: otherwise find gives undefined, which the assertion
 * hides, and isHighlighted throws on reading props.
 */
const row = (label: string) => rows().find((element) => within(element).queryByText(label))!;
const isHighlighted = (label: string) => StyleSheet.flatten(row(label).props.style).backgroundColor === Colors.orange;

describe("looseEquals", () => {
  // A number and a text match by numeric value, so 3 equals "03". Five pairs that plain == would
  // accept must fail: 0 with an empty or blank text, true with 1 or "1", and null with undefined.
  it.each([
    [2020, "2020", true],
    ["3", 3, true],
    [3, 3, true],
    ["a", "a", true],
    [null, null, true],
    [true, true, true],
    [3, "03", true],
    [0, "", false],
    [0, " ", false],
    [1, true, false],
    ["1", true, false],
    [null, undefined, false],
    [null, 0, false],
    [2020, "2021", false],
  ])("%p and %p: %p", (a, b, equal) => {
    expect(looseEquals(a, b as never)).toBe(equal);
  });
});

describe("Select", () => {
  it.each([
    ["a number matching a text", 2020, "2020"],
    ["a text matching a number", "3", "filters_three-txt"],
  ])("shows the label of %s and highlights its row", async (_case, value, label) => {
    await render(<Select testID="year" value={value} options={years} update={jest.fn()} />);
    expect(fieldText()).toHaveTextContent(label);
    await fireEvent.press(field());
    expect(isHighlighted(label)).toBe(true);
    // A single selected row shows that the loose match marks no neighbour as well.
    expect(screen.getAllByRole("button", { selected: true })).toHaveLength(1);
  });

  it("a null value shows the default label, yet highlights an option whose value is null", async () => {
    // The null option's label differs from "chooseAnOption", so the text in the field tells
    // whether null was taken as no choice or looked up in the list.
    const options = [{ value: null, label: "filters_all-txt" }, ...years];
    await render(<Select testID="year" value={null} options={options} update={jest.fn()} />);
    expect(fieldText()).toHaveTextContent("chooseAnOption");
    await fireEvent.press(field());
    expect(isHighlighted("filters_all-txt")).toBe(true);
  });

  // The last two columns are the default label given and the text expected. An undefined label
  // falls back to "chooseAnOption" while an empty one is kept, so the fallback must not treat
  // every falsy label alike.
  it.each([
    ["no options", undefined, "2020", undefined, "chooseAnOption"],
    ["an empty list", [], "2020", undefined, "chooseAnOption"],
    ["no match", years, "1999", "filters_year-txt", "filters_year-txt"],
    ["an empty default label", years, "1999", "", ""],
  ])("with %s, shows the default label", async (_case, options, value, defaultLabel, shown) => {
    await render(
      <Select testID="year" value={value} options={options} defaultLabel={defaultLabel} update={jest.fn()} />,
    );
    // Exact matching matters for the empty default label, since an empty text is contained in any
    // text.
    expect(fieldText()).toHaveTextContent(shown, { exact: true });
  });

  it("opened with no options, shows an empty list", async () => {
    await render(<Select testID="year" value={null} options={[]} update={jest.fn()} />);
    await fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(rows()).toHaveLength(0);
  });

  it("a tap on the field opens and closes the list", async () => {
    await render(<Select testID="year" value={null} options={years} update={jest.fn()} />);
    expect(screen.queryByText("2019")).toBeNull();
    await fireEvent.press(field());
    expect(screen.getByText("2019")).toBeOnTheScreen();
    await fireEvent.press(field());
    expect(screen.queryByText("2019")).toBeNull();
  });

  it("choosing an option hands over the whole option and closes the list, even the chosen one", async () => {
    const update = jest.fn();
    await render(<Select testID="year" value="2020" options={years} update={update} />);
    await fireEvent.press(field());
    await fireEvent.press(row("2020"));
    expect(update).toHaveBeenCalledWith({ value: "2020", label: "2020" });
    expect(field()).not.toBeExpanded();
    // The first choice closed the list, so it has to be opened again. The value is still "2020",
    // because the update mock changes nothing.
    await fireEvent.press(field());
    await fireEvent.press(row("filters_three-txt"));
    expect(update).toHaveBeenLastCalledWith(years[2]);
  });

  it("a new value from outside leaves the list open", async () => {
    const { rerender } = await render(<Select testID="year" value="2019" options={years} update={jest.fn()} />);
    await fireEvent.press(field());
    // Only the value differs, so the same instance stays mounted and keeps its open state.
    await rerender(<Select testID="year" value="2020" options={years} update={jest.fn()} />);
    expect(field()).toBeExpanded();
    expect(isHighlighted("2020")).toBe(true);
  });

  // The closing steps are functions because their targets exist only once the list is open. The
  // event "requestClose" calls onRequestClose, which React Native uses for Android's back key.
  it.each([
    ["a tap beside the list", () => fireEvent.press(screen.getByLabelText("close"))],
    ["the back key", () => fireEvent(screen.getByTestId("select-list"), "requestClose")],
  ])("the open list is a window of its own, which %s closes without a choice", async (_case, closing) => {
    const update = jest.fn();
    await render(<Select testID="year" value="2019" options={years} update={update} />);
    await fireEvent.press(field());
    expect(screen.getByTestId("select-list").parent?.type).toBe("Modal");
    await closing();
    expect(screen.queryByTestId("select-list")).toBeNull();
    expect(field()).not.toBeExpanded();
    expect(update).not.toHaveBeenCalled();
  });
});
