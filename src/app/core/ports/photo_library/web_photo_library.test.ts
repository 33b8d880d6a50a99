/** @jest-environment node */
import { FileBase64StandIn } from '../file_base64/file_base64_stand_in';
import { webPhotoLibrary } from './web_photo_library';

describe('the photo library of the web build', () => {
  it('offer one stand-in photo that a pick can read and upload', async () => {
    const photoLibrary = webPhotoLibrary();
    const fileBase64 = new FileBase64StandIn();
    const albums = await photoLibrary.albums();
    expect(albums.map((a) => a.count)).toEqual([1]);
    const page = await photoLibrary.page(albums[0]!, 30, null);
    expect(page.assets.map((a) => a.kind)).toEqual(['image']);
    const file = await photoLibrary.fileOf(page.assets[0]!);
    expect(file).not.toBeNull();
    // A JPEG's first bytes, which the store checks before it takes an avatar.
    expect(Buffer.from(await fileBase64.readBase64(file!), 'base64').subarray(0, 3)).toEqual(
      Buffer.from([0xff, 0xd8, 0xff]),
    );
  });
});
