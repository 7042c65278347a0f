import type { UrlOpenerContract } from "../../platform/urlOpener.types";

// Records every address opened, in order.
const opened: string[] = [];

export const openUrl = jest.fn((url: string) => {
  opened.push(url);
  return Promise.resolve();
});

export const urlOpenerFake = {
  opened,
  reset() {
    opened.length = 0;
    openUrl.mockClear();
  },
};

({ openUrl }) satisfies UrlOpenerContract;
