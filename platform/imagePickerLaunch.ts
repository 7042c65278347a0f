import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from "expo-image-picker";

import type { PickedAsset } from "./imagePicker.types";

// One picture per launch, no editing step, half quality.
const OPTIONS: ImagePickerOptions = {
  mediaTypes: ["images"],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality: 0.5,
};

function firstAsset(result: ImagePickerResult): PickedAsset | null {
  if (result.canceled) return null;
  const [asset] = result.assets ?? [];
  return asset ? { uri: asset.uri, type: asset.type ?? null } : null;
}

export async function requestCameraPermission(): Promise<boolean> {
  const answer = await requestCameraPermissionsAsync();
  return answer?.granted === true;
}

export async function takePicture(): Promise<PickedAsset | null> {
  return firstAsset(await launchCameraAsync(OPTIONS));
}

// The system photo picker needs no permission of its own on Android.
export async function pickImage(): Promise<PickedAsset | null> {
  return firstAsset(await launchImageLibraryAsync(OPTIONS));
}
