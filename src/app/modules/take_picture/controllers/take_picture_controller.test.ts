import { CameraStandIn } from '@/app/core/ports/camera/camera_stand_in';
import { FileBase64StandIn, FIXTURE_JPEG_BASE64 } from '@/app/core/ports/file_base64/file_base64_stand_in';
import { ImageCompressorStandIn } from '@/app/core/ports/image_compressor/image_compressor_stand_in';
import { PhotoLibraryStandIn, standInAssets } from '@/app/core/ports/photo_library/photo_library_stand_in';
import { Nav } from '@/app/core/navigation/nav';
import { AppGlobals } from '@/app/core/start/app_globals';
import { Extension } from '@/shared/utils/extension';
import { until } from '@/test_support/until';

import { type PreviewOpener, TakePictureController } from './take_picture_controller';

/**
 * All of these are assigned anew in beforeEach, so recorded calls, deletions and toasts do not
 * carry over from one test to the next.
 */
let library: PhotoLibraryStandIn;
let files: FileBase64StandIn;
let compressor: ImageCompressorStandIn;
let camera: CameraStandIn;
let toasts: string[];
let back: jest.SpyInstance;

/**
 * Looks for the maxPick key and not its value: make() hands the controller no arguments at all,
 * while make({ maxPick: null }) hands over an explicit null. The preview answers true unless a
 * test says otherwise, as if upload had been pressed.
 */
function make(options: { maxPick?: number | null; preview?: PreviewOpener } = {}) {
  const controller = new TakePictureController(
    { camera, photoLibrary: library, imageCompressor: compressor, fileBase64: files },
    options.preview ?? (async () => true),
    () => ('maxPick' in options ? { maxPick: options.maxPick } : undefined),
  );
  // No screen is mounted to start the controller, so make does it.
  controller.onInit();
  return controller;
}

/** The camera's access question has its answer. */
const cameraAnswered = (c: TakePictureController) => until(() => c.cameraAccess !== 'asking', 'the camera access');

beforeEach(() => {
  // Recent holds 129 photos and one video, 130 items, so with pages of 60 the last page is a part
  // page of 10. The ids count from 1 behind the prefix, as in p-1 and t-3.
  library = new PhotoLibraryStandIn([
    { name: 'Recent', assets: [...standInAssets('p', 129), ...standInAssets('v', 1, 'video')] },
    { name: 'Empty', assets: [] },
    { name: 'Trip', assets: standInAssets('t', 3) },
  ]);
  files = new FileBase64StandIn();
  compressor = new ImageCompressorStandIn();
  camera = new CameraStandIn();
  toasts = [];
  jest.spyOn(Extension, 'showCustomToast').mockImplementation(async (m) => void toasts.push(m ?? ''));
  back = jest.spyOn(Nav, 'back').mockImplementation(() => {});
  // The controller reads this global directly, and one test overwrites it, so it is set again each
  // time.
  AppGlobals.cameras = [
    { name: '0', lensDirection: 'back' },
    { name: '1', lensDirection: 'front' },
  ];
});
// Undoes the spies, Date.now included, but not plain assignments such as AppGlobals.cameras.
afterEach(() => jest.restoreAllMocks());

/**
 * startGallery returns before its work is done. isLoading is true from construction on, so this
 * wait cannot end before the first page has arrived.
 */
async function openGallery(controller: TakePictureController) {
  controller.startGallery();
  await until(() => !controller.isLoading, 'the first page of the album');
}

describe('the gallery', () => {
  it('loads an album of 130 items as 60, 60 and 10, then nothing more; empty albums are not listed', async () => {
    const c = make({ maxPick: 5 });
    await openGallery(c);
    expect(c.albums.map((a) => a.name)).toEqual(['Recent', 'Trip']);
    const sizes = [c.assets.length];
    // Four calls for the two pages left: 60 + 60 = 120, 120 + 10 = 130, and the last two calls add
    // nothing.
    for (let i = 0; i < 4; i++) {
      await c.loadMore();
      sizes.push(c.assets.length);
    }
    expect(sizes).toEqual([60, 120, 130, 130, 130]);
    // Three requests in all, so the surplus calls never reached the library; each cursor is where
    // the page before it ended.
    expect(library.pageCalls.map((p) => p.cursor)).toEqual([null, '60', '120']);
  });

  it('asks no page while one is loading', async () => {
    const c = make({ maxPick: 5 });
    await openGallery(c);
    // Both calls start before either is awaited. The first sets isLoading before its own first
    // wait, which makes the second return at once.
    const one = c.loadMore();
    const two = c.loadMore();
    await Promise.all([one, two]);
    // One request from opening the gallery, one from the pair of calls.
    expect(library.pageCalls).toHaveLength(2);
  });

  it.each([
    ['maxPick 1 with one chosen', 1, 'Kamu hanya bisa memilih 1 foto'],
    ['no maxPick at all (0)', undefined, 'Kamu hanya bisa memilih 0 foto'],
  ])('%s: a further photo shows the limit toast', async (_name, maxPick, toast) => {
    const c = maxPick === undefined ? make() : make({ maxPick });
    await openGallery(c);
    // With a limit of 0 nothing can be chosen beforehand; the first photo already brings the
    // toast.
    if (maxPick) c.addSelectedGallery(c.assets[0]);
    c.addSelectedGallery(c.assets[1]);
    expect(toasts).toEqual([toast]);
    expect(c.selectedAssets).toHaveLength(maxPick ?? 0);
  });

  it('a chosen photo tapped again is un-chosen; a video is refused', async () => {
    const c = make({ maxPick: 1 });
    await openGallery(c);
    c.addSelectedGallery(c.assets[0]);
    c.addSelectedGallery(c.assets[0]);
    expect(c.selectedAssets).toHaveLength(0);
    // The selection is empty and the limit is 1, so this refusal comes from the asset's kind and
    // not from the count.
    c.addSelectedGallery(standInAssets('v', 1, 'video')[0]);
    expect(toasts).toEqual(['File yang dipilih bukan gambar']);
  });

  it('photos chosen in one album stay chosen in another', async () => {
    const c = make({ maxPick: 5 });
    await openGallery(c);
    c.addSelectedGallery(c.assets[0]);
    // Index 1 is Trip, because the empty album is not in the list.
    await c.loadImagesSelectedAlbum(c.albums[1]);
    expect(c.assets.map((a) => a.id)).toEqual(['t-1', 't-2', 't-3']);
    expect(c.page).toBe(0);
    expect(c.selectedAssets.map((a) => a.id)).toEqual(['p-1']);
  });

  it('refused access says so and asks nothing further', async () => {
    library.access = 'refused';
    const c = make({ maxPick: 5 });
    c.startGallery();
    // openGallery would not do here: it waits for a first page, and none is requested after a
    // refusal.
    await until(() => c.galleryAccess !== 'asking', 'the gallery access');
    expect(c.galleryAccess).toBe('refused');
    expect(library.pageCalls).toHaveLength(0);
  });
});

describe('finishing the choice', () => {
  // The sizes lie on both sides of each limit: 2048 goes out as it is and 2049 is compressed at
  // 50, 4098 still gets 50 and 4099 drops to 25. A quality of null means no compression.
  it.each([
    [2048, null],
    [2049, 50],
    [4098, 50],
    [4099, 25],
  ])('a photo of %i bytes is compressed at quality %p', async (size, quality) => {
    const c = make({ maxPick: 1 });
    await openGallery(c);
    files.sizes.set('file:///p-1.jpg', size);
    c.addSelectedGallery(c.assets[0]);
    await c.finishSelected();
    expect(compressor.calls).toEqual(quality === null ? [] : [{ uri: 'file:///p-1.jpg', quality, percentage: 70 }]);
    const result = back.mock.calls[0][0] as { listImage: { image: string; fileName: string }[] };
    expect(result.listImage).toHaveLength(1);
    expect(result.listImage[0].image).toBe(FIXTURE_JPEG_BASE64);
    // The name is random, so only its shape, ten letters or digits, can be checked.
    expect(result.listImage[0].fileName).toMatch(/^[A-Za-z0-9]{10}$/);
    // Only the compressed copy may be deleted; the exact list shows that the library's own file is
    // left alone.
    if (quality !== null) expect(files.deleted).toEqual([`file:///p-1.jpg.q${quality}.jpg`]);
  });

  it('a photo removed in the preview is not in the result; an unreadable one is left out', async () => {
    let c: TakePictureController;
    // Plays a user who removes the first photo in the preview and then presses upload.
    const preview: PreviewOpener = async (_content, controller) => {
      controller.removeSelectedGallery(controller.selectedAssets[0]);
      return true;
    };
    c = make({ maxPick: 5, preview });
    await openGallery(c);
    library.unreadable.add('p-3');
    c.addSelectedGallery(c.assets[0]);
    c.addSelectedGallery(c.assets[1]);
    c.addSelectedGallery(c.assets[2]);
    await c.finishSelected();
    const result = back.mock.calls[0][0] as { listImage: unknown[] };
    // Three were chosen, p-1 was removed and p-3 could not be read, which leaves p-2.
    expect(result.listImage).toHaveLength(1);
    // p-1 was read although it was removed later, since reading happens before the preview opens;
    // p-3 never got as far as a read.
    expect(files.read).toEqual(['file:///p-1.jpg', 'file:///p-2.jpg']);
  });

  it('two quick taps on select open one preview; leaving the preview keeps the gallery open', async () => {
    const preview = jest.fn(async () => false);
    const c = make({ maxPick: 2, preview });
    await openGallery(c);
    c.addSelectedGallery(c.assets[0]);
    expect(c.isPreparing).toBe(false);
    const first = c.finishSelected();
    // Checked before anything is awaited, because this flag is what turns the second tap away.
    expect(c.isPreparing).toBe(true);
    const second = c.finishSelected();
    await Promise.all([first, second]);
    expect(preview).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
    expect(c.selectedAssets).toHaveLength(1);
  });
});

describe('the camera', () => {
  const handle = () => ({ takePicture: async () => ({ uri: 'file:///cache/shot.jpg' }) });

  it('captures nothing before the camera is ready, or after it failed to start', async () => {
    const c = make();
    await cameraAnswered(c);
    const takePicture = jest.fn(async () => ({ uri: 'x' }));
    // Access is answered, but onCameraReady has not been called, so canCapture is false; after
    // onCameraFailed it still is.
    await c.onTakePicture({ takePicture });
    c.onCameraFailed();
    await c.onTakePicture({ takePicture });
    expect(takePicture).not.toHaveBeenCalled();
  });

  it('hands back {"itemImage"} with the millisecond name, uncompressed, and deletes the capture', async () => {
    // The file name is taken from the clock, so a fixed clock makes it predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    // Far above both compression limits, so the empty list of compressor calls shows that camera
    // pictures skip that step whatever their size.
    files.sizes.set('file:///cache/shot.jpg', 900_000);
    const c = make();
    await cameraAnswered(c);
    c.onCameraReady();
    await c.onTakePicture(handle());
    expect(back.mock.calls[0][0].itemImage.toJson()).toEqual({
      image: FIXTURE_JPEG_BASE64,
      file_name: '1700000000123',
    });
    expect(compressor.calls).toEqual([]);
    expect(files.deleted).toEqual(['file:///cache/shot.jpg']);
  });

  it('a capture dropped in the preview is deleted too', async () => {
    const c = make({ preview: async () => false });
    await cameraAnswered(c);
    c.onCameraReady();
    await c.onTakePicture(handle());
    expect(back).not.toHaveBeenCalled();
    expect(files.deleted).toEqual(['file:///cache/shot.jpg']);
  });

  it.each([
    ['both lenses', ['back', 'front'], true, true],
    ['only the back lens', ['back'], true, false],
    ['no camera', [], false, false],
  ] as const)('%s: camera shown %p, flip shown %p', (_name, lenses, hasCamera, canFlip) => {
    // A controller starts on the back lens, so canFlip here depends on whether a front lens is
    // listed.
    AppGlobals.cameras = lenses.map((lensDirection, i) => ({ name: String(i), lensDirection }));
    const c = make();
    expect(c.hasCamera).toBe(hasCamera);
    expect(c.canFlip).toBe(canFlip);
  });

  it('flipping twice returns to the back lens and keeps the flash indicator', () => {
    const c = make();
    c.toggleFlash();
    c.onCameraLensDirection('front');
    c.onCameraLensDirection('back');
    expect(c.isBackCamera).toBe(true);
    expect(c.isFlashOn).toBe(true);
  });

  it('a refused camera says so', async () => {
    camera.access = 'refused';
    const c = make();
    await cameraAnswered(c);
    expect(c.cameraAccess).toBe('refused');
    // A ready signal alone is not enough; canCapture also needs granted access.
    c.onCameraReady();
    expect(c.canCapture).toBe(false);
  });
});
