/*
 * Renders BackButton with one type at a time and checks what it draws and where a tap sends a mock
 * history. In the first table a null word means that no label is expected, and a null path that
 * the tap must push nothing. The second table covers types for which no button may appear.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { ENUM_BACKBUTTON } from "../../app/constants/enums";
import { BackButton } from "../BackButton";

describe("BackButton", () => {
  it.each([
    ["BACK", ENUM_BACKBUTTON.BACK, null, "/"],
    ["CANCEL", ENUM_BACKBUTTON.CANCEL, "cancel-button", "/"],
    ["BACK_INACTIVE", ENUM_BACKBUTTON.BACK_INACTIVE, "back-button", null],
    ["CANCEL_INACTIVE", ENUM_BACKBUTTON.CANCEL_INACTIVE, "cancel-button", null],
    ["BACK_TO_ACCOUNT", ENUM_BACKBUTTON.BACK_TO_ACCOUNT, null, "/myAccount"],
  ])("%s draws %s and a tap leads to %s", async (_name, type, word, path) => {
    const history = { push: jest.fn() };
    await render(<BackButton type={type} history={history} />);
    const control = screen.getByRole("button");
    if (word) {
      const text = screen.getByText(word);
      // An active word has no opacity set, an inactive one is faded: CANCEL with path "/" expects
      // undefined, CANCEL_INACTIVE with null expects 0.54.
      expect(StyleSheet.flatten(text.props.style).opacity).toBe(path ? undefined : 0.54);
      expect(text.props.numberOfLines).toBe(1);
    } else {
      // The active back kinds are a glyph, not a word.
      expect(screen.queryByText(/-button$/)).toBeNull();
    }
    await fireEvent.press(control);
    // Comparing the whole call list also catches a second push.
    expect(history.push.mock.calls).toEqual(path ? [[path]] : []);
  });

  it.each([
    ["FALSE", ENUM_BACKBUTTON.FALSE],
    ["a value outside the table", 9],
    ["no value", undefined],
  ])("%s draws nothing", async (_name, type) => {
    await render(<BackButton type={type} history={{ push: jest.fn() }} />);
    expect(screen.queryByRole("button")).toBeNull();
  });
});
