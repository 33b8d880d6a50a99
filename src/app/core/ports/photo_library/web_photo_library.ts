import { FIXTURE_JPEG_BASE64 } from '../file_base64/file_base64_stand_in';
import { PhotoLibraryStandIn } from './photo_library_stand_in';

/**
 * The browser has no photo library to read: one album with one stand-in photo, which the file
 * stand-in reads as its fixture picture, so a photo can be picked and uploaded.
 */
export function webPhotoLibrary(): PhotoLibraryStandIn {
  return new PhotoLibraryStandIn([
    {
      name: 'Pictures',
      assets: [
        { id: 'stand-in-1', kind: 'image', uri: `data:image/jpeg;base64,${FIXTURE_JPEG_BASE64}`, isFavorite: false },
      ],
    },
  ]);
}
