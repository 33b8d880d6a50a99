/*
 * Reads a file's size, Base64 text and existence through expo-file-system; a missing file gives a
 * null size and its deletion does nothing.
 */
import { File } from 'expo-file-system';

import type { FileBase64Port } from './types';

/** expo-file-system. */
export const fileBase64Native: FileBase64Port = {
  async sizeOf(uri) {
    const file = new File(uri);
    return file.exists ? file.size : null;
  },
  async readBase64(uri) {
    return new File(uri).base64();
  },
  async delete(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
