/** Opening an address outside the app: the phone module, its browser twin and its jest fake answer to it. */
export interface UrlOpenerContract {
  /**
   * Hands `url` to whatever the platform opens it with (browser, mail, phone, maps…), refusing no
   * scheme itself: callers that take addresses from outside filter them first. Rejects when the
   * platform can open nothing for it.
   */
  openUrl: (url: string) => Promise<void>;
}
