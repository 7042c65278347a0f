import { StorageKeys } from "../constants/storageKeys";
import type { KeptReport } from "./schemas";
import { readStored, storedValue, updateList, type StoredAnswer } from "./storedRecords";

type ReportId = KeptReport["id"];

// Accepted by the server in this run, not yet removed from the kept list: held here as well,
// since the write that would keep them for the next start may fail too.
const accepted = new Set<string>();

/** Ids of kept reports that the server accepted and that are still to be removed. */
export async function acceptedIds(): Promise<Set<string>> {
  const stored = storedValue(await readStored(StorageKeys.SENT_REPORTS)) ?? [];
  return new Set([...accepted, ...stored.map(String)]);
}

/** The server accepted this kept report: it is never offered for sending again. */
export function markAccepted(id: ReportId): void {
  accepted.add(String(id));
}

/** Keeps an accepted id for the next start, should the app stop before its removal is written. */
export async function rememberAccepted(id: ReportId): Promise<void> {
  try {
    await updateList(StorageKeys.SENT_REPORTS, (ids) =>
      ids.some((kept) => String(kept) === String(id)) ? ids : [...ids, id],
    );
  } catch (error) {
    console.warn("The sent report could not be noted", error);
  }
}

/** The accepted report is removed from the kept list: nothing is left to do for it. */
export async function forgetAccepted(id: ReportId): Promise<void> {
  accepted.delete(String(id));
  const stored = storedValue(await readStored(StorageKeys.SENT_REPORTS)) ?? [];
  if (!stored.some((kept) => String(kept) === String(id))) return;
  try {
    await updateList(StorageKeys.SENT_REPORTS, (ids) => ids.filter((kept) => String(kept) !== String(id)));
  } catch (error) {
    // Harmless: no other report will ever carry that id.
    console.warn("The sent report's note stayed", error);
  }
}

let settling: Promise<void> | null = null;

/** Removes the accepted reports that are still kept; one round at a time. */
function settleAccepted(): void {
  settling ??= import("../../screens/report/keptReports")
    .then((kept) => kept.removeAcceptedReports())
    .catch((error: unknown) => console.warn("The sent reports could not be removed", error))
    .finally(() => {
      settling = null;
    });
}

/**
 * The kept reports still to be sent, as `readStored` answers them, without those the server has
 * accepted; their removal is tried again meanwhile.
 */
export async function readKeptReports(): Promise<StoredAnswer<KeptReport[]>> {
  const [answer, sent] = await Promise.all([readStored(StorageKeys.MY_REPORTS), acceptedIds()]);
  if (sent.size === 0 || answer.kind !== "record") return answer;
  settleAccepted();
  return { ...answer, value: answer.value.filter((report) => !sent.has(String(report.id))) };
}
