import type { BackendModule, ReadCallback } from "i18next";

import { StorageKeys } from "../app/constants/storageKeys";
import type { TranslationTables } from "../app/storage/schemas";
import { readStored, type StoredAnswer } from "../app/storage/storedRecords";

export interface TranslationBackendOptions {
  /** Tables already read and checked by the caller, which are then not read again. */
  tables?: TranslationTables;
}

let given: TranslationTables | undefined;

/** Tables come only from the server, through what the root stored or handed over. */
export const TranslationBackend: BackendModule<TranslationBackendOptions> = {
  type: "backend",
  callbackApi: true,
  init: (_services, options) => {
    given = options?.tables;
  },
  read(language: string, _namespace: string, callback: ReadCallback) {
    const answer: Promise<StoredAnswer<TranslationTables>> = given
      ? Promise.resolve({ kind: "record", value: given, leftOut: 0 })
      : readStored(StorageKeys.TRANSLATIONS);
    answer.then((stored) => {
      if (stored.kind === "absent") return callback(null, {});
      if (stored.kind === "unreadable")
        return callback(new Error(`Stored translation tables: ${stored.detail}`), false);
      const tables = stored.value;
      callback(null, Object.hasOwn(tables, language) ? tables[language] : undefined);
    });
  },
};
