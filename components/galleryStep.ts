/**
 * The position reached by one step back (-1) or forward (+1) through `count` pictures, wrapping
 * at both ends; null when there is nothing to step through.
 */
export function galleryStep(count: number, position: number, direction: -1 | 1): number | null {
  if (count <= 0) return null;
  const last = count - 1;
  if (direction < 0) return position <= 0 || position > last ? last : position - 1;
  return position >= last ? 0 : position + 1;
}
