import { openUrl } from "./urlOpener";

// Links of server-edited HTML may lead to the web, to mail and to calls only.
const OPENABLE_SCHEMES: readonly string[] = ["https", "http", "mailto", "tel"];

const isControlOrSpace = (character: string) => character.charCodeAt(0) <= 0x20;

/**
 * The address a link of server-edited HTML opens, read as a browser reads it (without the spaces
 * and control characters around it, nor tabs and line breaks within), or null when its scheme is
 * none of the openable ones: "javascript:", "intent:", "file:", "data:", a relative or empty link.
 */
export function openableHtmlLink(href: string): string | null {
  const characters = [...href];
  while (characters.length && isControlOrSpace(characters[0])) characters.shift();
  while (characters.length && isControlOrSpace(characters[characters.length - 1])) characters.pop();
  const cleaned = characters.filter((character) => !"\t\n\r".includes(character)).join("");
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1].toLowerCase();
  return scheme && OPENABLE_SCHEMES.includes(scheme) ? cleaned : null;
}

/** The press of a link in server-edited HTML: only an openable address reaches the URL opener. */
export function openHtmlLink(href: string): void {
  const url = openableHtmlLink(href);
  if (!url) {
    console.warn("A link of the page was not opened: its scheme is not allowed");
    return;
  }
  openUrl(url).catch((error: unknown) => console.warn("A link of the page could not be opened", error));
}
