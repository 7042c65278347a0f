import type { UploadFile } from "../app/graphql/uploadFile";
import type { PickedAsset } from "../platform/imagePicker";

/** One new picture, as the camera or the library returned it. */
export interface PickedImage {
  uri: string;
  /** Unique within its list; the first picture of an empty list gets 1. */
  id: number;
  /** The kind of media the picker reported. */
  type: string | null;
  /** The part of `uri` behind its last "/". */
  name: string;
}

/** The new pictures that a screen owns and hands to the picture cards. */
export interface AttachedFilesState {
  images: PickedImage[];
  /** New pictures may be added and removed. */
  add: boolean;
  /** At most this many new pictures. */
  limit: number;
}

export function fileNameOf(uri: string): string {
  return uri.slice(uri.lastIndexOf("/") + 1);
}

/** The picture built from a picker's answer, with an id that no picture of `images` holds. */
export function pickedImage(asset: PickedAsset, images: readonly PickedImage[]): PickedImage {
  const id = images.reduce((highest, image) => Math.max(highest, image.id), 0) + 1;
  return { uri: asset.uri, id, type: asset.type, name: fileNameOf(asset.uri) };
}

/** The files of a multipart upload, one per picture in the same order; always sent as JPEG. */
export function toUploadFiles(images: readonly PickedImage[]): UploadFile[] {
  return images.map(({ uri, name }) => ({ uri, name, type: "image/jpeg" }));
}
