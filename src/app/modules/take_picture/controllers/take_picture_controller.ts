/*
 * Runs the two ways to a picture, a camera shot and a choice from the photo library, and closes
 * the screen through Nav.back with itemImage for a shot or listImage for a choice. onInit reads
 * the pick limit and asks for camera access, while library access waits for startGallery.
 * getImages then loads the first album, loadMore appends pages, and the chosen items gather in
 * selectedAssets until finishSelected prepares them. Both ways open the preview and hand over a
 * result only when it answers true. Device calls can outlast the screen, so the inherited closed
 * flag is checked before a result is used.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { ScreenController } from '@/app/core/di/screen_controller';
import { Nav } from '@/app/core/navigation/nav';
import type { AccessAnswer, CameraPreviewHandle } from '@/app/core/ports/camera/types';
import type { LibraryAlbum, LibraryAsset } from '@/app/core/ports/photo_library/types';
import { getPorts, type Ports } from '@/app/core/ports/ports';
import { AppGlobals } from '@/app/core/start/app_globals';
import { getRandomString } from '@/app/core/utils/random_string';
import { ImageReview } from '@/app/data/models/payloads/request/review/image_review';
import { Extension } from '@/shared/utils/extension';

export const PAGE_SIZE = 60;
/** Files up to this size go out as they are. */
export const KEEP_AS_IS_BYTES = 2048;
/** Up to this size a file is compressed at quality 50, above it at 25. */
export const LIGHT_COMPRESSION_BYTES = 4098;

export type Access = 'asking' | AccessAnswer;

/** What the preview shows: the camera's picture, or the chosen library items. */
export type PreviewContent = { kind: 'file'; uri: string } | { kind: 'assets' };

/** Opens the preview and completes with true after its upload button. */
export type PreviewOpener = (content: PreviewContent, controller: TakePictureController) => Promise<boolean>;

export type TakePicturePorts = Pick<Ports, 'camera' | 'photoLibrary' | 'imageCompressor' | 'fileBase64'>;

/**
 * isFavorite counts too, so the same id with a changed favourite mark is a different asset here,
 * while isChosen compares ids alone.
 */
export const sameAsset = (a: LibraryAsset, b: LibraryAsset) => a.id === b.id && a.isFavorite === b.isFavorite;

/** The photo picker: camera state, the gallery's albums and pages, the choice and its result. */
export class TakePictureController extends ScreenController {
  /**
   * Also tells whether a page is still wanted: one that arrives after another album was selected
   * is dropped.
   */
  selectedAlbum: LibraryAlbum | null = null;
  albums: LibraryAlbum[] = [];
  assets: LibraryAsset[] = [];
  /**
   * Survives a change of album, so a choice can span several albums.
   */
  selectedAssets: LibraryAsset[] = [];
  isLoading = true;
  /**
   * Not observable, like totalAssets and maxPick: a change to it alone redraws nothing.
   */
  page = 0;
  totalAssets = 0;
  /**
   * Stays 0 when the route gives no limit, and 0 refuses every photo.
   */
  maxPick = 0;
  galleryAccess: Access = 'asking';
  cameraAccess: Access = 'asking';
  /** The chosen photos are being compressed and read. */
  isPreparing = false;
  isBackCamera = true;
  isFlashOn = false;
  cameraReady = false;
  cameraFailed = false;
  /**
   * True only while a shot is pending, so a second tap meanwhile does not start another.
   */
  private capturing = false;
  /**
   * Where the next page starts, as the library reported it; with null, loadMore does nothing.
   */
  private cursor: string | null = null;
  private galleryStarted = false;

  /**
   * The default opener answers false, so a controller built without one never hands back a photo.
   * args is a function so that the route's arguments are read in onInit and not at construction.
   */
  constructor(
    private readonly ports: TakePicturePorts = getPorts(),
    private readonly openPreview: PreviewOpener = () => Promise.resolve(false),
    private readonly args: () => { maxPick?: number | null } | undefined = () => Nav.arguments('/take-picture'),
  ) {
    super();
    // selectedAlbum is held by reference so that it stays the very object passed in and can be
    // compared with !== after a wait; deep observation would replace a plain object with a copy.
    // assets is always replaced whole, so a reference is enough. selectedAssets is changed in
    // place, which shallow tracks without converting its items. The second type argument allows
    // the private setPage to be named.
    makeObservable<TakePictureController, 'setPage'>(this, {
      selectedAlbum: observable.ref,
      albums: observable.ref,
      assets: observable.ref,
      selectedAssets: observable.shallow,
      isLoading: observable,
      galleryAccess: observable,
      cameraAccess: observable,
      isPreparing: observable,
      isBackCamera: observable,
      isFlashOn: observable,
      cameraReady: observable,
      cameraFailed: observable,
      addSelectedGallery: action,
      removeSelectedGallery: action,
      onCameraReady: action,
      onCameraFailed: action,
      onCameraLensDirection: action,
      toggleFlash: action,
      setPage: action,
    });
  }

  override onInit(): void {
    this.getArgs();
    void this.askCamera();
    super.onInit();
  }

  getArgs(): void {
    const maxPick = this.args()?.maxPick;
    if (maxPick !== undefined && maxPick !== null) this.maxPick = maxPick;
  }

  // Camera tab

  get hasCamera(): boolean {
    return AppGlobals.cameras.length > 0;
  }

  hasLens(direction: 'back' | 'front'): boolean {
    return AppGlobals.cameras.some((c) => c.lensDirection === direction);
  }

  /** The lens the flip button would switch to, when the device has it. */
  get canFlip(): boolean {
    return this.hasLens(this.isBackCamera ? 'front' : 'back');
  }

  get canCapture(): boolean {
    return this.cameraAccess === 'granted' && this.cameraReady && !this.cameraFailed;
  }

  async askCamera(): Promise<void> {
    runInAction(() => (this.cameraAccess = 'asking'));
    // A rejected request counts as refused, so the state does not stay at 'asking' after an error.
    const answer = await this.ports.camera.requestAccess().catch((): AccessAnswer => 'refused');
    if (!this.closed) runInAction(() => (this.cameraAccess = answer));
  }

  onCameraLensDirection(direction: 'back' | 'front'): void {
    // A lens the device lacks changes nothing. Otherwise both flags are cleared: the new lens has
    // to report ready before a capture is possible, and a failure of the old one no longer blocks
    // it.
    if (!this.hasLens(direction)) return;
    this.cameraReady = false;
    this.cameraFailed = false;
    this.isBackCamera = direction === 'back';
  }

  onCameraReady(): void {
    this.cameraReady = true;
    this.cameraFailed = false;
  }

  onCameraFailed(): void {
    this.cameraReady = false;
    this.cameraFailed = true;
  }

  toggleFlash(): void {
    this.isFlashOn = !this.isFlashOn;
  }

  /** Takes one picture, shows it, and closes with it after the upload; the file never stays behind. */
  async onTakePicture(camera: CameraPreviewHandle | null): Promise<void> {
    if (!camera || !this.canCapture || this.capturing) return;
    this.capturing = true;
    let uri: string;
    try {
      uri = (await camera.takePicture()).uri;
    } catch (error) {
      console.warn('The camera could not take a picture', error);
      return;
    } finally {
      this.capturing = false;
    }
    // Fixed before the read and the preview, so time spent in the preview does not shift it. The
    // name is in milliseconds, such as 1700000000123.
    const fileName = String(Date.now());
    try {
      const image = await this.ports.fileBase64.readBase64(uri);
      const upload = await this.openPreview({ kind: 'file', uri }, this);
      if (upload && !this.closed) Nav.back({ itemImage: ImageReview.create({ image, fileName }) });
    } finally {
      // Reached after an upload, a dropped preview and a failed read alike. The preview is given
      // the file's uri, so the file may go only once the preview has completed. An error from the
      // delete itself is swallowed and does not replace the outcome.
      await this.ports.fileBase64.delete(uri).catch(() => {});
    }
  }

  // Gallery tab

  /** Runs once, when the gallery tab is first shown. */
  startGallery(): void {
    if (this.galleryStarted) return;
    this.galleryStarted = true;
    void this.getImages();
  }

  async getImages(): Promise<void> {
    runInAction(() => (this.galleryAccess = 'asking'));
    const answer = await this.ports.photoLibrary.requestAccess().catch((): AccessAnswer => 'refused');
    if (this.closed) return;
    runInAction(() => (this.galleryAccess = answer));
    if (answer !== 'granted') return;
    const albums = await this.ports.photoLibrary.albums();
    if (this.closed || albums.length === 0) return;
    runInAction(() => (this.albums = albums));
    await this.loadImagesSelectedAlbum(albums[0]);
  }

  async loadImagesSelectedAlbum(album: LibraryAlbum): Promise<void> {
    runInAction(() => {
      this.selectedAlbum = album;
      this.totalAssets = album.count ?? 0;
      this.isLoading = true;
    });
    // Drops the former album's cursor at once, so it cannot be used on the new album.
    this.setPage(0, null);
    const first = await this.ports.photoLibrary.page(album, PAGE_SIZE, null);
    // If another album was picked during the wait, this page is discarded, and isLoading is left
    // to the later call.
    if (this.closed || this.selectedAlbum !== album) return;
    runInAction(() => {
      this.assets = first.assets;
      this.cursor = first.endCursor;
      this.isLoading = false;
    });
  }

  /** The grid reached its end: the next page, unless one is loading or all are loaded. */
  async loadMore(): Promise<void> {
    const album = this.selectedAlbum;
    // With 130 items the calls at 60 and 120 loaded go ahead, and a call at 130 stops here.
    if (!album || this.isLoading || this.assets.length >= this.totalAssets || this.cursor === null) return;
    runInAction(() => (this.isLoading = true));
    // The page number moves on now, but the cursor is passed back unchanged: the request below
    // needs it, and only the answer replaces it.
    this.setPage(this.page + 1, this.cursor);
    const next = await this.ports.photoLibrary.page(album, PAGE_SIZE, this.cursor);
    if (this.closed || this.selectedAlbum !== album) return;
    runInAction(() => {
      this.isLoading = false;
      this.cursor = next.endCursor;
      // Builds a new array because assets is observed by reference; a push into the old one would
      // go unnoticed.
      if (next.assets.length > 0) this.assets = [...this.assets, ...next.assets];
    });
  }

  isChosen(asset: LibraryAsset): boolean {
    return this.selectedAssets.some((a) => a.id === asset.id);
  }

  addSelectedGallery(asset: LibraryAsset): void {
    // The order of the checks decides the outcome. A chosen photo comes off even when the limit is
    // reached, and a video gets its own message before the count is looked at.
    const index = this.selectedAssets.findIndex((a) => sameAsset(a, asset));
    if (index >= 0) {
      this.selectedAssets.splice(index, 1);
    } else if (asset.kind !== 'image') {
      void Extension.showCustomToast('File yang dipilih bukan gambar');
    } else if (this.selectedAssets.length < this.maxPick) {
      this.selectedAssets.push(asset);
    } else {
      void Extension.showCustomToast(`Kamu hanya bisa memilih ${this.maxPick} foto`);
    }
  }

  removeSelectedGallery(asset: LibraryAsset): void {
    const kept = this.selectedAssets.filter((a) => !sameAsset(a, asset));
    // Refills the same array inside one action, so observers see only the final selection.
    this.selectedAssets.splice(0, this.selectedAssets.length, ...kept);
  }

  /** Compresses and reads the chosen photos, shows them, and closes with those still chosen after the upload. */
  async finishSelected(): Promise<void> {
    if (this.isPreparing || this.closed) return;
    runInAction(() => (this.isPreparing = true));
    const prepared: { asset: LibraryAsset; review: ImageReview }[] = [];
    try {
      // Walks over a copy, since the selection can change during the waits. Photos are handled one
      // after another, so the result keeps the order in which they were chosen.
      for (const asset of [...this.selectedAssets]) {
        const review = await this.prepare(asset);
        if (review) prepared.push({ asset, review });
      }
    } finally {
      // Cleared before the preview opens, and also when the loop throws, so that the next attempt
      // is not blocked.
      runInAction(() => (this.isPreparing = false));
    }
    if (this.closed) return;
    const upload = await this.openPreview({ kind: 'assets' }, this);
    if (!upload || this.closed) return;
    // The preview can remove photos after they were prepared, so the result is matched against the
    // selection as it is now. With p-1, p-2 and p-3 chosen, p-3 unreadable and p-1 removed, only
    // p-2 is handed back.
    const listImage = prepared
      .filter((p) => this.selectedAssets.some((a) => sameAsset(a, p.asset)))
      .map((p) => p.review);
    Nav.back({ listImage });
  }

  private async prepare(asset: LibraryAsset): Promise<ImageReview | null> {
    const { photoLibrary, fileBase64, imageCompressor } = this.ports;
    try {
      const file = await photoLibrary.fileOf(asset);
      // Null leaves out this one photo, here and on an error below, while the others go on.
      if (!file) return null;
      const size = await fileBase64.sizeOf(file);
      if (size === null) return null;
      if (size <= KEEP_AS_IS_BYTES) {
        return ImageReview.create({ image: await fileBase64.readBase64(file), fileName: getRandomString(10) });
      }
      // The limit belongs to the lighter step: 4098 bytes still gets 50, 4099 gets 25.
      const quality = size <= LIGHT_COMPRESSION_BYTES ? 50 : 25;
      const compressed = await imageCompressor.compress(file, { quality, percentage: 70 });
      try {
        // The await has to be inside this try: the bytes must be in hand before the finally block
        // deletes the file they come from.
        return ImageReview.create({ image: await fileBase64.readBase64(compressed), fileName: getRandomString(10) });
      } finally {
        // NOTE: the compressed copy is ours, in the cache; only its bytes travel on.
        await fileBase64.delete(compressed).catch(() => {});
      }
    } catch (error) {
      console.warn('A chosen photo could not be read', error);
      return null;
    }
  }

  private setPage(page: number, cursor: string | null): void {
    this.page = page;
    this.cursor = cursor;
  }
}
