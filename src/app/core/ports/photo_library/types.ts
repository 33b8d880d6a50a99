import type { AccessAnswer, PermissionPort } from '../camera/types';

export type { AccessAnswer };

export type AssetKind = 'image' | 'video' | 'audio' | 'other';

export interface LibraryAlbum {
  id: string;
  name: string;
  /** Null when the library does not say. */
  count: number | null;
}

export interface LibraryAsset {
  id: string;
  kind: AssetKind;
  /** What the grid and the preview draw. */
  uri: string;
  isFavorite: boolean;
}

export interface AssetPage {
  assets: LibraryAsset[];
  /** Where the next page starts; null after the last. */
  endCursor: string | null;
}

/** The device's photo albums: read only. */
/** Its permission is read access to the photos, as the running Android names it. */
export interface PhotoLibraryPort extends PermissionPort {
  /** Granted only with access to the whole library (some photos only counts as refused). */
  requestAccess(): Promise<AccessAnswer>;
  /** Photos and videos; the album of every item first; albums without items left out. */
  albums(): Promise<LibraryAlbum[]>;
  /** Up to `size` items of the album, newest first, after `cursor` (null: from the start). */
  page(album: LibraryAlbum, size: number, cursor: string | null): Promise<AssetPage>;
  /** The item's own file, or null when it has none the app can read. */
  fileOf(asset: LibraryAsset): Promise<string | null>;
}
