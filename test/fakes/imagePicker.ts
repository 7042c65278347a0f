import type { UploadFile } from "../../app/graphql/uploadFile";
import type { ImagePickerContract, PickedAsset } from "../../platform/imagePicker.types";

// The one fake of the picture picker: tests grant or refuse the camera and queue what it returns.
const state = {
  granted: true as boolean | null,
  /** Each launch takes the next entry; null is a cancelled launch. */
  queue: [] as (PickedAsset | null)[],
};

function next(): Promise<PickedAsset | null> {
  return Promise.resolve(state.queue.length > 0 ? (state.queue.shift() ?? null) : null);
}

export const requestCameraPermission = jest.fn(() => Promise.resolve(state.granted === true));
export const takePicture = jest.fn(next);
export const pickImage = jest.fn(next);
export const uploadableFiles = jest.fn((files: readonly UploadFile[]) => Promise.resolve([...files]));

export const imagePickerFake = {
  state,
  /** Queues pictures for the next launches. */
  returns(...assets: (PickedAsset | null)[]) {
    state.queue.push(...assets);
  },
  reset() {
    state.granted = true;
    state.queue.length = 0;
    for (const mock of [requestCameraPermission, takePicture, pickImage, uploadableFiles]) mock.mockClear();
  },
};

({ requestCameraPermission, takePicture, pickImage, uploadableFiles }) satisfies ImagePickerContract;
