import type { RefObject } from "react";

import type { ClickGuardContract } from "./clickGuard.types";

/**
 * On the phone a control loses its tap once an ancestor takes the gesture, so there is
 * nothing to swallow here; the browser twin stops the click that follows a drag.
 */
export function useClickGuard(_view: RefObject<object | null>, _dragged: () => boolean): void {}

// Checked against the contract that its browser twin shares.
({ useClickGuard }) satisfies ClickGuardContract;
