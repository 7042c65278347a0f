import { useCallback, useEffect, useRef } from "react";

/**
 * Numbers the requests of one section, so that only the newest one's answer changes what the
 * section shows; answers after the screen was left change nothing.
 */
export function useLatestRequest() {
  const latest = useRef(0);
  useEffect(
    () => () => {
      latest.current = Number.NaN;
    },
    [],
  );
  return useCallback(() => {
    const request = ++latest.current;
    return () => request === latest.current;
  }, []);
}
