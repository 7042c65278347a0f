import { useCallback, useRef, useState } from "react";

/** A request that ignores new starts while it is on its way; `busy` drives the button's spinner. */
export function useSending() {
  const [busy, setBusy] = useState(false);
  // The state alone lets a second tap through before the spinner is drawn.
  const running = useRef(false);
  const send = useCallback((work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    void work().finally(() => {
      running.current = false;
      setBusy(false);
    });
  }, []);
  return { busy, send };
}
