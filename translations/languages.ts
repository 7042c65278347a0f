/** The languages a user can choose, in the order of the language buttons. */
export const LANGUAGES = [
  { code: "fr", label: "FR" },
  { code: "nl", label: "NL" },
  { code: "de", label: "DE" },
  { code: "en", label: "EN" },
] as const;

/** The language of the texts when no other is stored or detected. */
export const fallback = "fr";
