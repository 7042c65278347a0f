import * as v from "valibot";

import {
  AnyTextSchema,
  KeptReportIdSchema,
  KeptReportSchema,
  LanguageSchema,
  MappedCategorySchema,
  ResetTokenSchema,
  SessionUserSchema,
  TranslationTablesSchema,
} from "./schemas";
import { StorageKeys } from "../constants/storageKeys";
import { keyValueStore } from "../../platform/keyValueStore";
import { secureStore } from "../../platform/secureStore";
import type { TextStore } from "../../platform/textStore.types";

type Store = "secure" | "keyValue";

/** A record stored whole: JSON text, or plain text (a language code, an address). */
interface WholeEntry<T> {
  kind: "whole";
  store: Store;
  format: "json" | "text";
  schema: v.GenericSchema<unknown, T>;
}

/** A JSON list read element by element; `objectForm`: the entries may also be an object's values. */
interface ListEntry<T> {
  kind: "list";
  store: Store;
  schema: v.GenericSchema<unknown, T>;
  objectForm: boolean;
}

const json = <T>(store: Store, schema: v.GenericSchema<unknown, T>): WholeEntry<T> => ({
  kind: "whole",
  store,
  format: "json",
  schema,
});
const text = <T extends string>(schema: v.GenericSchema<unknown, T>): WholeEntry<T> => ({
  kind: "whole",
  store: "keyValue",
  format: "text",
  schema,
});
const list = <T>(schema: v.GenericSchema<unknown, T>, objectForm = false): ListEntry<T> => ({
  kind: "list",
  store: "keyValue",
  schema,
  objectForm,
});

/** Every stored key that the app reads, with its store, its format and its schema. */
const STORED_RECORDS = {
  [StorageKeys.AGENT]: json("secure", SessionUserSchema),
  [StorageKeys.RESET_TOKEN]: json("secure", ResetTokenSchema),
  [StorageKeys.LANG]: text(LanguageSchema),
  [StorageKeys.TRANSLATIONS]: json("keyValue", TranslationTablesSchema),
  [StorageKeys.INCIDENT_CATEGORIES]: list(MappedCategorySchema, true),
  [StorageKeys.MY_REPORTS]: list(KeptReportSchema),
  [StorageKeys.SENT_REPORTS]: list(KeptReportIdSchema),
  // Only its presence counts.
  [StorageKeys.IS_WELCOME_SHOWED]: text(AnyTextSchema),
  [StorageKeys.EMAIL]: text(AnyTextSchema),
};

type Records = typeof STORED_RECORDS;
export type StoredKey = keyof Records;
export type ListKey = { [K in StoredKey]: Records[K] extends ListEntry<unknown> ? K : never }[StoredKey];
export type WholeKey = Exclude<StoredKey, ListKey>;
type ItemOf<K extends StoredKey> = Records[K] extends ListEntry<infer T> ? T : never;
/** What a key holds once read: the record, or for a list key the readable elements. */
export type RecordOf<K extends StoredKey> = K extends ListKey
  ? ItemOf<K>[]
  : Records[K] extends WholeEntry<infer T>
    ? T
    : never;

export interface Unreadable {
  kind: "unreadable";
  /** `readFailed`: the store itself failed; the others describe what is stored. */
  why: "readFailed" | "notJson" | "invalid";
  /** Where and what: never the stored value itself. */
  detail: string;
}

export type StoredAnswer<T> =
  | { kind: "absent" }
  | Unreadable
  /** `leftOut`: for a list, how many unreadable elements the value leaves out. */
  | { kind: "record"; value: T; leftOut: number };

const ABSENT = { kind: "absent" } as const;

const stores: Record<Store, TextStore> = { secure: secureStore, keyValue: keyValueStore };
const storeOf = (key: StoredKey) => stores[STORED_RECORDS[key].store];

function issueDetail(issues: readonly v.BaseIssue<unknown>[]): string {
  const [issue] = issues;
  // The message only where there is no `expected`: our own checks, whose messages name no input.
  return `${v.getDotPath(issue) ?? "value"}: expected ${issue.expected ?? issue.message}`;
}

function check<T>(
  schema: v.GenericSchema<unknown, T>,
  value: unknown,
): { ok: true; value: T } | { ok: false; detail: string } {
  const result = v.safeParse(schema, value);
  // The input, not the output: with no transforms they are equal, and the input keeps its key order.
  return result.success ? { ok: true, value: value as T } : { ok: false, detail: issueDetail(result.issues) };
}

const unreadable = (why: Unreadable["why"], detail: string): Unreadable => ({ kind: "unreadable", why, detail });

async function readText(key: StoredKey): Promise<{ text: string | null } | Unreadable> {
  try {
    return { text: await storeOf(key).getItem(key) };
  } catch (error) {
    return unreadable("readFailed", error instanceof Error ? error.message : "the store failed");
  }
}

function parseJson(textValue: string): { value: unknown } | Unreadable {
  try {
    return { value: JSON.parse(textValue) };
  } catch {
    return unreadable("notJson", "not JSON");
  }
}

/** One slot of a stored list: a readable element, or the unreadable one exactly as stored. */
type Slot<T> = { readable: true; value: T } | { readable: false; raw: unknown };

type SlotsAnswer<T> = { kind: "slots"; slots: Slot<T>[] } | typeof ABSENT | Unreadable;

/** A list's elements in stored order, or why the value as a whole cannot be read. */
async function readSlots<T>(key: ListKey): Promise<SlotsAnswer<T>> {
  const stored = await readText(key);
  return "kind" in stored ? stored : slotsOf<T>(key, stored.text);
}

function slotsOf<T>(key: ListKey, text: string | null): SlotsAnswer<T> {
  const entry = STORED_RECORDS[key] as ListEntry<T>;
  if (!text) return ABSENT;
  const parsed = parseJson(text);
  if ("kind" in parsed) return parsed;
  // The JSON text of null means nothing is kept, as an absent key does.
  if (parsed.value === null) return ABSENT;
  const isObject = typeof parsed.value === "object" && !Array.isArray(parsed.value);
  if (!Array.isArray(parsed.value) && !(entry.objectForm && isObject)) {
    return unreadable("invalid", entry.objectForm ? "value: expected Array or Object" : "value: expected Array");
  }
  const entries: unknown[] = Array.isArray(parsed.value) ? parsed.value : Object.values(parsed.value as object);
  return {
    kind: "slots",
    slots: entries.map((raw): Slot<T> => {
      const checked = check(entry.schema, raw);
      return checked.ok ? { readable: true, value: checked.value } : { readable: false, raw };
    }),
  };
}

async function readWhole<T>(key: WholeKey): Promise<StoredAnswer<T>> {
  const entry = STORED_RECORDS[key] as WholeEntry<T>;
  const stored = await readText(key);
  if ("kind" in stored) return stored;
  if (stored.text === null) return ABSENT;
  let value: unknown = stored.text;
  if (entry.format === "json") {
    // An empty text holds nothing to parse: nothing is stored.
    if (stored.text === "") return ABSENT;
    const parsed = parseJson(stored.text);
    if ("kind" in parsed) return parsed;
    value = parsed.value;
  }
  return checkAgainst(entry.schema, value);
}

function checkAgainst<T>(schema: v.GenericSchema<unknown, T>, value: unknown): StoredAnswer<T> {
  const checked = check(schema, value);
  return checked.ok ? { kind: "record", value: checked.value, leftOut: 0 } : unreadable("invalid", checked.detail);
}

const isListKey = (key: StoredKey): key is ListKey => STORED_RECORDS[key].kind === "list";

/**
 * The one reader of stored records: reads `key`, parses and checks it against its schema,
 * and answers absent, unreadable (with why) or the typed record. A list key answers its
 * readable elements; an unreadable element is left out, not the whole value.
 */
export async function readStored<K extends StoredKey>(key: K): Promise<StoredAnswer<RecordOf<K>>> {
  let answer: StoredAnswer<unknown>;
  if (isListKey(key)) {
    const read = await readSlots(key);
    answer =
      read.kind === "slots"
        ? {
            kind: "record",
            value: read.slots.flatMap((slot) => (slot.readable ? [slot.value] : [])),
            leftOut: read.slots.filter((slot) => !slot.readable).length,
          }
        : read;
  } else {
    answer = await readWhole(key as WholeKey);
  }
  if (answer.kind === "unreadable" && answer.why !== "readFailed") {
    console.warn(`Stored ${key} is unreadable (${answer.detail})`);
  }
  return answer as StoredAnswer<RecordOf<K>>;
}

/** The record, or null when the key is absent or unreadable. */
export function storedValue<T>(answer: StoredAnswer<T>): T | null {
  return answer.kind === "record" ? answer.value : null;
}

/** Checks a value that is about to be stored (an answer of the server) against the key's schema. */
export function checkRecord<K extends WholeKey>(key: K, value: unknown): StoredAnswer<RecordOf<K>> {
  return checkAgainst((STORED_RECORDS[key] as WholeEntry<RecordOf<K>>).schema, value);
}

export async function writeStored<K extends WholeKey>(key: K, value: RecordOf<K>): Promise<void> {
  const entry = STORED_RECORDS[key];
  await storeOf(key).setItem(key, entry.format === "json" ? JSON.stringify(value) : (value as string));
}

export async function removeStored(key: StoredKey): Promise<void> {
  await storeOf(key).removeItem(key);
}

/** Replaces a whole list with a value exactly as the server sent it. */
export async function replaceList(key: ListKey, value: unknown): Promise<void> {
  await storeOf(key).setItem(key, JSON.stringify(value));
}

// Read-change-write of one list at a time, so that two changes issued together both land.
const listQueues = new Map<ListKey, Promise<unknown>>();

/** Where an unreadable value of `key` is kept, unchanged, once a new list takes its place. */
export const setAsideKey = (key: ListKey, at: number) => `${key}.unreadable.${at}`;

/** Copies the stored text under a key of its own that holds nothing yet; answers that key. */
async function setAside(key: ListKey, text: string): Promise<string> {
  const store = storeOf(key);
  let at = Date.now();
  while ((await store.getItem(setAsideKey(key, at))) !== null) at += 1;
  await store.setItem(setAsideKey(key, at), text);
  return setAsideKey(key, at);
}

export interface ListWritten<T> {
  kind: "written";
  value: T[];
  /** The key under which an unreadable value was set aside before this list replaced it. */
  setAside?: string;
}

/**
 * Changes a stored list: `change` receives the readable elements and returns the new ones.
 * Unreadable elements are written back as they were, each after the readable element it
 * followed (or first); an object-form value is written back as the list of its values.
 * A value that cannot be read at all is left untouched, and the answer says why; with
 * `setAsideUnreadable`, it is first copied under a key of its own and a new list starts.
 * A store that fails to read is never written.
 */
export function updateList<K extends ListKey>(
  key: K,
  change: (items: ItemOf<K>[]) => ItemOf<K>[],
  { setAsideUnreadable = false } = {},
): Promise<ListWritten<ItemOf<K>> | Unreadable> {
  const run = async () => {
    const stored = await readText(key);
    if ("kind" in stored) return stored;
    let read = slotsOf<ItemOf<K>>(key, stored.text);
    let asideAt: string | undefined;
    if (read.kind === "unreadable") {
      if (!setAsideUnreadable) return read;
      // Copied first: should the new list's write fail, both values are still there.
      asideAt = await setAside(key, stored.text as string);
      console.warn(`Stored ${key} was unreadable (${read.detail}): set aside under ${asideAt}`);
      read = ABSENT;
    }
    const slots = read.kind === "slots" ? read.slots : [];
    const next = change(slots.flatMap((slot) => (slot.readable ? [slot.value] : [])));
    await storeOf(key).setItem(key, JSON.stringify(mergeUnreadable(slots, next)));
    return asideAt === undefined
      ? { kind: "written" as const, value: next }
      : { kind: "written" as const, value: next, setAside: asideAt };
  };
  const queued = (listQueues.get(key) ?? Promise.resolve()).then(run, run);
  listQueues.set(key, queued);
  return queued;
}

function mergeUnreadable<T>(slots: Slot<T>[], next: T[]): unknown[] {
  const kept = new Set(next);
  const first: unknown[] = [];
  const after = new Map<T, unknown[]>();
  let anchor: T | undefined;
  for (const slot of slots) {
    if (slot.readable) {
      if (kept.has(slot.value)) anchor = slot.value;
    } else if (anchor === undefined) {
      first.push(slot.raw);
    } else {
      after.set(anchor, [...(after.get(anchor) ?? []), slot.raw]);
    }
  }
  return [
    ...first,
    ...next.flatMap((item) => {
      const following = after.get(item) ?? [];
      // Once only, should the change hand back the same element twice.
      after.delete(item);
      return [item, ...following];
    }),
  ];
}
