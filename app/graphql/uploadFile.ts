import defaultIsExtractableFile from "apollo-upload-client/isExtractableFile.mjs";

/** A picture as the phone hands it to a multipart upload. */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
}

function isUploadFile(value: unknown): value is UploadFile {
  if (!value || typeof value !== "object") return false;
  const file = value as Partial<UploadFile>;
  return typeof file.uri === "string" && typeof file.name === "string" && typeof file.type === "string";
}

/** Browser files and blobs, and the phone's {uri, name, type} records. */
export function isExtractableFile(value: unknown): value is Blob | UploadFile {
  return defaultIsExtractableFile(value) || isUploadFile(value);
}
