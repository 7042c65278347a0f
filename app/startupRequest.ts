import { StorageKeys } from "./constants/storageKeys";
import { TRANSLATIONS_LANG, type TranslationsLangData } from "./documents";
import { sendPlain } from "./graphql/plainRequest";
import type { TranslationTables } from "./storage/schemas";
import { checkRecord, replaceList, writeStored } from "./storage/storedRecords";
import { fetchConnectivity } from "../platform/network";

/**
 * Fetches every table and the category tree, and keeps both on the device. Answers the tables
 * when the server sent readable ones, else null (and what was stored stays).
 */
export async function fetchStartupData(): Promise<TranslationTables | null> {
  try {
    const data = await sendPlain<TranslationsLangData>(TRANSLATIONS_LANG);
    if (data.translationsLang == null) return null;
    // The tree goes in exactly as received; its readers leave out what they cannot read.
    if (data.mappedCategories != null) await replaceList(StorageKeys.INCIDENT_CATEGORIES, data.mappedCategories);
    const tables = checkRecord(StorageKeys.TRANSLATIONS, data.translationsLang);
    if (tables.kind !== "record") {
      console.warn(`The server's translation tables are unreadable (${tables.kind === "unreadable" && tables.detail})`);
      return null;
    }
    await writeStored(StorageKeys.TRANSLATIONS, tables.value);
    return tables.value;
  } catch (error) {
    console.log("Start-up fetch of translations failed", error);
    return null;
  }
}

let request: Promise<TranslationTables | null> | null = null;
let connected: boolean | null = null;

/**
 * The start-up request, sent once and only when connected (connectivity is asked once here;
 * afterwards it comes from the provider). Answers what `fetchStartupData` answers, null offline.
 */
export function beginStartupRequest(): Promise<TranslationTables | null> {
  request ??= (async () => {
    connected = await fetchConnectivity();
    return connected ? fetchStartupData() : null;
  })();
  return request;
}

/** The connectivity that the start-up request saw; null before it asked. */
export function connectivityAtStart(): boolean | null {
  return connected;
}
