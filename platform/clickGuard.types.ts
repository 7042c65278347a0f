import type { RefObject } from "react";

/** The phone module and its browser twin answer to it. */
export interface ClickGuardContract {
  /** Keeps the controls in `view` from taking a tap when the gesture was a drag (`dragged`). */
  useClickGuard: (view: RefObject<object | null>, dragged: () => boolean) => void;
}
