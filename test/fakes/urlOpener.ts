import type { UrlOpenerContract } from "../../platform/urlOpener.types";

// The one fake of the URL opener: it records each address handed to it, in order.
const opened: string[] = [];

export const openUrl = jest.fn(async (url: string) => {
  opened.push(url);
});

export const urlOpenerFake = {
  opened,
  reset() {
    opened.length = 0;
    openUrl.mockClear();
  },
};

({ openUrl }) satisfies UrlOpenerContract;
