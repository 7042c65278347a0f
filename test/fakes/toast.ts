import type { ToastContract } from "../../platform/toast.types";

// The one fake of on-screen notices: it records each text shown, in order.
const shown: string[] = [];

export const showLongToast = jest.fn((text: string) => {
  shown.push(text);
});

export function ToastHost() {
  return null;
}

export const toastFake = {
  shown,
  reset() {
    shown.length = 0;
    showLongToast.mockClear();
  },
};

({ showLongToast, ToastHost }) satisfies ToastContract;
