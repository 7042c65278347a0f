/*
 * Checks the functions that turn incident data into what is displayed or opened: the category
 * label, the comment order, the avatar path and the geo address for a maps application. Each is
 * called with plain data, without rendering or a server.
 */
import type { CategoryChain, IncidentPage } from "../documents";
import { geoAddress } from "../geoAddress";
import { avatarPath, categoryLabel, sortedComments } from "../incidentView";

/**
 * Folds from the right so the last name becomes the innermost node: chain("Root", "Leaf") first
 * makes Leaf without children, then Root holding Leaf. Without names it gives null, an incident
 * with no chain.
 */
const chain = (...names: string[]): CategoryChain | null =>
  names.reduceRight<CategoryChain | null>((child, name) => ({ name, children: child ? [child] : [] }), null);

describe("category label", () => {
  it.each([
    ["a chain and two details", chain("Root", "Leaf"), ["A", "B"], "Root / Leaf ( A, B )"],
    ["no details", chain("Voirie", "Nid de poule", "Profond"), [], "Voirie / Nid de poule / Profond"],
    ["no chain", null, [], ""],
    ["a root alone with a detail", chain("Propreté"), ["Dépôt"], "Propreté ( Dépôt )"],
  ])("%s", (_name, categoryChain, details, expected) => {
    const categoryDetails = details.map((name, id) => ({ name, id }));
    expect(categoryLabel({ categoryChain, categoryDetails })).toBe(expected);
  });

  it("follows the first child at each level", () => {
    const categoryChain = {
      name: "Root",
      children: [
        { name: "First", children: [] },
        { name: "Second", children: [] },
      ],
    };
    // Second is a sibling of First, so it must not appear in the label.
    expect(categoryLabel({ categoryChain, categoryDetails: [] })).toBe("Root / First");
  });
});

it("sorts the comments by id, the lowest first", () => {
  const comments = [9, 4, 7].map((id) => ({ id, comment: `c${id}` }));
  expect(sortedComments(comments).map((comment) => comment.id)).toEqual([4, 7, 9]);
});

describe("avatar path", () => {
  const point = (name: string) => ({ item_used: { name } });
  it.each<[string, Pick<IncidentPage, "reporter" | "citizen" | "status">, string]>([
    [
      "no reporter, no citizen",
      { reporter: null, citizen: null, status: "CREATED" },
      "/img/avatars/base/base_citoyen_created.png",
    ],
    [
      "an ambassador's merged report",
      { reporter: null, citizen: { isAmbassador: true, user_point: point("hero") }, status: "FUSION" },
      "/img/avatars/hero/hero_ambassadeur_fusion.png",
    ],
    [
      "a reporter without an item in use",
      {
        reporter: { id: 5, organisation: null, higherRole: "MANAGER", point: null },
        citizen: null,
        status: "IN_PROGRESS",
      },
      "/img/avatars/base/base_MANAGER_inprogress.png",
    ],
    [
      "an unknown status",
      {
        reporter: null,
        citizen: { isAmbassador: false, user_point: null },
        status: "ARCHIVED" as IncidentPage["status"],
      },
      "/img/avatars/base/base_citoyen_.png",
    ],
  ])("%s", (_name, incident, expected) => {
    // The item name is used twice, as folder and as prefix, with "base" when no item is in use. A
    // status without a known suffix leaves that part empty, which gives base_citoyen_.png.
    expect(avatarPath(incident)).toBe(expected);
  });
});

describe("geo: address", () => {
  it("writes the shortest decimals and the label in parentheses", () => {
    expect(geoAddress(50.4669, 4.8675, "Incident")).toBe("geo:0,0?q=50.4669,4.8675(Incident)");
  });

  it.each(["a&b=c", "x?y", "#frag", "Rue (Nord) )q=1,1(", "Rue d'Arlon 12"])("keeps %j inside the label", (label) => {
    const address = geoAddress(1.5, 2, label);
    // Cuts off the known prefix and the final parenthesis, leaving the encoded label alone.
    const inside = address.slice("geo:0,0?q=1.5,2(".length, -1);
    // encodeURIComponent alone leaves parentheses and apostrophes as they are, and a raw closing
    // parenthesis would end the label early.
    expect(inside).not.toMatch(/[&?#()' ]/);
    expect(decodeURIComponent(inside)).toBe(label);
  });
});
