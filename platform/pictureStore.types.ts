/**
 * The app's lasting copies of pictures: a kept report names its pictures by these addresses,
 * which outlive the picker's cache (phone) and the page's `blob:` addresses (browser).
 */
export interface PictureStoreContract {
  /**
   * Copies the picture at `uri` into lasting storage and answers the copy's address. An address
   * that already names a copy (or was drawn from one by `displayable`) answers that copy.
   */
  keep: (uri: string, name: string) => Promise<string>;
  /** An address that can be drawn and uploaded now; anything that is no copy comes back as is. */
  displayable: (uri: string) => Promise<string>;
  /** Deletes a copy; an address that names no copy is left alone, a missing copy is no error. */
  discard: (uri: string) => Promise<void>;
}
