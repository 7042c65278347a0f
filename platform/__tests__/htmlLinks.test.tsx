/*
 * Checks which links of an HTML text may leave the app, first on the filter alone and then through
 * the rendered view. The filter answers the address to open or null, and the view must hand the
 * URL opener only what the filter lets through. The opener is a fake that records addresses, so it
 * is emptied before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { urlOpenerFake } from "../../test/fakes/urlOpener";
import { openableHtmlLink } from "../htmlLinks";
import { HtmlView } from "../htmlView";

beforeEach(() => {
  urlOpenerFake.reset();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe("links of server-edited HTML", () => {
  it.each([
    ["https://pavora-lendria.example/aide", "https://pavora-lendria.example/aide"],
    ["http://example.test/page?x=1#top", "http://example.test/page?x=1#top"],
    ["mailto:contact@example.test", "mailto:contact@example.test"],
    ["tel:+3221234567", "tel:+3221234567"],
    ["HTTPS://EXAMPLE.TEST/", "HTTPS://EXAMPLE.TEST/"],
    ["  https://example.test/\n", "https://example.test/"],
    ["javascript:alert(1)", null],
    ["JavaScript:alert(1)", null],
    ["  javascript:alert(1)", null],
    ["java\tscript:alert(1)", null],
    ["\u0001javascript:alert(1)", null],
    ["intent://scan/#Intent;scheme=zxing;end", null],
    ["file:///data/data/app/secret", null],
    ["data:text/html,<script>alert(1)</script>", null],
    ["vbscript:msgbox", null],
    ["/relative/page", null],
    ["//example.test/no-scheme", null],
    ["", null],
  ])("%j opens %j", (href, opened) => {
    // An accepted address comes back without its outer white space but with its letter case kept,
    // while the scheme is compared without regard to case.
    expect(openableHtmlLink(href)).toBe(opened);
  });
});

describe("the HTML view's links", () => {
  it("pass through the filter on their way to the URL opener", async () => {
    await render(
      <HtmlView html={'<p><a href="https://example.test/faq">FAQ</a> <a href="javascript:alert(1)">trap</a></p>'} />,
    );
    // The refused link is pressed first, so the empty list proves that press alone opened nothing.
    await fireEvent.press(await screen.findByText("trap"));
    expect(urlOpenerFake.opened).toEqual([]);
    await fireEvent.press(screen.getByText("FAQ"));
    expect(urlOpenerFake.opened).toEqual(["https://example.test/faq"]);
  });
});
