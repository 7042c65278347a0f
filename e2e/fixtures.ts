import { test as base, expect, type APIRequestContext, type Page } from "@playwright/test";

import { secureStoreKey } from "../platform/secureStoreKey";

export interface ReceivedRequest {
  operationName: string | null;
  headers: Record<string, string>;
  multipart: boolean;
  files: { field: string; filename: string; type: string; size: number }[];
  variables: unknown;
}

/** The devserver's test-only endpoints. */
export class Devserver {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    // The development routes take JSON bodies only.
    expect((await this.request.post("/__dev/reset", { data: {} })).ok()).toBe(true);
  }

  async requests(): Promise<ReceivedRequest[]> {
    return (await this.request.get("/__dev/requests")).json();
  }

  async setTokenTtl(seconds: number): Promise<void> {
    expect((await this.request.post("/__dev/token-ttl", { data: { seconds } })).ok()).toBe(true);
  }

  /** The last security code that the devserver "mailed" to an address. */
  async mailedCode(email: string): Promise<string> {
    const response = await this.request.post("/__dev/mailed-code", { data: { email } });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { code: string }).code;
  }
}

export interface OpenOptions {
  /** Key-value entries present before the app starts, as on a phone that ran it before. */
  storage?: Record<string, string>;
  /** Secure-store entries present before the app starts, by record name. */
  secure?: Record<string, string>;
  /** Whether the welcome screen may show; most tests start with it dismissed for good. */
  welcome?: boolean;
  /** Wait for the shell; false for starts that end on a splash. */
  waitForShell?: boolean;
}

export const KEYS = {
  TRANSLATIONS: "@MyLocalStore:translations",
  CATEGORIES: "@MyLocalStore:incidentCagegories",
  LANG: "@MyLocalStore:lang",
  WELCOME: "@MyLocalStore:isWelcomeShowed",
  MY_REPORTS: "@MyLocalStore:myReports",
  EMAIL: "@MyLocalStore:email",
  AGENT: "SecureStore-Agent",
} as const;

/** Seeds storage once per tab, so that reloads keep what the app itself stored. */
async function seedStorage(page: Page, entries: Record<string, string>, secure: Record<string, string> = {}) {
  const secureEntries = Object.fromEntries(Object.entries(secure).map(([key, value]) => [secureStoreKey(key), value]));
  await page.addInitScript(
    ([seed, secureSeed]: Record<string, string>[]) => {
      if (sessionStorage.getItem("__seeded")) return;
      sessionStorage.setItem("__seeded", "1");
      for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
      for (const [key, value] of Object.entries(secureSeed)) sessionStorage.setItem(key, value);
    },
    [entries, secureEntries],
  );
}

export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const entries = { ...(options.welcome ? {} : { [KEYS.WELCOME]: "null" }), ...options.storage };
  await seedStorage(page, entries, options.secure);
  await page.goto("/");
  if (options.waitForShell !== false) await expect(page.getByTestId("header-bar")).toBeVisible();
}

/** What the app keeps under a key-value entry, read in the page. */
export function readStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** What the app keeps under a secure-store record name, read in the page. */
export function readSecureStorage(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => sessionStorage.getItem(k), secureStoreKey(key));
}

/** A translation as the devserver serves it, so tests assert on the texts a user reads. */
export async function text(request: APIRequestContext, key: string, lang = "fr"): Promise<string> {
  const response = await request.post("/graphql", {
    headers: { LANG: lang.toUpperCase(), "content-type": "application/json" },
    data: { query: "query translation { translation }" },
  });
  const table = (await response.json()).data.translation as Record<string, string>;
  if (!(key in table)) throw new Error(`The devserver has no text for ${key}`);
  return table[key];
}

/** The devserver's text for `key` in the language the app has stored (French until one is). */
export async function shown(page: Page, request: APIRequestContext, key: string): Promise<string> {
  return text(request, key, (await readStorage(page, KEYS.LANG)) ?? "fr");
}

export const test = base.extend<{ devserver: Devserver }>({
  // Every test starts from the seeded data and an empty request log.
  devserver: [
    async ({ request }, use) => {
      const devserver = new Devserver(request);
      await devserver.reset();
      await use(devserver);
    },
    { auto: true },
  ],
});

export { expect };
