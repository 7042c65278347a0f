import { useEffect } from "react";

import { useHistory } from "./navigation";
import { appSettings } from "../platform/buildConstants";

declare global {
  var __appNavigate: ((path: string, state?: unknown) => void) | undefined;
  var __appPath: string | undefined;
}

/** In the browser tests' build only: lets a test open a path that no built screen links to yet, and read the path shown. */
export function TestNavigation() {
  const history = useHistory();
  useEffect(() => {
    if (!appSettings().e2e) return;
    globalThis.__appNavigate = history.push;
    globalThis.__appPath = history.location.pathname;
    return () => {
      globalThis.__appNavigate = undefined;
    };
  }, [history]);
  return null;
}
