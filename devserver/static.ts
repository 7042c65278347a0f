/*
 * Answers GET and HEAD requests for drawn avatars, incident attachments, map tiles, reverse
 * geocoding and the files of a web build. serveStatic picks the handler by path, and each handler
 * sends its own answer, including its not-found or bad-request ones; a false result means nothing
 * was sent and the caller must answer. Avatars, seed pictures and the tile are drawn on first use
 * and kept in module-level caches, which a reset of the state does not touch. Uploaded bytes come
 * from the state passed in, so they follow a reset.
 */
import { readFile, realpath, stat } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, resolve, sep } from "node:path";
import { AGENT_ROLES, AVATAR_ITEMS } from "./fixtures/accounts.ts";
import { notFoundResponse, sendBody, sendJson } from "./http.ts";
import { geozoneOf, type AttachmentRecord } from "./fixtures/incidents.ts";
import { reverseGeocode } from "./fixtures/streets.ts";
import { discPng, encodePng, hexColor, tilePng } from "./png.ts";
import type { DevState } from "./state.ts";

// Pictures and tiles are drawn by the map from the web build's origin.
const PUBLIC_HEADERS = { "access-control-allow-origin": "*", "cache-control": "public, max-age=3600" };

// ---- avatars: /img/avatars/<item>/<item>.png and /img/avatars/<item>/<item>_<role>_<state>.png

const AVATAR_ROLES = new Set<string>(["citoyen", "ambassadeur", ...AGENT_ROLES]);
/**
 * The order and number of entries matter beyond avatars: seedPicture picks from these values by
 * position, with a fixed count of 7. Change that count too when adding or removing a state.
 */
const STATE_COLORS: Record<string, string> = {
  created: "#f9b233",
  dismissed: "#EF476F",
  inprogress: "#2082B5",
  closed: "#777777",
  solved: "#00C853",
  fusion: "#e78edc",
  "": "#564f51",
};
const ITEM_COLORS = ["#ffffff", "#2082B5", "#00C853", "#f9b233", "#EF476F", "#e78edc"];
const avatarCache = new Map<string, Buffer>();

/**
 * Returns null for an unknown item, role or state, which the caller turns into not found. The
 * item's colour follows its position in AVATAR_ITEMS, wrapping after six: position 7 gives 7 % 6 =
 * 1, so "#2082B5".
 */
function avatarPicture(item: string, rest: string): Buffer | null {
  const index = AVATAR_ITEMS.findIndex((candidate) => candidate.name === item);
  if (index < 0) return null;
  const itemColor = hexColor(ITEM_COLORS[index % ITEM_COLORS.length]);
  if (rest === "") return discPng(64, hexColor("#564f51"), itemColor);
  // Cuts at the last underscore, so a role may contain underscores but a state may not:
  // "citoyen_created" gives "citoyen" and "created".
  const cut = rest.lastIndexOf("_");
  const role = rest.slice(0, cut);
  const state = rest.slice(cut + 1);
  if (cut < 0 || !AVATAR_ROLES.has(role) || !(state in STATE_COLORS)) return null;
  return discPng(64, hexColor(STATE_COLORS[state]), itemColor);
}

/**
 * Splits before decoding, so an encoded slash (%2F) stays inside its segment instead of adding
 * one. Malformed escapes make decodeURIComponent throw, and the whole path then counts as null.
 */
function decodedSegments(path: string): string[] | null {
  try {
    return path.split("/").map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

// The app percent-encodes each segment of the address, so the words are compared decoded.
function serveAvatar(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  // A path that could not be decoded becomes an empty list, leaving item undefined, and so ends in
  // the same not-found answer as a wrong name.
  const [item, file, ...rest] = decodedSegments(pathname.slice("/img/avatars/".length)) ?? [];
  const stem = file?.endsWith(".png") ? file.slice(0, -".png".length) : null;
  // The item must be repeated at the start of the file name: for an item "x", both "x/x.png" and
  // "x/x_citoyen_created.png" pass, while "x/y.png" does not.
  if (rest.length > 0 || !item || stem === null || (stem !== item && !stem.startsWith(`${item}_`)))
    return notFoundResponse(res);
  const key = `${item}/${stem}`;
  let picture = avatarCache.get(key);
  if (!picture) {
    const drawn = avatarPicture(item, stem === item ? "" : stem.slice(item.length + 1));
    if (!drawn) return notFoundResponse(res);
    picture = drawn;
    // Reached only after a successful drawing, so refused names do not fill the cache.
    avatarCache.set(key, picture);
  }
  sendBody(req, res, 200, picture, "image/png", PUBLIC_HEADERS);
}

// ---- incident attachments: /uploads/incidents/<incident>/<attachment>/<file name>

const ATTACHMENTS_PREFIX = "/uploads/incidents/";
// Pictures are shown inline; anything else an upload may hold is only ever downloaded.
const INLINE_TYPES = new Set(["image/jpeg", "image/png", "image/gif", "image/webp"]);
/**
 * Keyed by attachment id alone. That holds across resets because the drawing depends on nothing
 * but the id.
 */
const seedPictures = new Map<number, Buffer>();

/**
 * Must stay the mirror of serveAttachment, which decodes the segments again: incident 12,
 * attachment 3 and "a b.png" give "/uploads/incidents/12/3/a%20b.png".
 */
export function attachmentPath(incidentId: number, attachment: Pick<AttachmentRecord, "id" | "fileName">): string {
  return `${ATTACHMENTS_PREFIX}${incidentId}/${attachment.id}/${encodeURIComponent(attachment.fileName)}`;
}

/** A seed picture: a landscape card whose colours follow the attachment's id. */
function seedPicture(id: number): Buffer {
  let picture = seedPictures.get(id);
  if (!picture) {
    const sky = hexColor(ITEM_COLORS[id % ITEM_COLORS.length]);
    // For id 9 the sky is ITEM_COLORS[3], "#f9b233", and the ground is entry 9 % 7 = 2 of the
    // state colours, "#2082B5".
    const ground = hexColor(Object.values(STATE_COLORS)[id % 7]);
    picture = encodePng(160, 120, (_x, y) => (y < 70 ? sky : ground));
    seedPictures.set(id, picture);
  }
  return picture;
}

/**
 * Incident id, attachment id and file name must all match the state, so a right id under another
 * incident or with an old name is not found. Attachments not marked as uploaded have no stored
 * bytes to look for and get a drawn PNG whatever their name.
 */
function serveAttachment(req: IncomingMessage, res: ServerResponse, pathname: string, state: DevState): void {
  const [incidentText, idText, name, ...rest] = decodedSegments(pathname.slice(ATTACHMENTS_PREFIX.length)) ?? [];
  if (rest.length > 0 || !/^\d+$/.test(incidentText ?? "") || !/^\d+$/.test(idText ?? "")) return notFoundResponse(res);
  const incident = state.incidents.find((candidate) => candidate.id === Number(incidentText));
  const attachment = incident?.attachments.find((candidate) => candidate.id === Number(idText));
  if (!attachment || attachment.fileName !== name) return notFoundResponse(res);
  if (!attachment.uploaded) return sendBody(req, res, 200, seedPicture(attachment.id), "image/png", PUBLIC_HEADERS);
  const bytes = state.files.get(attachment.id);
  if (!bytes) return notFoundResponse(res);
  // An HTML or SVG upload goes out as a binary download, so the browser does not render it as a
  // page of this origin. The nosniff header below keeps browsers from guessing another type from
  // the bytes.
  const inline = INLINE_TYPES.has(attachment.contentType);
  sendBody(req, res, 200, Buffer.from(bytes), inline ? attachment.contentType : "application/octet-stream", {
    ...PUBLIC_HEADERS,
    "x-content-type-options": "nosniff",
    ...(inline ? {} : { "content-disposition": "attachment" }),
  });
}

// ---- map tiles: /tiles/osmde/{z}/{x}/{y}.png, one flat tile for the whole world

let tile: Buffer | null = null;

function serveTile(req: IncomingMessage, res: ServerResponse, pathname: string): void {
  const match = /^\/tiles\/osmde\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.png$/.exec(pathname);
  const [z, x, y] = (match ?? []).slice(1).map(Number);
  // Zoom z has 2 ** z tiles each way, so at zoom 3 x and y run from 0 to 7 and 8 is not found. The
  // match test comes first because without a match the three numbers are undefined.
  if (!match || z > 19 || x >= 2 ** z || y >= 2 ** z) return notFoundResponse(res);
  tile ??= tilePng();
  sendBody(req, res, 200, tile, "image/png", PUBLIC_HEADERS);
}

// ---- reverse geocoder, in the shape of a Nominatim jsonv2 answer

// What Nominatim answers, with status 200, for a place where it knows no address.
const NO_ADDRESS = { error: "Unable to geocode" };

function serveReverse(req: IncomingMessage, res: ServerResponse, url: URL): void {
  const format = url.searchParams.get("format") ?? "jsonv2";
  const latText = url.searchParams.get("lat") ?? "";
  const lonText = url.searchParams.get("lon") ?? "";
  // A missing coordinate must become NaN by hand: Number gives 0 for blank text, which would pass
  // the range check as a real place.
  const lat = latText === "" ? NaN : Number(latText);
  const lon = lonText === "" ? NaN : Number(lonText);
  const headers = { "access-control-allow-origin": "*" };
  if (format !== "jsonv2" && format !== "json") {
    return sendJson(
      res,
      400,
      { error: { code: 400, message: "Parameter 'format': only json and jsonv2 are supported" } },
      headers,
    );
  }
  if (!Number.isFinite(lat) || !Number.isFinite(lon) || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
    return sendJson(
      res,
      400,
      { error: { code: 400, message: "Parameters 'lat' and 'lon' must be valid coordinates" } },
      headers,
    );
  }
  const known = geozoneOf({ latitude: lat, longitude: lon }) !== null;
  sendJson(res, 200, known ? reverseGeocode(lat, lon) : NO_ADDRESS, headers);
}

// ---- the web export, with index.html for the app's own routes

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
  ".pdf": "application/pdf",
};

/** The file of `root` that `pathname` names, or null when it names none or leaves `root`. */
export async function resolveInside(root: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // The leading dot keeps the path relative: "/js/app.js" resolves as "./js/app.js" below root,
  // whereas resolve would drop root for an absolute path.
  const candidate = resolve(root, `.${decoded.startsWith("/") ? "" : "/"}${decoded}`);
  // Comparing with the separator added keeps out sibling folders: "/srv/web-old/a" starts with
  // "/srv/web" but not with "/srv/web/".
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  try {
    // Follow links and check again, so a link cannot lead out of the folder.
    const [real, realRoot] = await Promise.all([realpath(candidate), realpath(root)]);
    // Compared with the real root, since root may itself be reached through a link and would then
    // not be a prefix of the real path.
    if (!real.startsWith(realRoot + sep)) return null;
    return (await stat(real)).isFile() ? real : null;
  } catch {
    // realpath rejects when nothing exists at the path, so a missing file ends here as null.
    return null;
  }
}

async function serveWebFile(req: IncomingMessage, res: ServerResponse, root: string, pathname: string): Promise<void> {
  // Any path that names no file, a folder included, gets index.html with status 200, so a reload
  // on one of the app's own routes still starts the app.
  const file = (await resolveInside(root, pathname)) ?? (await resolveInside(root, "/index.html"));
  if (!file) return notFoundResponse(res);
  const body = await readFile(file);
  sendBody(req, res, 200, body, CONTENT_TYPES[extname(file).toLowerCase()] ?? "application/octet-stream");
}

/** Answers the static and geocoder paths; false when `url` is none of them. */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  webRoot: string | null,
  state: DevState,
): Promise<boolean> {
  if (req.method !== "GET" && req.method !== "HEAD") return false;
  const { pathname } = url;
  // The web build must come last: its index.html fallback answers any path and would hide the
  // handlers above it.
  if (pathname.startsWith("/img/avatars/")) serveAvatar(req, res, pathname);
  else if (pathname.startsWith(ATTACHMENTS_PREFIX)) serveAttachment(req, res, pathname, state);
  else if (pathname.startsWith("/tiles/")) serveTile(req, res, pathname);
  else if (pathname === "/reverse") serveReverse(req, res, url);
  else if (webRoot) await serveWebFile(req, res, webRoot, pathname);
  else return false;
  return true;
}
