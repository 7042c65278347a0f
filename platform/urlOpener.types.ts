/** Opening external addresses: the phone module and its jest fake answer to it. */
export interface UrlOpenerContract {
  /** Hands the address to the application that opens it (the maps application for "geo:"). */
  openUrl: (url: string) => Promise<void>;
}
