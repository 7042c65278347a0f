import { useCallback, useEffect, useReducer, useRef } from "react";

import { SUCCESS_MESSAGE_MS } from "./useSuccessMessage";
import { idleMove, moveReducer, type MoveState } from "./transferState";

/**
 * One kind of move with its states. `confirm` sends once however often it is tapped; `run` says
 * whether the reply held its result. A failed move (its answer may be lost after the server did the
 * work) asks `held` whether the server holds the target all the same, which makes it a success.
 */
export function useMove<T>() {
  const [state, dispatch] = useReducer(moveReducer<T>, undefined, idleMove<T>);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const choose = useCallback((target: T) => dispatch({ type: "choose", target }), []);
  const cancel = useCallback(() => dispatch({ type: "cancel" }), []);
  const confirm = useCallback(
    (target: T | null, run: (target: T) => Promise<boolean>, held: (target: T) => Promise<boolean>) => {
      if (running.current || target === null) return;
      running.current = true;
      dispatch({ type: "confirm" });
      const readBack = () =>
        held(target).catch((error: unknown) => {
          console.warn("Reading the transfer back failed", error);
          return false;
        });
      run(target)
        .catch((error: unknown) => {
          console.warn("Transfer failed", error);
          return false;
        })
        .then((done) => (done || !mounted.current ? done : readBack()))
        .then((done) => {
          running.current = false;
          if (!mounted.current) return;
          dispatch({ type: done ? "succeeded" : "failed" });
          if (done) {
            // Each success hides after its own time, never cancelled.
            setTimeout(() => mounted.current && dispatch({ type: "successHidden" }), SUCCESS_MESSAGE_MS);
          }
        });
    },
    [],
  );

  return { state: state as MoveState<T>, choose, cancel, confirm };
}
