import { StorageKeys } from "./constants/storageKeys";
import { readStored } from "./storage/storedRecords";

/**
 * Whether the welcome screen shows now: any stored value, even the text of null, means the user
 * asked never to see it again; a store that cannot be read shows nothing.
 */
export function readWelcomeShows(): Promise<boolean> {
  return readStored(StorageKeys.IS_WELCOME_SHOWED)
    .then((stored) => stored.kind === "absent")
    .catch(() => false);
}

export type WelcomeRead = { known: true; shows: boolean } | { known: false; shows: Promise<boolean> };

interface EarlyRead {
  promise: Promise<boolean>;
  answer: boolean | null;
}

let early: EarlyRead | null = null;

/**
 * Reads the flag beside the other start-up steps: nothing writes it before the welcome screen
 * mounts, and the answer already there lets its first drawing hold the title.
 */
export function beginWelcomeRead(): void {
  if (early) return;
  const read: EarlyRead = { promise: readWelcomeShows(), answer: null };
  read.promise.then((shows) => (read.answer = shows));
  early = read;
}

/** The start's read, taken once (by the first mount); every later mount reads afresh. */
export function takeWelcomeRead(): WelcomeRead {
  const read = early;
  early = null;
  if (read?.answer != null) return { known: true, shows: read.answer };
  return { known: false, shows: read?.promise ?? readWelcomeShows() };
}
