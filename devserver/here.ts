// The devserver's own folder. Node runs these files as ES modules (import.meta); jest runs
// them through babel as CommonJS, where import.meta is not available but __dirname is.
export const DEVSERVER_DIR: string = typeof __dirname === "string" ? __dirname : import.meta.dirname;
