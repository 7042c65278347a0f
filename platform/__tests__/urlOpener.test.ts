/*
 * Exercises the phone's opener and its browser twin, each against a mocked platform call:
 * Linking.openURL for the first, window.open for the second. The address must arrive unchanged,
 * and a refusal by the phone must reach the caller as a rejection.
 */
import { Linking } from "react-native";

import type * as UrlOpener from "../urlOpener";
import { openUrl as openInBrowser } from "../urlOpener.web";

// The phone module itself, not the fake every other test gets.
const { openUrl } = jest.requireActual<typeof UrlOpener>("../urlOpener");

afterEach(() => jest.restoreAllMocks());

describe("the URL opener", () => {
  it("hands any address to the phone, since callers such as the map card open geo: addresses", async () => {
    const openURL = jest.spyOn(Linking, "openURL").mockResolvedValue(undefined);
    await openUrl("geo:0,0?q=50.85,4.35(Report)");
    expect(openURL).toHaveBeenCalledWith("geo:0,0?q=50.85,4.35(Report)");
  });

  it("reports that the phone has nothing to open an address with", async () => {
    jest.spyOn(Linking, "openURL").mockRejectedValue(new Error("No app handles it"));
    await expect(openUrl("tel:+32")).rejects.toThrow("No app handles it");
  });

  it("opens in the browser a new tab that cannot reach back into the app", async () => {
    const open = jest.fn();
    Object.assign(window, { open });
    await openInBrowser("https://example.test/report.pdf");
    // With noopener the new page gets no window.opener to steer this one by; noreferrer also
    // withholds the referring address.
    expect(open).toHaveBeenCalledWith("https://example.test/report.pdf", "_blank", "noopener,noreferrer");
  });
});
