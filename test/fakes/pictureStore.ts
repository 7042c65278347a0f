import type { PictureStoreContract } from "../../platform/pictureStore.types";

// The one fake of the lasting picture store: copies are names in memory; tests make copying fail.
const SCHEME = "kept://";
const copies = new Set<string>();
let counter = 0;
let failing = false;

// Drawn addresses of copies, told apart as the browser's object URLs are (the phone draws the copy itself).
const DRAWN = "drawn://";
let drawnApart = false;

export const keep = jest.fn(async (uri: string, name: string) => {
  if (uri.startsWith(SCHEME)) return uri;
  if (uri.startsWith(DRAWN)) return SCHEME + uri.slice(DRAWN.length);
  if (failing) throw new Error("no room for the copy");
  counter += 1;
  const copy = `${SCHEME}${counter}/${name}`;
  copies.add(copy);
  return copy;
});

export const displayable = jest.fn(async (uri: string) =>
  drawnApart && uri.startsWith(SCHEME) ? DRAWN + uri.slice(SCHEME.length) : uri,
);

export const discard = jest.fn(async (uri: string) => {
  copies.delete(uri);
});

export const pictureStoreFake = {
  /** The copies that exist now. */
  copies: () => [...copies],
  setFailing: (value: boolean) => (failing = value),
  /** A copy is drawn from an address of its own, which `keep` knows, as in the browser. */
  setDrawnApart: (value: boolean) => (drawnApart = value),
  reset() {
    copies.clear();
    counter = 0;
    failing = false;
    drawnApart = false;
    for (const mock of [keep, displayable, discard]) mock.mockClear();
  },
};

({ keep, displayable, discard }) satisfies PictureStoreContract;
