/** Decodes base64url text as UTF-8; missing "=" padding is accepted. */
export function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, "+").replace(/_/g, "/");
  const binary = atob(base64 + "===".slice((base64.length + 3) % 4));
  let escaped = "";
  for (let i = 0; i < binary.length; i += 1) {
    escaped += "%" + binary.charCodeAt(i).toString(16).padStart(2, "0");
  }
  return decodeURIComponent(escaped);
}

/** The expiry (seconds since the epoch) of a three-part token, or null when it is not one. */
export function tokenExpiry(token: string): number | null {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
    const exp = (payload as { exp?: unknown } | null)?.exp;
    return typeof exp === "number" ? exp : null;
  } catch {
    return null;
  }
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
