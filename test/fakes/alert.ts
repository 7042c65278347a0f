import type { AlertButton, AlertContract, AlertOptions } from "../../platform/alert.types";

// Records every popup dialog; tests read them and press their buttons by text.
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
}

const shown: RecordedAlert[] = [];

export const alert = jest.fn((title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => {
  shown.push({ title, message, buttons, options });
});

export function AlertHost() {
  return null;
}

export const alertFake = {
  /** Every dialog raised since the last reset, oldest first. */
  shown,
  last(): RecordedAlert | undefined {
    return shown[shown.length - 1];
  },
  /** Presses the button of that text on the latest dialog; "OK" is the default button of a dialog given none. */
  press(text: string) {
    const last = shown[shown.length - 1];
    if (!last) throw new Error("No alert was shown");
    const buttons = last.buttons?.length ? last.buttons : [{ text: "OK" }];
    const button = buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The alert "${last.title}" has no button "${text}"`);
    return button.onPress?.();
  },
  reset() {
    shown.length = 0;
    alert.mockClear();
  },
};

({ alert, AlertHost }) satisfies AlertContract;
