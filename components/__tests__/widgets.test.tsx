/*
 * Checks small interface pieces by rendering them and reading back what appears on screen: text,
 * accessibility state and flattened style. The viewport helpers and the counter's key function are
 * called directly, without a render. Where a colour name is unknown or absent, the expected value
 * is the component's default, so those rows pin the fallback as well as the named colours.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Dimensions, StyleSheet } from "react-native";

import { Colors } from "../../app/constants/colors";
import { BigIcon } from "../BigIcon";
import { Checkbox } from "../Checkbox";
import { IssuesCounter, issuesCounterKey } from "../IssuesCounter";
import { SectionTitle } from "../SectionTitle";
import { vh, vmax, vmin, vw } from "../viewport";

// Puts the real `Dimensions.get` back, so a window size faked by one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

function windowOf(width: number, height: number) {
  const screenSize = { width, height, scale: 1, fontScale: 1 };
  // The size is returned whatever dimension is asked for. A second call in the same test replaces
  // the first size, because spying on a method already spied on reuses the same spy.
  jest.spyOn(Dimensions, "get").mockReturnValue(screenSize);
}

describe("viewport units", () => {
  it("read the window at every call", () => {
    windowOf(400, 800);
    expect([vw(50), vh(50), vmin(10), vmax(10)]).toEqual([200, 400, 40, 80]);
    windowOf(1000, 600);
    expect([vw(50), vh(50), vmin(10), vmax(10)]).toEqual([500, 300, 60, 100]);
  });
});

describe("IssuesCounter", () => {
  // The singular needs the number 1: the text "1" and a missing count both take the plural key.
  it.each([
    [0, true, "filters_noIssueReportedInthisArea-txt"],
    [1, true, "filters_xIssueReportedInthisArea-txt"],
    [7, true, "filters_xIssuesReportedInthisArea-txt"],
    [0, false, "filters_noIssueReported-txt"],
    [1, undefined, "filters_xIssueReported-txt"],
    [42, undefined, "filters_xIssuesReported-txt"],
    ["1", undefined, "filters_xIssuesReported-txt"],
    [undefined, true, "filters_xIssuesReportedInthisArea-txt"],
  ])("count %p, area %p: %s", (count, area, key) => {
    expect(issuesCounterKey(count, area)).toBe(key);
  });

  it("draws the line of its count", async () => {
    await render(<IssuesCounter count={1} area />);
    expect(screen.getByText("filters_xIssueReportedInthisArea-txt")).toBeOnTheScreen();
  });
});

describe("SectionTitle", () => {
  it.each([
    [undefined, Colors.black],
    ["white", Colors.white],
    ["red", Colors.black],
  ])("colour %p draws the title in capitals in %s", async (color, expected) => {
    await render(<SectionTitle color={color}>Mes Signalements</SectionTitle>);
    const title = screen.getByText("MES SIGNALEMENTS");
    expect(StyleSheet.flatten(title.props.style).color).toBe(expected);
  });
});

describe("Checkbox", () => {
  it.each([false, true])("checked %p: a tap asks its owner to flip it", async (checked) => {
    const toggle = jest.fn();
    await render(<Checkbox checked={checked} toggle={toggle} accessibilityLabel="terms" />);
    const box = screen.getByRole("checkbox", { name: "terms" });
    if (checked) expect(box).toBeChecked();
    else expect(box).not.toBeChecked();
    await fireEvent.press(box);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe("BigIcon", () => {
  it.each([
    ["orange", Colors.orange],
    ["grey", Colors.grey],
    ["white", Colors.white],
    ["red", Colors.white],
    [undefined, Colors.white],
  ])("colour %p tints both glyphs %s", async (color, expected) => {
    await render(<BigIcon icon="check" color={color} />);
    for (const id of ["big-icon-marker", "big-icon-inner"]) {
      // The query skips elements hidden from accessibility unless told otherwise, and flattening
      // merges nested styles so that the colour that wins is compared.
      expect(StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).color).toBe(
        expected,
      );
    }
  });
});
