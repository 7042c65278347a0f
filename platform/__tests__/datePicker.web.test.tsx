import { fireEvent, render, screen } from "@testing-library/react-native";
import i18n from "i18next";
import { initReactI18next } from "react-i18next";

// The browser twin itself: jest resolves the phone's module, so it is imported by its name.
import { DatePicker } from "../datePicker.web";

const OPENED = new Date(2024, 4, 17, 10, 30);

// Keys stand for their texts.
beforeAll(() => i18n.use(initReactI18next).init({ lng: "cimode", resources: {} }));

type Step =
  | { key: string; value?: string } // a key pressed and released; a value when the field changes under it
  | { picked: string } // the field changes with no key down: the browser's calendar, a phone's own picker
  | "ok";

async function drive(steps: Step[]) {
  const onValueChange = jest.fn();
  const onDismiss = jest.fn();
  await render(<DatePicker value={OPENED} onValueChange={onValueChange} onDismiss={onDismiss} />);
  const field = screen.root!.queryAll((node) => node.type === "input")[0];
  for (const step of steps) {
    if (step === "ok") await fireEvent.press(screen.getByRole("button", { name: "ok" }));
    else if ("picked" in step) await fireEvent(field, "change", { target: { value: step.picked } });
    else {
      await fireEvent(field, "keyDown", { key: step.key });
      if (step.value !== undefined) await fireEvent(field, "change", { target: { value: step.value } });
      await fireEvent(field, "keyUp", { key: step.key });
    }
  }
  return { reported: onValueChange.mock.calls.map(([date]: [Date]) => date), onDismiss };
}

// Typing 2027 into the year part passes through years 0002, 0020 and 0202.
const TYPED_YEAR: Step[] = [
  { key: "2", value: "0002-03-05" },
  { key: "0", value: "0020-03-05" },
  { key: "2", value: "0202-03-05" },
  { key: "7", value: "2027-03-05" },
];
const at = (year: number, month: number, day: number) => new Date(year, month - 1, day, 10, 30);

describe("the browser's date picker reports only a whole day chosen", () => {
  it.each<[string, Step[], Date[]]>([
    ["a picked day, at once, at the opened time of day", [{ picked: "2025-01-03" }], [at(2025, 1, 3)]],
    ["a typed day, on Enter only", [...TYPED_YEAR, { key: "Enter" }], [at(2027, 3, 5)]],
    ["a typed day, on ok only", [...TYPED_YEAR, "ok"], [at(2027, 3, 5)]],
    ["nothing for a typed day never confirmed", TYPED_YEAR, []],
    ["nothing on Enter while a part is missing", [{ key: "Backspace", value: "" }, { key: "Enter" }], []],
    ["the opened day on ok untouched, as the phone's picker", ["ok"], [OPENED]],
  ])("%s", async (_case, steps, expected) => {
    const { reported, onDismiss } = await drive(steps);
    expect(reported).toEqual(expected);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it("offers ok only while the field holds a whole day, and the shade closes without choosing", async () => {
    const { reported, onDismiss } = await drive([{ key: "Backspace", value: "" }]);
    expect(screen.getByRole("button", { name: "ok" })).toBeDisabled();
    await fireEvent.press(screen.getByRole("button", { name: "close" }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([]);
  });
});
