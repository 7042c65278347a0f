/** Keys of the device's two stores. Stored data depends on these texts: never rename them. */
export const StorageKeys = {
  // secure store
  AGENT: "SecureStore-Agent",
  RESET_TOKEN: "@MyLocalStore:resetToken",
  // key-value store
  MY_ISSUES: "@MyLocalStore:myIssues",
  // The misspelling is what earlier versions stored under.
  INCIDENT_CATEGORIES: "@MyLocalStore:incidentCagegories",
  LANG: "@MyLocalStore:lang",
  TRANSLATIONS: "@MyLocalStore:translations",
  IS_WELCOME_SHOWED: "@MyLocalStore:isWelcomeShowed",
  EMAIL: "@MyLocalStore:email",
  MY_REPORTS: "@MyLocalStore:myReports",
  // The app's own: ids of kept reports the server accepted whose removal is still to be written.
  SENT_REPORTS: "@MyLocalStore:sentReports",
} as const;
