import { StorageKeys } from "../../app/constants/storageKeys";
import type { KeptReport } from "../../app/storage/schemas";
import { acceptedIds, forgetAccepted, markAccepted, rememberAccepted } from "../../app/storage/keptList";
import { updateList } from "../../app/storage/storedRecords";
import { discard, displayable, keep } from "../../platform/pictureStore";
import type { Category, CategoryDetail } from "./chosenCategory";
import type { NewIncident } from "./reportDraft";

export type { KeptReport };
export type ReportId = KeptReport["id"];

/** A number and its decimal text are the same id. */
export const sameId = (a: ReportId | null | undefined, b: ReportId | null | undefined) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The send's variables followed by what the form needs to re-open the report. */
export function formatDataToSaveInStorage(
  variables: NewIncident,
  choice: { category: Category; parentCategories: Category[]; categoryDetails: CategoryDetail[] },
  id: ReportId,
  now: Date,
): KeptReport {
  return {
    ...variables,
    category: choice.category,
    parentCategories: choice.parentCategories,
    categoryDetails: choice.categoryDetails,
    id,
    creationDate: now.toISOString(),
  };
}

const discardAll = (uris: readonly string[]) =>
  Promise.all(uris.map((uri) => discard(uri).catch((error: unknown) => console.warn("A copy stayed", error))));

/** One picture of a report being kept: the address it came with, and its lasting copy's. */
interface Copied {
  from: string;
  to: string;
}

/** The copies made for this attempt; the others already belonged to a kept report. */
async function madeNow(copied: readonly Copied[]): Promise<string[]> {
  const made = await Promise.all(
    // A re-opened picture comes with its copy's address, or with one drawn from that copy.
    copied.map(async ({ from, to }) => from !== to && (await displayable(to).catch(() => to)) !== from),
  );
  return copied.filter((_, at) => made[at]).map(({ to }) => to);
}

/** The copies among `uris` that no report of `list` names. */
const namedByNone = (uris: readonly string[], list: readonly KeptReport[]) => {
  const named = new Set(list.flatMap((report) => report.attachments.map(({ uri }) => uri)));
  return uris.filter((uri) => !named.has(uri));
};

/** A report kept: its id, and whether an unreadable list was set aside for a new one. */
export interface Kept {
  id: ReportId;
  setAside: boolean;
}

/**
 * Keeps a report: its pictures are copied into lasting storage first, then the list is written,
 * replacing the report whose id equals `editedId` in its place (built anew at `now`), or
 * appending. A list that cannot be read at all is set aside for a new one. Answers null when
 * the report is not kept; a copy that a kept report names is never deleted.
 */
export async function saveIncidentInStorage(
  record: KeptReport,
  editedId: ReportId | null,
  now: Date = new Date(),
): Promise<Kept | null> {
  const fresh: KeptReport = editedId === null ? record : { ...record, id: editedId, creationDate: now.toISOString() };
  const copied: Copied[] = [];
  try {
    for (const file of record.attachments) copied.push({ from: file.uri, to: await keep(file.uri, file.name) });
  } catch (error) {
    console.warn("The pictures could not be copied", error);
    await discardAll(await madeNow(copied));
    return null;
  }
  const kept = { ...fresh, attachments: record.attachments.map((file, at) => ({ ...file, uri: copied[at].to })) };
  let replaced: KeptReport | null = null;
  let written: Awaited<ReturnType<typeof updateList<typeof StorageKeys.MY_REPORTS>>>;
  try {
    written = await updateList(
      StorageKeys.MY_REPORTS,
      (reports) => {
        const index = editedId === null ? -1 : reports.findIndex((report) => sameId(report.id, editedId));
        if (index < 0) return [...reports, kept];
        replaced = reports[index];
        return reports.map((report, at) => (at === index ? kept : report));
      },
      { setAsideUnreadable: true },
    );
    if (written.kind !== "written") throw new Error(`The kept reports are unreadable (${written.detail})`);
  } catch (error) {
    console.warn("The report could not be kept", error);
    await discardAll(await madeNow(copied));
    return null;
  }
  // Pictures removed from a report that was kept before.
  const dropped = (replaced as KeptReport | null)?.attachments.map(({ uri }) => uri) ?? [];
  await discardAll(namedByNone(dropped, written.value));
  return { id: kept.id, setAside: written.setAside !== undefined };
}

/** Removes the first report whose id equals `id`, then its picture copies; false when the write failed. */
export async function removeIncidentFromCache(id: ReportId): Promise<boolean> {
  let removed: KeptReport | null = null;
  let written: Awaited<ReturnType<typeof updateList<typeof StorageKeys.MY_REPORTS>>>;
  try {
    written = await updateList(StorageKeys.MY_REPORTS, (reports) => {
      const index = reports.findIndex((report) => sameId(report.id, id));
      if (index < 0) return reports;
      removed = reports[index];
      return reports.filter((_, at) => at !== index);
    });
    if (written.kind !== "written") return false;
  } catch (error) {
    console.warn("The kept report could not be removed", error);
    return false;
  }
  const copies = (removed as KeptReport | null)?.attachments.map(({ uri }) => uri) ?? [];
  await discardAll(namedByNone(copies, written.value));
  return true;
}

/**
 * The server accepted this kept report: it leaves the list, or, when that write fails, is noted
 * as sent, hidden from every reader of the list and removed at a later reading (or start).
 */
export async function removeSentReport(id: ReportId): Promise<void> {
  markAccepted(id);
  if (await removeIncidentFromCache(id)) await forgetAccepted(id);
  else await rememberAccepted(id);
}

/** Tries again to remove every report the server accepted that is still kept. */
export async function removeAcceptedReports(): Promise<void> {
  for (const id of await acceptedIds()) await removeSentReport(id);
}
