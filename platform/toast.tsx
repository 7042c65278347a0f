import { useEffect, useSyncExternalStore } from "react";

import type { ToastContract } from "./toast.types";

type HostModule = typeof import("./toastHost");

// The notices' library, with the animation code it brings, comes in its own chunk: no first
// screen shows a notice.
let hostModule: HostModule | null = null;
let loading = false;
let mounted = false;
const waiting: string[] = [];
const listeners = new Set<() => void>();

function loadHost(): void {
  if (hostModule || loading) return;
  loading = true;
  import("./toastHost").then(
    (loaded) => {
      hostModule = loaded;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      // Forgotten, so that the next notice asks again.
      loading = false;
      console.warn("The notices failed to load", error);
    },
  );
}

function onMounted(): void {
  mounted = true;
  // In the order they were asked for.
  for (const text of waiting.splice(0)) hostModule?.showNotice(text);
}

function onUnmounted(): void {
  mounted = false;
}

/** Shows `text` for a long while, centred on the screen; kept until the host is there. */
export function showLongToast(text: string): void {
  if (mounted && hostModule) {
    hostModule.showNotice(text);
    return;
  }
  waiting.push(text);
  loadHost();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Where the notices are drawn: mount once, above everything else. Its code loads when it mounts. */
export function ToastHost() {
  const loaded = useSyncExternalStore(subscribe, () => hostModule);
  useEffect(loadHost, []);
  if (!loaded) return null;
  return <loaded.NoticeHost onMounted={onMounted} onUnmounted={onUnmounted} />;
}

// Checked against the contract that its jest fake shares.
({ showLongToast, ToastHost }) satisfies ToastContract;
