import { useCallback, useEffect, useRef } from "react";

/** What the changes of one setting came to, once no later choice of it waits. */
export type Settled<V> =
  /** The server holds the latest choice. */
  | { kind: "saved" }
  /** Read back after a failure: the server holds `held`, not the latest choice. */
  | { kind: "refused"; held: V }
  /** A failure that could not be read back; `before` is the last value known to be on the server. */
  | { kind: "unknown"; before: V };

export interface SettingWrites<K, V> {
  /** Sends one choice; rejects when it failed, whatever the reason. */
  send: (key: K, value: V) => Promise<unknown>;
  /** What the server holds of the setting now; rejects when that cannot be told. */
  readBack: (key: K) => Promise<V>;
  same: (a: V, b: V) => boolean;
  /** Once per run of changes of a setting, and only while the screen is shown. */
  settled: (key: K, outcome: Settled<V>) => void;
}

interface Slot<V> {
  running: boolean;
  /** The latest choice made while one was on its way. */
  next: { value: V } | null;
  known: V;
}

/**
 * Per setting, one change on its way at a time: a choice made meanwhile waits, and only the latest
 * one is sent once the change on its way is answered, so the server cannot take them out of order.
 * A failed change (its answer may be lost after the server did the work) reads back what the
 * server holds. Choices still waiting when the screen is left are sent all the same.
 */
export function useLatestChoice<K extends string, V>(writes: SettingWrites<K, V>) {
  const latest = useRef(writes);
  useEffect(() => {
    latest.current = writes;
  });
  const slots = useRef(new Map<K, Slot<V>>());
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  /** Sends `value`, then each choice that waited meanwhile, until none waits. */
  const run = useCallback(async (key: K, slot: Slot<V>, value: V): Promise<void> => {
    for (let sending = value; ;) {
      const { send, readBack, same } = latest.current;
      let outcome: Settled<V>;
      try {
        await send(key, sending);
        outcome = { kind: "saved" };
      } catch (error) {
        console.warn("Setting change failed", key, error);
        const unknown: Settled<V> = { kind: "unknown", before: slot.known };
        // Once the screen is left nobody sees the answer; only a waiting choice is still sent.
        outcome = shown.current
          ? await readBack(key).then(
              (held): Settled<V> => (same(held, sending) ? { kind: "saved" } : { kind: "refused", held }),
              (readError: unknown) => {
                console.warn("Reading the setting back failed", key, readError);
                return unknown;
              },
            )
          : unknown;
      }
      if (outcome.kind === "saved") slot.known = sending;
      if (outcome.kind === "refused") slot.known = outcome.held;

      const next = slot.next;
      slot.next = null;
      if (next && (outcome.kind === "unknown" || !latest.current.same(slot.known, next.value))) {
        sending = next.value;
        continue;
      }
      slot.running = false;
      // A choice that waited and that the server already holds is saved too.
      if (shown.current) latest.current.settled(key, next ? { kind: "saved" } : outcome);
      return;
    }
  }, []);

  /** A choice of `key`; `before` is what the screen showed, the server's value when nothing runs. */
  return useCallback(
    (key: K, value: V, before: V) => {
      const slot = slots.current.get(key) ?? { running: false, next: null, known: before };
      slots.current.set(key, slot);
      if (slot.running) {
        slot.next = { value };
        return;
      }
      slot.running = true;
      slot.known = before;
      void run(key, slot, value);
    },
    [run],
  );
}
