import type { PictureStoreContract } from "../../platform/pictureStore.types";

// The one fake of the lasting picture store: copies are names in memory; tests make copying fail.
const SCHEME = "kept://";
const copies = new Set<string>();
let counter = 0;
let failing = false;

export const keep = jest.fn(async (uri: string, name: string) => {
  if (uri.startsWith(SCHEME)) return uri;
  if (failing) throw new Error("no room for the copy");
  counter += 1;
  const copy = `${SCHEME}${counter}/${name}`;
  copies.add(copy);
  return copy;
});

export const displayable = jest.fn(async (uri: string) => uri);

export const discard = jest.fn(async (uri: string) => {
  copies.delete(uri);
});

export const pictureStoreFake = {
  /** The copies that exist now. */
  copies: () => [...copies],
  setFailing: (value: boolean) => (failing = value),
  reset() {
    copies.clear();
    counter = 0;
    failing = false;
    for (const mock of [keep, displayable, discard]) mock.mockClear();
  },
};

({ keep, displayable, discard }) satisfies PictureStoreContract;
