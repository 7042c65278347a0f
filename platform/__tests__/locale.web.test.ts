/*
 * Checks which language tag the browser's locale is read from, with a replaced navigator.
 */
import { deviceLocale } from "../locale.web";

/**
 * The single language defaults to the list's first entry, so an empty list needs it given.
 */
const languages = (list: string[], language = list[0]) =>
  jest.spyOn(globalThis, "navigator", "get").mockReturnValue({ languages: list, language } as unknown as Navigator);

afterEach(() => jest.restoreAllMocks());

describe("the browser's locale", () => {
  it.each([
    [["nl-BE", "fr-BE"], "nl-BE"],
    [["de"], "de"],
  ])("is the first the browser lists: %j gives %s", (list, tag) => {
    languages(list);
    expect(deviceLocale()).toBe(tag);
  });

  it("is the browser's one language when it lists none", () => {
    languages([], "fr-FR");
    expect(deviceLocale()).toBe("fr-FR");
  });
});
