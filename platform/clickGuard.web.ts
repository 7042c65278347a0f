import { useEffect, type RefObject } from "react";

import type { ClickGuardContract } from "./clickGuard.types";

/**
 * The browser's controls answer the native click, which follows a mouse drag ending over
 * them; stops that click when the gesture was a drag taken by the view.
 */
export function useClickGuard(view: RefObject<object | null>, dragged: () => boolean): void {
  useEffect(() => {
    const node = view.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const swallow = (event: MouseEvent) => {
      if (!dragged()) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener("click", swallow, true);
    return () => node.removeEventListener("click", swallow, true);
  }, [view, dragged]);
}

({ useClickGuard }) satisfies ClickGuardContract;
