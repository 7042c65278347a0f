import type { UploadFile } from "../../app/graphql/uploadFile";
import { StorageKeys } from "../../app/constants/storageKeys";
import type { KeptReport } from "../../app/storage/schemas";
import { updateList } from "../../app/storage/storedRecords";
import { discard, keep } from "../../platform/pictureStore";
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

const discardAll = (files: readonly UploadFile[]) =>
  Promise.all(files.map(({ uri }) => discard(uri).catch((error: unknown) => console.warn("A copy stayed", error))));

/**
 * Keeps a report: its pictures are copied into lasting storage first, then the list is written,
 * replacing the report whose id equals `editedId` in its place (built anew at `now`), or
 * appending. Answers the kept id, or null when the report is not kept.
 */
export async function saveIncidentInStorage(
  record: KeptReport,
  editedId: ReportId | null,
  now: Date = new Date(),
): Promise<ReportId | null> {
  const fresh: KeptReport = editedId === null ? record : { ...record, id: editedId, creationDate: now.toISOString() };
  let attachments: UploadFile[];
  try {
    attachments = [];
    for (const file of record.attachments) attachments.push({ ...file, uri: await keep(file.uri, file.name) });
  } catch (error) {
    console.warn("The pictures could not be copied", error);
    return null;
  }
  const kept = { ...fresh, attachments };
  let replaced: KeptReport | null = null;
  try {
    const written = await updateList(StorageKeys.MY_REPORTS, (reports) => {
      const index = editedId === null ? -1 : reports.findIndex((report) => sameId(report.id, editedId));
      if (index < 0) return [...reports, kept];
      replaced = reports[index];
      return reports.map((report, at) => (at === index ? kept : report));
    });
    if (written.kind !== "written") throw new Error(`The kept reports are unreadable (${written.detail})`);
  } catch (error) {
    console.warn("The report could not be kept", error);
    const before = new Set((replaced as KeptReport | null)?.attachments.map(({ uri }) => uri) ?? []);
    await discardAll(attachments.filter(({ uri }) => !before.has(uri)));
    return null;
  }
  // Pictures removed from a report that was kept before.
  const still = new Set(attachments.map(({ uri }) => uri));
  await discardAll((replaced as KeptReport | null)?.attachments.filter(({ uri }) => !still.has(uri)) ?? []);
  return kept.id;
}

/** Removes the first report whose id equals `id`, then its picture copies; false when the write failed. */
export async function removeIncidentFromCache(id: ReportId): Promise<boolean> {
  let removed: KeptReport | null = null;
  try {
    const written = await updateList(StorageKeys.MY_REPORTS, (reports) => {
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
  await discardAll((removed as KeptReport | null)?.attachments ?? []);
  return true;
}
