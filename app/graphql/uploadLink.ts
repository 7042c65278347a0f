import UploadHttpLink from "apollo-upload-client/UploadHttpLink.mjs";

import { isExtractableFile } from "./uploadFile";

/** Sends operations with files as GraphQL multipart requests, all others as JSON. */
export function createUploadLink(uri: string) {
  return new UploadHttpLink({ uri, isExtractableFile });
}
