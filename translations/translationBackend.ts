import type { BackendModule, ReadCallback } from "i18next";

import { StorageKeys } from "../app/constants/storageKeys";
import { readStored } from "../app/storage/storedRecords";

/** Tables come only from the server, through what the root stored. */
export const TranslationBackend: BackendModule = {
  type: "backend",
  callbackApi: true,
  init: () => undefined,
  read(language: string, _namespace: string, callback: ReadCallback) {
    readStored(StorageKeys.TRANSLATIONS).then((stored) => {
      if (stored.kind === "absent") return callback(null, {});
      if (stored.kind === "unreadable")
        return callback(new Error(`Stored translation tables: ${stored.detail}`), false);
      const tables = stored.value;
      callback(null, Object.hasOwn(tables, language) ? tables[language] : undefined);
    });
  },
};
