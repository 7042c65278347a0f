import { SignJWT } from "jose";

const secret = new TextEncoder().encode("test-secret-of-the-jest-suite");

/** A real HS256 token expiring at `exp` (seconds since the epoch). */
export function signToken(exp: number, claims: Record<string, unknown> = {}): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: "HS256" }).setExpirationTime(exp).sign(secret);
}

/** A real HS256 token whose payload is exactly `claims`, with no expiry of its own. */
export function signClaims(claims: Record<string, unknown>): Promise<string> {
  return new SignJWT(claims).setProtectedHeader({ alg: "HS256" }).sign(secret);
}
