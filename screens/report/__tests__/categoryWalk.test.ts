/*
 * Exercises the chooser's walk as plain functions, with no screen mounted. A path of fixture
 * categories is replayed from `START`, then one more `forward` or `back` is checked on what it
 * reports, where it goes next and the state it leaves. The `details` tests go on from a leaf in
 * precision mode, through `toggle` to `validate`. The fixtures are shared objects, so a transition
 * that changed its input would show up in other tests.
 */
import type { Category } from "../categoryDocuments";
import { back, forward, orderLevel, START, toggle, validate, type Step, type WalkState } from "../categoryWalk";
import { A, AUTRE, B, detail, G, L, N, P } from "./categoryFixtures";

const names = (list: readonly Category[]) => list.map((category) => category.name);
/**
 * Keeps null details apart from an empty list, because the tables expect null for A and N but []
 * for G and P.
 */
const reported = ({ report: [category, parents, details] }: Step) => [
  category?.name ?? null,
  names(parents),
  details === null ? null : details.map((chosen) => chosen.name),
];

/**
 * Feeds each state into the next `forward` and drops the reports on the way; an empty path gives
 * `START` itself.
 */
function walkTo(...path: Category[]): WalkState {
  return path.reduce((state, category) => forward(state, category).state, START);
}

describe("a forward step", () => {
  it.each([
    ["a category with children", [], A, ["A", ["A"], null], { kind: "list", parentId: 1 }, false],
    ["a nested category with children", [A], B, ["B", ["A", "B"], null], { kind: "list", parentId: 2 }, false],
    ["a leaf with details", [A, B], L, ["L", ["A", "B", "L"], []], { kind: "list", parentId: 4 }, true],
    ["a plain leaf", [A, B], G, ["G", ["A", "B"], []], { kind: "close" }, false],
    ["a plain leaf at the top", [], P, ["P", [], []], { kind: "close" }, false],
    ["a leaf whose details are null", [], N, ["N", [], null], { kind: "close" }, false],
  ])("on %s", (_what, before, tapped, report, next, precision) => {
    const step = forward(walkTo(...before), tapped);
    expect(reported(step)).toEqual(report);
    expect(step.next).toEqual(next);
    expect(step.state.precision).toBe(precision);
    expect(step.state.current).toBe(tapped);
  });

  // A carries detail 91 in the fixtures, so null here comes from its having children, not from a
  // lack of details.
  it("never offers the details of a category with children", () => {
    expect(forward(START, A).state.details).toBeNull();
  });
});

describe("the back step", () => {
  // Choosing G adds nothing to the parents, so going back from A, B, G drops B and lands where A,
  // B does: A reported, level 1 listed. L did join the parents, so going back from it drops L
  // alone and lists level 2.
  it.each([
    ["from precision mode", [A, B, L], ["B", ["A", "B"], []], 2],
    ["from a level two deep", [A, B], ["A", ["A"], []], 1],
    ["from the first level", [A], [null, [], []], null],
    ["after a plain leaf, one level up from where it was chosen", [A, B, G], ["A", ["A"], []], 1],
  ])("%s", (_what, path, report, parentId) => {
    const step = back(walkTo(...path));
    expect(reported(step)).toEqual(report);
    expect(step.next).toEqual({ kind: "list", parentId });
    expect(step.state).toMatchObject({ precision: false, details: [] });
  });
});

describe("details", () => {
  const inPrecision = walkTo(A, B, L);

  it("validating reports the chosen copies in list order, marked", () => {
    // Taps are positions in the list, made here in reverse: 2 is D3 and 0 is D1, yet D1 must come
    // out first.
    const state = toggle(toggle(inPrecision, 2), 0);
    expect(validate(state)).toEqual([
      L,
      [A, B, L],
      [
        { ...detail(41, "D1", 4), isSelect: true },
        { ...detail(43, "D3", 4), isSelect: true },
      ],
    ]);
  });

  it.each([
    ["none chosen", [] as number[]],
    ["one chosen then unchosen", [1, 1]],
  ])("validating with %s reports nothing", (_what, taps) => {
    expect(validate(taps.reduce(toggle, inPrecision))).toBeNull();
  });

  it("marks copies: the server's records stay unmarked, and a new visit starts unchosen", () => {
    const marked = toggle(inPrecision, 0);
    // `L` is the same object in every test, so a mark written on it would outlast this visit.
    expect(L.categoryDetails?.[0].isSelect).toBeUndefined();
    const again = forward(back(marked).state, L).state;
    expect(again.details?.map((entry) => entry.isSelect ?? false)).toEqual([false, false, false]);
  });
});

describe("order of a listed level", () => {
  const other = (name: string) => ({ ...AUTRE, id: name.length + 100, name });

  it.each([
    ["Autre first goes last", [AUTRE, A, P], ["A", "P", "Autre"]],
    ["Autre already last stays", [A, P, AUTRE], ["A", "P", "Autre"]],
    ["no Autre: the server's order", [P, A], ["P", "A"]],
    ["another case keeps its place", [other("autre"), A], ["autre", "A"]],
    ["a trailing blank keeps its place", [other("Autre "), A], ["Autre ", "A"]],
    ["only the first of two moves", [AUTRE, A, { ...AUTRE, id: 99 }, P], ["A", "Autre", "P", "Autre"]],
    ["an empty level", [], []],
  ])("%s", (_what, level, expected) => {
    // Position shows which duplicate moved: were it the second, the result would be Autre, A, P,
    // Autre.
    expect(names(orderLevel(level))).toEqual(expected);
  });
});
