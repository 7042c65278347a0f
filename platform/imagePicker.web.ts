import type { UploadFile } from "../app/graphql/uploadFile";
import type { ImagePickerContract } from "./imagePicker.types";
import { pickImage, requestCameraPermission, takePicture } from "./imagePickerLaunch";

export type { PickedAsset } from "./imagePicker.types";
// The browser's file chooser stands for both the camera and the library.
export { pickImage, requestCameraPermission, takePicture };

/** A browser's form data cannot carry a {uri} record: each picked `blob:` address becomes a File. */
export async function uploadableFiles(files: readonly UploadFile[]): Promise<File[]> {
  return Promise.all(
    files.map(async (file) => {
      const blob = await (await fetch(file.uri)).blob();
      return new File([blob], file.name, { type: file.type });
    }),
  );
}

({ requestCameraPermission, takePicture, pickImage, uploadableFiles }) satisfies ImagePickerContract;
