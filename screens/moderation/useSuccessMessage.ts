import { useCallback, useEffect, useRef, useState } from "react";

export const SUCCESS_MESSAGE_MS = 3000;

/**
 * A success message shown for 3000 ms. Each showing starts its own timer, never cancelled, so a
 * second success within the time is hidden by the first timer; a timer that fires after the
 * screen was left changes nothing.
 */
export function useSuccessMessage(): [shown: boolean, show: () => void] {
  const [shown, setShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const show = useCallback(() => {
    setShown(true);
    setTimeout(() => {
      if (mounted.current) setShown(false);
    }, SUCCESS_MESSAGE_MS);
  }, []);
  return [shown, show];
}
