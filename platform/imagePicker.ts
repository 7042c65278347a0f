import type { UploadFile } from "../app/graphql/uploadFile";
import type { ImagePickerContract } from "./imagePicker.types";
import { pickImage, requestCameraPermission, takePicture } from "./imagePickerLaunch";

export type { PickedAsset } from "./imagePicker.types";
export { pickImage, requestCameraPermission, takePicture };

/** On the phone the upload link sends each {uri, name, type} record as a file. */
export async function uploadableFiles(files: readonly UploadFile[]): Promise<UploadFile[]> {
  return [...files];
}

// Checked against the contract that its browser twin and its jest fake share.
({ requestCameraPermission, takePicture, pickImage, uploadableFiles }) satisfies ImagePickerContract;
