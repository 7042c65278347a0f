import type { UploadFile } from "../app/graphql/uploadFile";

/** One picture that the camera or the photo library returned. */
export interface PickedAsset {
  /** Local address of the picture file (a `blob:` address in the browser). */
  uri: string;
  /** The kind of media as the picker reports it ("image"), or null. */
  type: string | null;
}

/** The camera and photo-library picker: the phone module, its browser twin and its jest fake answer to it. */
export interface ImagePickerContract {
  /** Asks for the camera permission; true when granted. */
  requestCameraPermission: () => Promise<boolean>;
  /** One picture from the camera, or null when the user cancelled. */
  takePicture: () => Promise<PickedAsset | null>;
  /** One picture from the photo library, or null when the user cancelled. */
  pickImage: () => Promise<PickedAsset | null>;
  /** What a multipart upload can carry for each picked picture, in the same order. */
  uploadableFiles: (files: readonly UploadFile[]) => Promise<(UploadFile | Blob)[]>;
}
