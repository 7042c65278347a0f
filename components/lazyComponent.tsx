import { lazy, Suspense, type ComponentType, type ReactElement, type ReactNode } from "react";

import { Spinner } from "./Spinner";

/** A component's code that did not arrive; `retry` lets the next render ask for it again. */
export class ChunkLoadError extends Error {
  constructor(
    message: string,
    readonly retry: () => void,
  ) {
    super(message);
    this.name = "ChunkLoadError";
  }
}

export function isChunkLoadError(error: unknown): error is ChunkLoadError {
  return error instanceof ChunkLoadError;
}

export type LazyComponent<P> = ((props: P) => ReactElement) & {
  /** Starts loading the code ahead of the first render; a failure is left to that render. */
  preload: () => void;
};

/**
 * A component whose code comes in its own chunk on web (a dynamic import; on the phone it stays in
 * the one bundle). `fallback` shows until the code is there; a failed load throws a `ChunkLoadError`
 * to the nearest error boundary, whose retry loads it afresh.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <Spinner />,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  const loadOnce = () =>
    (loading ??= load().catch((error: unknown) => {
      // Forget the failure, so that the next attempt asks again.
      loading = null;
      throw error;
    }));
  const create = () =>
    lazy(() =>
      loadOnce().then(
        (Component) => ({ default: Component }),
        (error: unknown) => {
          throw new ChunkLoadError(error instanceof Error ? error.message : String(error), retry);
        },
      ),
    );
  // React keeps a failed load's error: a retry needs a new lazy component.
  let Loaded = create();
  function retry() {
    Loaded = create();
  }

  function Lazy(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Lazy.preload = () => void loadOnce().catch(() => undefined);
  return Lazy;
}
