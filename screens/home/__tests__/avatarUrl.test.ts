/*
 * Checks how an incident turns into the address of its marker picture: the person shown, the item
 * worn, the role and the status each supply one part of the path. Small builders make agents,
 * citizens and incidents, and tables pair each case with its full expected path. The build variant
 * lives in a settings object shared by the tests, so it is put back after each one.
 */
import { settings } from "../../../test/fakes/buildConstants";
import { avatarPath, avatarStateWord, getAvatarUrl } from "../avatarUrl";
import type { MapIncident } from "../documents";

/**
 * The presence of higherRole or point is what marks a person as an agent, so this shape must not
 * gain the citizen's fields or lose both of its own. A null item leads to "base".
 */
const agent = (higherRole: string, item: string | null = null) => ({
  higherRole,
  point: { item_used: item === null ? null : { name: item, id: 1 } },
});
const citizen = (isAmbassador: boolean, item: string | null = null) => ({
  isAmbassador,
  user_point: { item_used: item === null ? null : { name: item, id: 1 } },
});

type Incident = Pick<MapIncident, "reporter" | "citizen" | "status">;
/**
 * The status is written last so that it wins over one in people. The cast lets a test pass a
 * status outside the enum, such as "LOST".
 */
const incident = (status: string, people: Partial<Incident>): Incident => ({
  reporter: null,
  citizen: null,
  ...people,
  status: status as MapIncident["status"],
});

afterEach(() => {
  settings.variant = "INTERNAL";
});

describe("the marker picture of an incident", () => {
  it.each<[string, Incident, string]>([
    [
      "an agent without an item",
      incident("IN_PROGRESS", { reporter: agent("MANAGER") }),
      "/img/avatars/base/base_MANAGER_inprogress.png",
    ],
    [
      "an ambassador",
      incident("SOLVED", { citizen: citizen(true, "fox") }),
      "/img/avatars/fox/fox_ambassadeur_solved.png",
    ],
    ["a citizen", incident("CLOSED", { citizen: citizen(false) }), "/img/avatars/base/base_citoyen_closed.png"],
    ["nobody", incident("CREATED", {}), "/img/avatars/base/base_citoyen_created.png"],
    [
      "the reporter before the citizen",
      incident("DISMISSED", { reporter: agent("AGENT", "owl"), citizen: citizen(true) }),
      "/img/avatars/owl/owl_AGENT_dismissed.png",
    ],
    [
      "a merged incident: no state word",
      incident("FUSION", { citizen: citizen(false) }),
      "/img/avatars/base/base_citoyen_.png",
    ],
    ["an unknown status: no state word", incident("LOST", {}), "/img/avatars/base/base_citoyen_.png"],
    // The server's words are path segments, never path syntax.
    [
      "an item name with a slash and a query",
      incident("SOLVED", { citizen: citizen(false, "a/../b?x#y") }),
      "/img/avatars/a%2F..%2Fb%3Fx%23y/a%2F..%2Fb%3Fx%23y_citoyen_solved.png",
    ],
    [
      "a role with a slash",
      incident("SOLVED", { reporter: agent("../ADMIN") }),
      "/img/avatars/base/base_..%2FADMIN_solved.png",
    ],
    [
      "an item that is a dot segment",
      incident("SOLVED", { citizen: citizen(false, "..") }),
      "/img/avatars/base/base_citoyen_solved.png",
    ],
    [
      "an item with spaces and accents",
      incident("SOLVED", { citizen: citizen(false, "été d'or") }),
      "/img/avatars/%C3%A9t%C3%A9%20d'or/%C3%A9t%C3%A9%20d'or_citoyen_solved.png",
    ],
  ])("%s", (_, given, path) => {
    // The variant is INTERNAL here, which selects the staging base address.
    expect(getAvatarUrl(given)).toBe(`${settings.urlStaging}${path}`);
  });

  // The base address is given as a function, so it is read when the test runs and not when the
  // table is built.
  it.each([
    ["PRODUCTION", () => settings.urlProduction],
    ["INTERNAL", () => settings.urlStaging],
  ])("takes the web base address of the %s build", (variant, base) => {
    settings.variant = variant;
    expect(getAvatarUrl(incident("SOLVED", {}))).toBe(`${base()}/img/avatars/base/base_citoyen_solved.png`);
  });

  it("fails for a build variant that names no endpoint set", () => {
    // The variant names are not the names of the address sets: INTERNAL picks urlStaging, while
    // "STAGING" itself is unknown and throws.
    settings.variant = "STAGING";
    expect(() => getAvatarUrl(incident("SOLVED", {}))).toThrow("This environment is not defined");
  });
});

describe("the state word", () => {
  // The fusion word needs both the option and the FUSION status. The option without a status still
  // gives the empty word.
  it.each([
    ["CREATED", {}, "created"],
    ["IN_PROGRESS", {}, "inprogress"],
    ["FUSION", {}, ""],
    ["FUSION", { fusion: true }, "fusion"],
    [null, { fusion: true }, ""],
  ])("%s %j gives %j", (status, options, word) => {
    expect(avatarStateWord(status, options)).toBe(word);
  });

  it("the signed-in user's own picture takes any given state word", () => {
    // avatarPath puts the state into the path as given, without the status lookup, so callers pass
    // the finished word "created" and not "CREATED".
    expect(avatarPath(agent("ADMIN", "cat"), "created")).toBe("/img/avatars/cat/cat_ADMIN_created.png");
  });
});
