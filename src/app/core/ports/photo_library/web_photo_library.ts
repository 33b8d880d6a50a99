import { FIXTURE_JPEG_BASE64 } from '../file_base64/file_base64_stand_in';
import { PhotoLibraryStandIn } from './photo_library_stand_in';

/** How many stand-in photos the album holds: enough to pick several and remove one again. */
export const WEB_PHOTO_COUNT = 4;

/**
 * The browser has no photo library to read: one album of stand-in photos, each of which the file
 * stand-in reads as its fixture picture, so photos can be picked and uploaded.
 */
export function webPhotoLibrary(): PhotoLibraryStandIn {
  return new PhotoLibraryStandIn([
    {
      name: 'Pictures',
      assets: Array.from({ length: WEB_PHOTO_COUNT }, (_, i) => ({
        id: `stand-in-${i + 1}`,
        kind: 'image' as const,
        uri: `data:image/jpeg;base64,${FIXTURE_JPEG_BASE64}`,
        isFavorite: false,
      })),
    },
  ]);
}
