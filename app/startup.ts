import { Fonts } from "./assets";
import { StorageKeys } from "./constants/storageKeys";
import { TRANSLATION, type TranslationData } from "./documents";
import { sendPlain } from "./graphql/plainRequest";
import type { Language, TranslationTables } from "./storage/schemas";
import { checkRecord, readStored, storedValue, writeStored } from "./storage/storedRecords";
import { beginStartupRequest, connectivityAtStart } from "./startupRequest";
import { loadFonts } from "../platform/fontLoading";
import { isServerReachable } from "../platform/network";
import { I18n, i18n } from "../translations/i18n";

/** Wrapped so that the caller is not made to wait for the initialisation. */
export type TranslationStart = "noTables" | { initialised: Promise<string> };

/**
 * Starts the translation service over `fresh` tables (checked already), else over the stored
 * ones. Answers "noTables" when there are none, else a promise of the language in use once it
 * is initialised.
 */
export async function startTranslations(fresh: TranslationTables | null = null): Promise<TranslationStart> {
  // Unreadable tables count as none, and are left for the next fetch to replace.
  const tables = fresh ?? storedValue(await readStored(StorageKeys.TRANSLATIONS));
  if (!tables) return "noTables";
  const storedLang = storedValue(await readStored(StorageKeys.LANG));
  const initialised = I18n.init(tables).then(async () => {
    // Initialisation succeeds only for a language with date formats: one of the four.
    if (!storedLang) await writeStored(StorageKeys.LANG, I18n.locale as Language);
    return I18n.locale;
  });
  return { initialised };
}

let begun: Promise<TranslationStart> | null = null;

/** The start-up steps, run once: the start-up request, then the translation set-up over what it gave. */
export function beginStartup(): Promise<TranslationStart> {
  begun ??= (async () => {
    const start = await startTranslations(await beginStartupRequest());
    if (start === "noTables") soFar.noTables = true;
    else start.initialised.then((language) => (soFar.language = language)).catch(() => undefined);
    return start;
  })();
  return begun;
}

/** What the start-up steps have settled so far. */
export interface StartupSoFar {
  /** No translation tables are stored: the first-launch splash. */
  noTables: boolean;
  /** The language in use once the translation service has initialised; null before. */
  language: string | null;
  fontsLoaded: boolean;
  /** The connectivity that the start-up request saw; null before it asked. */
  connected: boolean | null;
}

const soFar: Omit<StartupSoFar, "connected"> = { noTables: false, language: null, fontsLoaded: false };

/** Read by the root as it is first drawn: what is settled already need not be waited for. */
export function startupSoFar(): StartupSoFar {
  return { ...soFar, connected: connectivityAtStart() };
}

let fonts: Promise<void> | null = null;

/** The app's fonts, loaded once: local files, so they need nothing from the steps above. */
export function loadAppFonts(): Promise<void> {
  if (!fonts) {
    fonts = loadFonts(Fonts);
    fonts.then(() => (soFar.fontsLoaded = true)).catch(() => undefined);
  }
  return fonts;
}

/**
 * Switches to `code`, then refreshes that language's table from the server when it answers.
 * `onLanguage` receives the language in use once the switch is done.
 */
export async function changeLanguage(code: string, onLanguage: (language: string) => void): Promise<void> {
  // Not awaited: the store applies writes in order, so the reads below see it.
  // The menu and the welcome screen offer only the four languages.
  writeStored(StorageKeys.LANG, code as Language).catch(() => undefined);
  try {
    await I18n.init();
  } catch (error) {
    console.log("Language change failed", error);
    return;
  }
  i18n.changeLanguage(code).then(() => onLanguage(I18n.locale));
  if (!(await isServerReachable())) return;
  try {
    const data = await sendPlain<TranslationData>(TRANSLATION);
    if (data.translation == null) return;
    const stored = await readStored(StorageKeys.TRANSLATIONS);
    // Never a write built from nothing over tables that could not be read.
    if (stored.kind !== "record") throw new Error(`Stored translation tables are ${stored.kind}`);
    // Nor a table that the next start could not read.
    const tables = checkRecord(StorageKeys.TRANSLATIONS, { ...stored.value, [code]: data.translation });
    if (tables.kind !== "record") throw new Error(`The server's ${code} table is unreadable`);
    await writeStored(StorageKeys.TRANSLATIONS, tables.value);
    await I18n.init(tables.value);
  } catch (error) {
    console.log("Fetching the chosen language's texts failed", error);
  }
}
