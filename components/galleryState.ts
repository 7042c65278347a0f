import type { ImageSourcePropType } from "react-native";

/** The record through which a caller opens and closes the gallery. */
export interface GalleryModalState {
  open: boolean;
  /** An address, or with `withUri` false a picture of the app's own. */
  image: string | ImageSourcePropType;
  /** True when absent: `image` is an address. */
  withUri?: boolean;
  /** The pictures that the previous and next controls step through. */
  attachments?: readonly { filePath: string }[] | null;
  /** The position of `image` within `attachments`, from 0. */
  index?: number | null;
}

export const CLOSED_GALLERY: GalleryModalState = { open: false, image: "" };
