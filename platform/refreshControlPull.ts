/** How far a pull goes, in CSS pixels: the spinner travels half the finger's or the wheel's way. */
export const PULL = {
  /** The distance that refreshes, that of the phone's control. */
  threshold: 64,
  max: 128,
  resistance: 0.5,
  /** A touch moving less than this is neither a pull nor a scroll yet. */
  slop: 8,
  /** Wheel events closer than this belong to one gesture (a trackpad's stroke, a run of wheel notches). */
  wheelGap: 250,
} as const;

export type PullState =
  | { kind: "idle" }
  /** A finger down at the top; `claimed` once its move is a downward pull. */
  | { kind: "touch"; x: number; y: number; claimed: boolean; distance: number }
  | { kind: "wheel"; distance: number }
  /** A gesture that is no pull (it began below the top, went the other way) or whose pull fired, until it ends. */
  | { kind: "spent"; by: "touch" | "wheel" };

export type PullEvent =
  | { type: "touchStart"; x: number; y: number; touches: number; atTop: boolean }
  | { type: "touchMove"; x: number; y: number; atTop: boolean }
  | { type: "touchEnd" }
  | { type: "touchCancel" }
  /** An upright wheel event, `deltaY` in pixels (below zero: towards the top). */
  | { type: "wheel"; deltaY: number; atTop: boolean }
  /** No wheel event for `PULL.wheelGap`. */
  | { type: "wheelEnd" };

export const IDLE: PullState = { kind: "idle" };

const pulled = (way: number) => Math.min(PULL.max, Math.max(0, way * PULL.resistance));

/**
 * One step of the gesture: touch pulls refresh when let go past the threshold, wheel pulls
 * as soon as they reach it. `blocked` (a refresh running) starts no pull.
 */
export function pullStep(state: PullState, event: PullEvent, blocked: boolean): { state: PullState; refresh: boolean } {
  const to = (next: PullState, refresh = false) => ({ state: next, refresh });
  switch (event.type) {
    case "touchStart":
      if (blocked || !event.atTop || event.touches !== 1) return to({ kind: "spent", by: "touch" });
      return to({ kind: "touch", x: event.x, y: event.y, claimed: false, distance: 0 });
    case "touchMove": {
      if (state.kind !== "touch") return to(state);
      // The content scrolled under the finger: a scroll, not a pull.
      if (!event.atTop) return to({ kind: "spent", by: "touch" });
      const dx = event.x - state.x;
      const dy = event.y - state.y;
      if (!state.claimed) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) <= PULL.slop) return to(state);
        if (dy <= Math.abs(dx)) return to({ kind: "spent", by: "touch" });
      }
      return to({ ...state, claimed: true, distance: pulled(dy) });
    }
    case "touchEnd":
      if (state.kind === "touch" || (state.kind === "spent" && state.by === "touch"))
        return to(IDLE, state.kind === "touch" && !blocked && state.distance >= PULL.threshold);
      return to(state);
    case "touchCancel":
      return state.kind === "touch" || (state.kind === "spent" && state.by === "touch") ? to(IDLE) : to(state);
    case "wheel": {
      if (state.kind === "idle") {
        // Only a gesture that begins at the top pulls: the tail of a scroll up that reached it does not.
        if (blocked || !event.atTop || event.deltaY >= 0) return to({ kind: "spent", by: "wheel" });
        state = { kind: "wheel", distance: 0 };
      }
      if (state.kind !== "wheel") return to(state);
      if (event.deltaY > 0 || !event.atTop) return to({ kind: "spent", by: "wheel" });
      const distance = Math.min(PULL.max, state.distance + pulled(-event.deltaY));
      if (distance >= PULL.threshold && !blocked) return to({ kind: "spent", by: "wheel" }, true);
      return to({ kind: "wheel", distance });
    }
    case "wheelEnd":
      return state.kind === "wheel" || (state.kind === "spent" && state.by === "wheel") ? to(IDLE) : to(state);
  }
}

/** How far the spinner is pulled down now. */
export function pullDistance(state: PullState): number {
  return state.kind === "touch" || state.kind === "wheel" ? state.distance : 0;
}

// The wheel's other units: lines and pages.
const LINE = 16;
const PAGE = 800;

/** A wheel event's upright move in pixels, or null when it is no scroll (a pinch, a sideways move). */
export function wheelPixels(event: {
  deltaX: number;
  deltaY: number;
  deltaMode: number;
  ctrlKey: boolean;
}): number | null {
  if (event.ctrlKey || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return null;
  return event.deltaY * (event.deltaMode === 1 ? LINE : event.deltaMode === 2 ? PAGE : 1);
}
