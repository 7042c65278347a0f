import { createStore, del, get, set } from "idb-keyval";

import type { PictureStoreContract } from "./pictureStore.types";

// A copy is named "kept-picture:<key>/<file name>": the key finds its bytes in IndexedDB, and the
// name stays the last segment, as the picker's addresses have it. `blob:` addresses die with the
// page, so a copy is turned into one only when it is drawn or sent.
const SCHEME = "kept-picture:";

const pictures = createStore("pavora-kept-pictures", "pictures");

// Object URLs made in this page, both ways, so a drawn copy is never copied twice.
const urlOfKey = new Map<string, string>();
const keyOfUrl = new Map<string, string>();

function keyOf(uri: string): string | null {
  if (uri.startsWith(SCHEME)) return uri.slice(SCHEME.length).split("/")[0];
  return keyOfUrl.get(uri) ?? null;
}

const address = (key: string, name: string) => `${SCHEME}${key}/${name}`;

export async function keep(uri: string, name: string): Promise<string> {
  const known = keyOf(uri);
  if (known) return address(known, name);
  const blob = await (await fetch(uri)).blob();
  const key = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`;
  await set(key, blob, pictures);
  return address(key, name);
}

export async function displayable(uri: string): Promise<string> {
  if (!uri.startsWith(SCHEME)) return uri;
  const key = keyOf(uri) as string;
  const made = urlOfKey.get(key);
  if (made) return made;
  const blob = await get<Blob>(key, pictures);
  if (!blob) throw new Error("The kept picture is gone");
  const url = URL.createObjectURL(blob);
  urlOfKey.set(key, url);
  keyOfUrl.set(url, key);
  return url;
}

export async function discard(uri: string): Promise<void> {
  if (!uri.startsWith(SCHEME)) return;
  const key = keyOf(uri) as string;
  await del(key, pictures);
  const url = urlOfKey.get(key);
  if (url) {
    URL.revokeObjectURL(url);
    urlOfKey.delete(key);
    keyOfUrl.delete(url);
  }
}

({ keep, displayable, discard }) satisfies PictureStoreContract;
