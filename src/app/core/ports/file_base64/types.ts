/** Local files by address: size, Base64 bytes, deletion. */
export interface FileBase64Port {
  /** Bytes, or null when the file cannot be read. */
  sizeOf(uri: string): Promise<number | null>;
  readBase64(uri: string): Promise<string>;
  /** Deleting a missing file is no error. */
  delete(uri: string): Promise<void>;
}
