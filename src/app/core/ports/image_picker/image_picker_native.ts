import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { ImagePickerPort } from './types';

/** expo-image-picker; the bytes are read from the picked file itself. */
export const imagePickerNative: ImagePickerPort = {
  async pickPicture() {
    // NOTE: quality 1 and no editing, so the picker hands over the stored file, not a re-encoded copy.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsEditing: false,
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const bytes = await new File(asset.uri).bytes();
    return { name: asset.fileName ?? asset.uri, bytes, width: asset.width ?? null, height: asset.height ?? null };
  },
};
