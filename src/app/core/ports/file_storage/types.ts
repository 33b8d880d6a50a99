export interface StoredFile {
  /** Relative to the storage root, with "/" between folders. */
  path: string;
  size: number;
  /** Milliseconds since the epoch. */
  modifiedAt: number;
}

/**
 * Files in the app's private storage, addressed by relative paths ("logs/2024-05-01/a.log").
 * Writing makes missing folders; reading or deleting a missing file is no error, except
 * `readBytes`, which fails.
 */
export interface FileStoragePort {
  appendText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  /** Every file under the folder, at any depth, in path order; a missing folder gives []. */
  list(folder: string): Promise<StoredFile[]>;
  /** Deletes a file or a whole folder. */
  delete(path: string): Promise<void>;
  /** The address other apps (the share sheet) take for the file. */
  uriOf(path: string): string;
}
