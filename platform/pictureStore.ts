import { Directory, File, Paths } from "expo-file-system";

import type { PictureStoreContract } from "./pictureStore.types";

const FOLDER = "kept-pictures";

// The document directory is kept until the app is removed; the picker's cache is not.
const folder = () => new Directory(Paths.document, FOLDER);

const isCopy = (uri: string) => uri.startsWith(folder().uri);

export async function keep(uri: string, name: string): Promise<string> {
  if (isCopy(uri)) return uri;
  const target = folder();
  target.create({ idempotent: true, intermediates: true });
  // A unique prefix: two pictures may carry the same file name.
  const copy = new File(target, `${Date.now()}-${Math.random().toString(36).slice(2, 8)}-${name}`);
  try {
    await new File(uri).copy(copy);
  } catch (error) {
    // A copy cut short (a full disk) must not stay behind under a name no report holds.
    try {
      if (copy.exists) copy.delete();
    } catch {
      // the copy's own failure is the one to report
    }
    throw error;
  }
  return copy.uri;
}

export async function displayable(uri: string): Promise<string> {
  return uri;
}

export async function discard(uri: string): Promise<void> {
  if (!isCopy(uri)) return;
  const file = new File(uri);
  if (file.exists) file.delete();
}

({ keep, displayable, discard }) satisfies PictureStoreContract;
