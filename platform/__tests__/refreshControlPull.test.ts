/*
 * Checks the rules of pull to refresh as a pure state machine, without a browser. Small builders
 * make touch and wheel events, and run feeds them one by one through pullStep, each time passing
 * on the state that the last step returned. What comes out is the places in the sequence where a
 * refresh was asked for and the spinner's distance at the end. A separate table covers how raw
 * wheel events become pixels.
 */
import { IDLE, PULL, pullDistance, pullStep, wheelPixels, type PullEvent } from "../refreshControlPull";

/**
 * By default a touch is one finger at x 100 with the content at its top, so a test names only what
 * differs.
 */
const down = (y: number, atTop = true, touches = 1): PullEvent => ({ type: "touchStart", x: 100, y, touches, atTop });
const move = (y: number, atTop = true, x = 100): PullEvent => ({ type: "touchMove", x, y, atTop });
const up: PullEvent = { type: "touchEnd" };
/**
 * A negative deltaY is a wheel turned up, the direction that pulls at the top.
 */
const wheel = (deltaY: number, atTop = true): PullEvent => ({ type: "wheel", deltaY, atTop });
const pause: PullEvent = { type: "wheelEnd" };

/** The events after which a refresh was asked for, by their place in the sequence. */
function run(events: PullEvent[], blocked = false) {
  // The state lives only within one run, so cases do not affect each other; blocked stays the same
  // for all events of the sequence.
  let state = IDLE;
  const refreshedAt: number[] = [];
  events.forEach((event, index) => {
    const next = pullStep(state, event, blocked);
    state = next.state;
    if (next.refresh) refreshedAt.push(index);
  });
  return { refreshedAt, distance: pullDistance(state) };
}

// A finger moves twice the spinner's way: 128 px of finger reach the threshold.
const PAST = 100 + 2 * PULL.threshold + 10;
/**
 * At half the finger's way, SHORT leaves the spinner 5 px under the threshold and PAST takes it 5
 * px over.
 */
const SHORT = 100 + 2 * PULL.threshold - 10;

// Each row gives the events, then the indexes of those that asked for a refresh. A touch asks only
// when it ends, so its index is that of the touchEnd. A wheel asks as soon as the threshold is
// reached: steps of 60 count half, giving 30, 60 and 90, so the third step, index 2, passes 64.
// The fourth belongs to the same stroke and asks nothing; only a pause opens a new one.
describe("a pull to refresh", () => {
  it.each<[string, PullEvent[], number[], "refreshing" | "idle"]>([
    ["a touch pulled past the threshold refreshes when let go", [down(100), move(150), move(PAST), up], [3], "idle"],
    ["a touch let go short of the threshold does not", [down(100), move(SHORT), up], [], "idle"],
    [
      "a touch pulled past, then back above the threshold, does not",
      [down(100), move(PAST), move(SHORT), up],
      [],
      "idle",
    ],
    ["a touch beginning below the top is a scroll", [down(100, false), move(PAST), up], [], "idle"],
    ["a touch whose content scrolls under it is a scroll", [down(100), move(150), move(PAST, false), up], [], "idle"],
    [
      "a sideways touch (a gallery's fling) is no pull",
      [down(100), move(110, true, 160), move(PAST, true, 160), up],
      [],
      "idle",
    ],
    ["a touch moving up first is a scroll", [down(100), move(80), move(PAST), up], [], "idle"],
    ["two fingers are no pull", [down(100, true, 2), move(PAST), up], [], "idle"],
    ["a cancelled touch does not refresh", [down(100), move(PAST), { type: "touchCancel" }, up], [], "idle"],
    ["a touch while a refresh runs starts nothing", [down(100), move(PAST), up], [], "refreshing"],
    ["the next touch pulls again", [down(100), move(PAST), up, down(100), move(PAST), up], [2, 5], "idle"],
    [
      "wheel steps up at the top refresh once they reach it",
      [wheel(-60), wheel(-60), wheel(-60), wheel(-60)],
      [2],
      "idle",
    ],
    ["a single long wheel step refreshes", [wheel(-400)], [0], "idle"],
    [
      "the rest of a stroke that refreshed asks nothing more",
      [wheel(-400), wheel(-400), pause, wheel(-400)],
      [0, 3],
      "idle",
    ],
    [
      "a scroll up that reaches the top does not pull on",
      [wheel(-60, false), wheel(-400), pause, wheel(-400)],
      [3],
      "idle",
    ],
    ["wheeling down at the top is no pull", [wheel(60), wheel(-400)], [], "idle"],
    ["a wheel pull turned back down does not refresh", [wheel(-60), wheel(10), wheel(-400)], [], "idle"],
    ["a wheel pull while a refresh runs starts nothing", [wheel(-400)], [], "refreshing"],
  ])("%s", (_name, events, refreshedAt, control) => {
    // The last column stands for a refresh already running, which run passes on as blocked.
    expect(run(events, control === "refreshing").refreshedAt).toEqual(refreshedAt);
  });

  // The distance is read after the last event: a finger from 100 to 160 gives 60 / 2 = 30, and
  // wheel steps of 20 and 40 add up to the same 30. A move of 900 px would give 450 and is held at
  // PULL.max.
  it.each<[string, PullEvent[], number]>([
    ["follows half the finger's way", [down(100), move(160)], 30],
    ["stops at its longest", [down(100), move(1000)], PULL.max],
    ["drops back once let go", [down(100), move(PAST), up], 0],
    ["adds up the wheel's steps", [wheel(-20), wheel(-40)], 30],
    ["drops back when the wheel pauses", [wheel(-60), pause], 0],
  ])("the spinner %s", (_name, events, distance) => {
    expect(run(events).distance).toBe(distance);
  });
});

describe("a wheel event's upright move", () => {
  it.each([
    ["pixels as they are", { deltaX: 0, deltaY: -50, deltaMode: 0, ctrlKey: false }, -50],
    ["lines as sixteen pixels each", { deltaX: 0, deltaY: -3, deltaMode: 1, ctrlKey: false }, -48],
    ["a pinch (ctrl) is none", { deltaX: 0, deltaY: -50, deltaMode: 0, ctrlKey: true }, null],
    ["a mostly sideways move is none", { deltaX: 40, deltaY: -20, deltaMode: 0, ctrlKey: false }, null],
  ])("%s", (_name, event, pixels) => {
    // Null means that the event is no pull at all, which differs from a move of zero pixels; three
    // lines up give -3 × 16 = -48.
    expect(wheelPixels(event)).toBe(pixels);
  });
});
