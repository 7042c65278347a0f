/*
 * Checks how the build variant picks the endpoint set and the web root, by changing the variant in
 * the fake settings between cases.
 */
import { settings } from "../../../test/fakes/buildConstants";
import { DEFAULT_PIN_AVATAR, getApi, Url } from "../api";

describe.each([
  ["PRODUCTION", "https://api.example.test/graphql", "https://www.example.test"],
  ["INTERNAL", "http://internal.example.test:3000/graphql", "http://staging.example.test:3000"],
])("variant %s", (variant, graphql, url) => {
  // Setting it after the import is enough, since getApi and Url read the variant at each call.
  beforeEach(() => (settings.variant = variant));

  it("chooses its endpoint set and web root", () => {
    expect(getApi().GRAPHQL).toBe(graphql);
    expect(getApi().MAPSTILE).toBe("https://tiles.example.test/tiles/osmde/{z}/{x}/{y}.png");
    expect(Url()).toBe(url);
  });
});

it.each([["STAGING"], [undefined]])("variant %s takes the internal set and has no web root", (variant) => {
  settings.variant = variant;
  expect(getApi().GRAPHQL).toBe("http://internal.example.test:3000/graphql");
  expect(() => Url()).toThrow("This environment is not defined");
});

it("the default pin avatar always comes from the production web root", () => {
  // This address is built once, on import, so variants set by the earlier cases cannot alter it.
  expect(DEFAULT_PIN_AVATAR).toBe("https://www.example.test/img/avatars/base/base_citoyen_closed.png");
});
