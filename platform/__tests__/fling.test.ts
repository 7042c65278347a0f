/*
 * Checks two gesture rules by table: whether a move counts as a fling in the asked direction, and
 * whether it is sideways enough to be taken from the controls under it.
 */
import { isFling, isSidewaysMove } from "../fling";

describe("fling rule", () => {
  it.each([
    ["a long slow move to the left", "left", { dx: -80, dy: 5, vx: -0.05 }, true],
    ["a short fast move to the left", "left", { dx: -30, dy: 4, vx: -0.8 }, true],
    ["a tiny fast twitch", "left", { dx: -8, dy: 0, vx: -1.5 }, false],
    ["a short slow move", "left", { dx: -40, dy: 0, vx: -0.1 }, false],
    ["a move to the right", "left", { dx: 120, dy: 0, vx: 1 }, false],
    ["a long move mostly downwards", "left", { dx: -70, dy: 150, vx: -0.5 }, false],
    ["a right fling, asked for", "right", { dx: 90, dy: 10, vx: 0.6 }, true],
  ] as const)("%s (%s): %o → %s", (_label, direction, gesture, expected) => {
    expect(isFling(direction, gesture)).toBe(expected);
  });

  // Length and slope both count: 20 px across with 3 down is taken, 20 with 15 down is not, and 5
  // px straight across is still too short.
  it.each([
    [{ dx: -5, dy: 0, vx: 0 }, false],
    [{ dx: -20, dy: 3, vx: 0 }, true],
    [{ dx: -20, dy: 15, vx: 0 }, false],
    [{ dx: 4, dy: 60, vx: 0 }, false],
  ])("a move of %o is taken from the controls under it: %s", (gesture, expected) => {
    expect(isSidewaysMove(gesture)).toBe(expected);
  });
});
