/*
 * Checks the error report's visibility, colours, title, foldable details and sound, then the
 * simpler error box. The sound fake records what was played and is emptied before each test, so
 * each expected list covers one test only, from its first render on. Colours are read from the
 * flattened style of the drawn box, which is how the tests see whether the report's own colour or
 * the caller's wins.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { Sounds } from "../../app/assets";
import { Colors } from "../../app/constants/colors";
import { soundFake } from "../../test/fakes/sound";
import { ErrorBox } from "../ErrorBox";
import { ErrorReport, type ErrorDetail } from "../ErrorReport";

beforeEach(() => soundFake.reset());

/**
 * The second entry has no code, so its line is expected to start at "infos:" without the "code:"
 * part.
 */
const details: ErrorDetail[] = [{ code: "EMAIL_TAKEN", message: "email" }, { message: "Network request failed" }];
/**
 * A function, not a value, because the box exists only after a render. Flattening merges a style
 * array into one object in which later entries win, so the result is the colour that counts.
 */
const background = () => StyleSheet.flatten(screen.getByTestId("error-report").props.style).backgroundColor;

describe("ErrorReport", () => {
  it.each([null, undefined, ""])("with error %p draws nothing and stays silent", async (error) => {
    // Title and details are passed on purpose: without an error they must not be enough to draw
    // the box or play the sound.
    await render(<ErrorReport error={error} message="title" moreInfos={details} />);
    expect(screen.toJSON()).toBeNull();
    expect(soundFake.played).toEqual([]);
  });

  it.each([
    ["Success", Colors.green],
    ["Warning", "#FF9770"],
    ["Danger", Colors.grey],
    [undefined, Colors.grey],
  ])("colour %p: background %s, and the error sound all the same", async (color, expected) => {
    await render(<ErrorReport error="Saved" color={color} />);
    expect(background()).toBe(expected);
    expect(soundFake.played).toEqual([Sounds.error]);
  });

  // Success and Warning keep their own colour over the caller's pink. Danger and no colour at all
  // use grey only as a default, so there pink wins. The caller's other styles, here the margin,
  // apply in each case.
  it.each([
    ["Success", Colors.green],
    ["Warning", "#FF9770"],
    ["Danger", "pink"],
    [undefined, "pink"],
  ])("with colour %p and a caller's background, the box is %s", async (color, expected) => {
    await render(<ErrorReport error="Saved" color={color} customStyle={{ backgroundColor: "pink", marginTop: 3 }} />);
    expect(background()).toBe(expected);
    expect(StyleSheet.flatten(screen.getByTestId("error-report").props.style).marginTop).toBe(3);
  });

  it("shows its title in capitals above the error", async () => {
    await render(<ErrorReport error="Wrong password" message="Sign-in failed" />);
    expect(screen.getByText("SIGN-IN FAILED")).toBeOnTheScreen();
    expect(screen.getByText("Wrong password")).toBeOnTheScreen();
  });

  it("unfolds and folds its details, with the error sound each time", async () => {
    await render(<ErrorReport error="Failed" moreInfos={details} />);
    expect(screen.queryByText(/^code:/)).toBeNull();
    await fireEvent.press(screen.getByText("showMoreInfosError"));
    expect(screen.getByText("code: EMAIL_TAKEN, infos: email")).toBeOnTheScreen();
    expect(screen.getByText("infos: Network request failed")).toBeOnTheScreen();
    await fireEvent.press(screen.getByText("hideMoreInfosError"));
    expect(screen.queryByText("code: EMAIL_TAKEN, infos: email")).toBeNull();
    expect(screen.getByText("showMoreInfosError")).toBeOnTheScreen();
    // One sound for the first drawing, one for unfolding and one for folding.
    expect(soundFake.played).toEqual([Sounds.error, Sounds.error, Sounds.error]);
  });

  it("keeps its details unfolded across new errors, and plays only when something changed", async () => {
    const { rerender } = await render(<ErrorReport error="Failed" moreInfos={details} />);
    await fireEvent.press(screen.getByText("showMoreInfosError"));
    // Same text and same details array as before, so the count stays at two: the first drawing and
    // the unfolding. The new text further down makes it three.
    await rerender(<ErrorReport error="Failed" moreInfos={details} />);
    expect(soundFake.played).toHaveLength(2);
    await rerender(<ErrorReport error="Failed again" moreInfos={details} />);
    expect(screen.getByText("hideMoreInfosError")).toBeOnTheScreen();
    expect(soundFake.played).toHaveLength(3);
  });

  // An empty list counts as no details, so the link never opens onto nothing.
  it.each([
    ["absent", undefined],
    ["empty", []],
  ])("with details %s shows no link", async (_case, moreInfos) => {
    await render(<ErrorReport error="Failed" moreInfos={moreInfos} />);
    expect(screen.queryByText("showMoreInfosError")).toBeNull();
  });
});

describe("ErrorBox", () => {
  it.each([null, undefined, ""])("with message %p draws nothing", async (message) => {
    await render(<ErrorBox message={message} />);
    expect(screen.toJSON()).toBeNull();
  });

  it("shows its message", async () => {
    await render(<ErrorBox message="errorSessionExpired" />);
    expect(screen.getByRole("alert")).toHaveTextContent("errorSessionExpired");
  });
});
