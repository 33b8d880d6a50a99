/** @jest-environment node */
import { FileBase64StandIn } from '../file_base64/file_base64_stand_in';
import { WEB_PHOTO_COUNT, webPhotoLibrary } from './web_photo_library';

describe('the photo library of the web build', () => {
  it('offers several stand-in photos, each its own file, that a pick can read and upload', async () => {
    const photoLibrary = webPhotoLibrary();
    const fileBase64 = new FileBase64StandIn();
    const albums = await photoLibrary.albums();
    expect(albums.map((a) => a.count)).toEqual([WEB_PHOTO_COUNT]);
    expect(WEB_PHOTO_COUNT).toBeGreaterThanOrEqual(3);
    const page = await photoLibrary.page(albums[0]!, 30, null);
    expect(page.assets.map((a) => a.kind)).toEqual(Array(WEB_PHOTO_COUNT).fill('image'));
    // Distinct ids and files: a picked photo can be told apart from the others and removed alone.
    expect(new Set(page.assets.map((a) => a.id)).size).toBe(WEB_PHOTO_COUNT);
    const files = await Promise.all(page.assets.map((a) => photoLibrary.fileOf(a)));
    expect(new Set(files).size).toBe(WEB_PHOTO_COUNT);
    for (const file of files) {
      expect(file).not.toBeNull();
      // A JPEG's first bytes, which the store checks before it takes an upload.
      expect(Buffer.from(await fileBase64.readBase64(file!), 'base64').subarray(0, 3)).toEqual(
        Buffer.from([0xff, 0xd8, 0xff]),
      );
    }
  });
});
