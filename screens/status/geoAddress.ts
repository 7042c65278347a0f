/** Percent-encodes everything but unreserved characters, "(" and ")" included. */
function encodeLabel(label: string): string {
  return encodeURIComponent(label).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/**
 * The maps application's address for a point. The label comes from the server: encoded, so that
 * "&", "?", "#" or ")" in it cannot change the address.
 */
export function geoAddress(latitude: number, longitude: number, label: string): string {
  return `geo:0,0?q=${String(latitude)},${String(longitude)}(${encodeLabel(label)})`;
}
