import type { TranslationKey } from '@/generated/app_translation';

/** The largest picture taken: 2 MB, that size included. */
export const MAX_ENGRAVE_PICTURE_BYTES = 2048 * 1024;

export interface PictureSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function u16(bytes: Uint8Array, at: number): number {
  return (bytes[at] << 8) | bytes[at + 1];
}

function u32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) >>> 0) + (bytes[at + 1] << 16) + (bytes[at + 2] << 8) + bytes[at + 3];
}

/** Start-of-frame markers: every SOFn but DHT (C4), JPG (C8) and DAC (CC). */
function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/** Markers that stand alone, without a length: TEM and the restart markers. */
function isStandalone(marker: number): boolean {
  return marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7);
}

export interface JpegLayout {
  frames: number;
  scans: number;
  /** The first frame header's size. */
  size: PictureSize | null;
  /** The end marker was reached inside the file. */
  ended: boolean;
}

/**
 * Walks the JPEG's markers without decoding a pixel: segments by their lengths, the
 * entropy-coded data after each scan header up to the next real marker. Null when the bytes
 * do not start a JPEG; a broken or cut-off one stops the walk with `ended` false.
 */
export function readJpegLayout(bytes: Uint8Array): JpegLayout | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const layout: JpegLayout = { frames: 0, scans: 0, size: null, ended: false };
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) return layout;
    while (at < bytes.length && bytes[at] === 0xff) at++; // fill bytes
    if (at >= bytes.length) return layout;
    const marker = bytes[at++];
    if (marker === 0xd9) {
      layout.ended = true;
      return layout;
    }
    if (marker === 0xd8 || marker === 0x00) return layout;
    if (isStandalone(marker)) continue;
    if (at + 2 > bytes.length) return layout;
    const length = u16(bytes, at);
    if (length < 2 || at + length > bytes.length) return layout;
    if (isFrameMarker(marker)) {
      if (length < 8) return layout;
      layout.frames++;
      if (!layout.size) layout.size = { height: u16(bytes, at + 3), width: u16(bytes, at + 5) };
    }
    at += length;
    if (marker === 0xda) {
      layout.scans++;
      // Entropy-coded data: a 0xFF is followed by 0x00 (a stuffed byte) or a restart marker.
      while (at < bytes.length) {
        if (bytes[at] !== 0xff) {
          at++;
          continue;
        }
        const next = bytes[at + 1];
        if (next === undefined) return layout;
        if (next === 0x00 || (next >= 0xd0 && next <= 0xd7)) at += 2;
        else if (next === 0xff) at++;
        else break;
      }
    }
  }
  return layout;
}

/** A whole JPEG picture: its start, exactly one frame header, a scan after it, its end. */
export function isSingleFrameJpeg(bytes: Uint8Array): boolean {
  const layout = readJpegLayout(bytes);
  return layout !== null && layout.ended && layout.frames === 1 && layout.scans > 0;
}

/** The PNG's size from its IHDR chunk, or null when the bytes are no PNG. */
export function readPngSize(bytes: Uint8Array): PictureSize | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  if (String.fromCharCode(bytes[12], bytes[13], bytes[14], bytes[15]) !== 'IHDR') return null;
  return { width: u32(bytes, 16), height: u32(bytes, 20) };
}

/** The size as the file stores it (JPEG frame header, PNG IHDR), else what the picker said. */
export function storedPictureSize(bytes: Uint8Array, fallback: PictureSize | null): PictureSize | null {
  return readJpegLayout(bytes)?.size ?? readPngSize(bytes) ?? fallback;
}

/**
 * What is wrong with a picture for engraving, in the order ratio, format, size; empty when
 * it passes. A size nobody can tell counts as not square.
 */
export function engravePictureMessages(bytes: Uint8Array, pickerSize: PictureSize | null): TranslationKey[] {
  const messages: TranslationKey[] = [];
  const size = storedPictureSize(bytes, pickerSize);
  if (!size || size.width !== size.height) messages.push('err_image_engrave_1');
  if (!isSingleFrameJpeg(bytes)) messages.push('err_image_engrave_2');
  if (bytes.length / 1024 > 2048) messages.push('err_image_engrave_3');
  return messages;
}

/**
 * The extension of the picked file: taken from its base name only (never a folder's dot),
 * 1 to 5 letters or digits as they stand; anything else becomes "jpg", which the checked
 * content is.
 */
export function pictureExtension(path: string): string {
  const base = path.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  const extension = dot >= 0 ? base.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,5}$/.test(extension) ? extension : 'jpg';
}

/** "engr-", 8 random characters, "-", the customer id or "nologin", ".", the extension. */
export function engravePictureName(random8: string, customerId: number | null | undefined, path: string): string {
  const who = customerId === null || customerId === undefined ? 'nologin' : String(customerId);
  return `engr-${random8}-${who}.${pictureExtension(path)}`;
}
