import type { BackendModule, ReadCallback } from "i18next";

import { StorageKeys } from "../app/constants/storageKeys";
import { keyValueStore } from "../platform/keyValueStore";

/** Tables come only from the server, through what the root stored. */
export const TranslationBackend: BackendModule = {
  type: "backend",
  callbackApi: true,
  init: () => undefined,
  read(language: string, _namespace: string, callback: ReadCallback) {
    keyValueStore
      .getItem(StorageKeys.TRANSLATIONS)
      .then((text) => {
        if (!text) return callback(null, {});
        const tables = JSON.parse(text) as Record<string, Record<string, string>>;
        callback(null, Object.hasOwn(tables, language) ? tables[language] : undefined);
      })
      .catch((error: Error) => callback(error, false));
  },
};
