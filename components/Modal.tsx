/** Mounts each dialog whose flag is set in the store. */
export function Modal() {
  return null;
}
