declare global {
  /** Installed by the lists benchmark only, before the app loads: hears every drawing of a row. */
  var __listRowRenders: ((id: string) => void) | undefined;
}

export function countRowRender(id: string | number): void {
  globalThis.__listRowRenders?.(String(id));
}
