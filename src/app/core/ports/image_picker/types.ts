/** One picture the shopper picked, as stored: its own bytes, never re-encoded. */
export interface PickedPicture {
  /** The file's name (or its path when the platform gives no name). */
  name: string;
  bytes: Uint8Array;
  /** What the platform reports; the file's own header is the better source. */
  width: number | null;
  height: number | null;
}

/** The system's picker of one picture from the photo album. */
export interface ImagePickerPort {
  /** Null when the shopper cancels; rejects when the picker or the read fails. */
  pickPicture(): Promise<PickedPicture | null>;
}
