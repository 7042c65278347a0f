/*
 * Holds the texts the app must be able to show even when the server's tables lack them, and picks
 * the right one. `appText` first chooses a bundled table by language, then passes its text as the
 * default to the translation function, which returns its own text if it has the key. The bundled
 * tables are thus a safety net and do not override the server. A text changed or added here must
 * be changed in the devserver's JSON tables too, because a test compares them.
 */
import { fallback } from "./languages";

/** Texts of the app's own, bundled with it in every language: the server's tables may lack them. */
export const APP_TEXTS = {
  fr: {
    "general_failure-error": "Une erreur est survenue. Vérifiez votre connexion internet et réessayez.",
    "tryAgain-button": "Réessayer",
    "reportNotKept-error": "Le signalement n'a pas pu être gardé sur l'appareil : il n'est pas enregistré.",
    "keptReportsSetAside-txt":
      "Les signalements gardés plus tôt sur l'appareil n'ont pas pu être lus : ils sont mis de côté, et une nouvelle liste commence.",
    "resetPasswordAlert_passwordChangedSignIn-txt": "Votre mot de passe a été modifié. Connectez-vous avec celui-ci.",
    "code_askNewCode-txt": "Ce code ne peut plus servir : demandez-en un nouveau.",
    "code_resetNotKept-error":
      "Le code est accepté, mais l'appareil n'a pas pu garder la réinitialisation : demandez un nouveau code.",
    "resetPasswordAlert_passwordMayBeChanged-txt":
      "Votre mot de passe a peut-être déjà été modifié. Connectez-vous avec le nouveau ; s'il ne convient pas, demandez un nouveau code.",
  },
  de: {
    "general_failure-error":
      "Ein Fehler ist aufgetreten. Prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.",
    "tryAgain-button": "Erneut versuchen",
    "reportNotKept-error": "Die Meldung konnte nicht auf dem Gerät gespeichert werden: Sie ist nicht gesichert.",
    "keptReportsSetAside-txt":
      "Die früher auf dem Gerät gespeicherten Meldungen konnten nicht gelesen werden: Sie wurden beiseitegelegt, eine neue Liste beginnt.",
    "resetPasswordAlert_passwordChangedSignIn-txt": "Ihr Passwort wurde geändert. Melden Sie sich damit an.",
    "code_askNewCode-txt": "Dieser Code kann nicht mehr verwendet werden: Fordern Sie einen neuen an.",
    "code_resetNotKept-error":
      "Der Code wurde angenommen, aber das Gerät konnte das Zurücksetzen nicht speichern: Fordern Sie einen neuen Code an.",
    "resetPasswordAlert_passwordMayBeChanged-txt":
      "Ihr Passwort wurde möglicherweise bereits geändert. Melden Sie sich mit dem neuen an; klappt das nicht, fordern Sie einen neuen Code an.",
  },
  nl: {
    "general_failure-error": "Er is een fout opgetreden. Controleer uw internetverbinding en probeer het opnieuw.",
    "tryAgain-button": "Opnieuw proberen",
    "reportNotKept-error": "De melding kon niet op het toestel worden bewaard: ze is niet opgeslagen.",
    "keptReportsSetAside-txt":
      "De eerder op het toestel bewaarde meldingen konden niet worden gelezen: ze zijn apart gezet en een nieuwe lijst begint.",
    "resetPasswordAlert_passwordChangedSignIn-txt": "Uw wachtwoord is gewijzigd. Log ermee in.",
    "code_askNewCode-txt": "Deze code kan niet meer worden gebruikt: vraag een nieuwe aan.",
    "code_resetNotKept-error":
      "De code is aanvaard, maar het toestel kon het herstel niet bewaren: vraag een nieuwe code aan.",
    "resetPasswordAlert_passwordMayBeChanged-txt":
      "Uw wachtwoord is mogelijk al gewijzigd. Log in met het nieuwe; lukt dat niet, vraag dan een nieuwe code aan.",
  },
  en: {
    "general_failure-error": "Something went wrong. Check your internet connection and try again.",
    "tryAgain-button": "Try again",
    "reportNotKept-error": "The report could not be kept on the device: it is not saved.",
    "keptReportsSetAside-txt":
      "The reports kept earlier on the device could not be read: they were set aside, and a new list begins.",
    "resetPasswordAlert_passwordChangedSignIn-txt": "Your password was changed. Sign in with it.",
    "code_askNewCode-txt": "This code can no longer be used: ask for a new one.",
    "code_resetNotKept-error": "The code was accepted, but the device could not keep the reset: ask for a new code.",
    "resetPasswordAlert_passwordMayBeChanged-txt":
      "Your password may already have been changed. Sign in with the new one; if it does not work, ask for a new code.",
  },
} as const satisfies Record<string, Record<string, string>>;

/**
 * The French table defines which keys exist. A key added there but forgotten in another language
 * makes the lookup in `appText` fail to compile, since the table may be any of the four; a key
 * added only to another language cannot be asked for.
 */
export type AppTextKey = keyof (typeof APP_TEXTS)["fr"];

/** What the app asks of the translation function: a key's text, or else the default given. */
export interface TextLookup {
  (key: string): string;
  (key: string, options: { defaultValue: string }): string;
}

/** The server's text for `key` when its table has one, else the bundled text of `language`. */
export function appText(t: TextLookup, language: string | undefined, key: AppTextKey): string {
  // The language must equal a table's name: "de" gives the German table, while "es", "de-AT" and
  // undefined give the fallback table. Object.hasOwn matters because a plain lookup would also
  // find names that objects inherit, such as "toString", and return something that is not a table.
  const table =
    language && Object.hasOwn(APP_TEXTS, language)
      ? APP_TEXTS[language as keyof typeof APP_TEXTS]
      : APP_TEXTS[fallback];
  // With "de" and "tryAgain-button", a server table holding "Nochmal" gives "Nochmal"; an empty
  // one gives the default, "Erneut versuchen". The default is passed on each call, so a missing
  // key does not show up on screen as the bare key.
  return t(key, { defaultValue: table[key] });
}
