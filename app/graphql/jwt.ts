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

/**
 * What a token says of its expiry: unreadable when it is not three parts with a JSON
 * payload; else its payload's `exp`, or null when that is not a number.
 */
export type TokenExpiry = { readable: false } | { readable: true; exp: number | null };

export function tokenExpiry(token: string): TokenExpiry {
  const parts = token.split(".");
  if (parts.length !== 3) return { readable: false };
  try {
    const payload: unknown = JSON.parse(decodeBase64Url(parts[1]));
    const exp = (payload as { exp?: unknown } | null)?.exp;
    return { readable: true, exp: typeof exp === "number" ? exp : null };
  } catch {
    return { readable: false };
  }
}

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}
