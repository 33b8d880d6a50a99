/*
 * Renders a picture at full size to learn its width, then again scaled down, and saves that as
 * JPEG.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImageCompressorPort } from './types';

/** expo-image-manipulator; the result lands in the app's cache. */
export const imageCompressorNative: ImageCompressorPort = {
  async compress(uri, { quality, percentage }) {
    const original = await ImageManipulator.manipulate(uri).renderAsync();
    // 1000 pixels at 50 percent give 500; the floor of 1 keeps a tiny picture from rounding to 0.
    const width = Math.max(1, Math.round((original.width * percentage) / 100));
    const resized = await ImageManipulator.manipulate(uri).resize({ width }).renderAsync();
    const saved = await resized.saveAsync({ compress: quality / 100, format: SaveFormat.JPEG });
    return saved.uri;
  },
};
