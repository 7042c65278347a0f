import type { DevserverSettings } from "./config.ts";
import type { LanguageCode } from "./fixtures/categories.ts";
import type { LoggedRequest } from "./requestLog.ts";
import { createSeed, type DevState } from "./state.ts";
import { loadTranslationTables, type TranslationTable } from "./translations.ts";

/** Everything one running devserver holds; a reset brings it back to the seed. */
export interface Runtime {
  settings: DevserverSettings;
  state: DevState;
  /** Lifetime of the tokens issued from now on; tests may change it. */
  tokenTtlSeconds: number;
  requests: LoggedRequest[];
  tables: Record<LanguageCode, TranslationTable>;
  reset(): void;
}

export async function createRuntime(settings: DevserverSettings): Promise<Runtime> {
  const seed = await createSeed(settings.seedPassword, { benchIncidents: settings.benchIncidents });
  const runtime: Runtime = {
    settings,
    state: seed(),
    tokenTtlSeconds: settings.tokenTtlSeconds,
    requests: [],
    tables: loadTranslationTables(),
    reset() {
      runtime.state = seed();
      runtime.tokenTtlSeconds = settings.tokenTtlSeconds;
      runtime.requests = [];
    },
  };
  return runtime;
}
