/*
 * Serves albums from the lists given to the constructor and pages through them as the port
 * describes. The cursor is the index of the next item, written as text. Access, permission and
 * unreadable files are fields a test sets before the call, and page requests are recorded.
 */
import { keepRecent } from '@/app/core/ports/recent_calls';
import type { PermissionState } from '../camera/types';
import type { AccessAnswer, AssetPage, LibraryAlbum, LibraryAsset, PhotoLibraryPort } from './types';

/**
 * The name doubles as the album's id, so two albums of one name would both show the pages of the
 * first.
 */
export interface StandInAlbum {
  name: string;
  assets: LibraryAsset[];
}

/** Albums in memory: the web build and the tests. Each asset's file is `file:///<id>.jpg`. */
export class PhotoLibraryStandIn implements PhotoLibraryPort {
  readonly pageCalls: { album: string; size: number; cursor: string | null }[] = [];
  /**
   * Answers `requestAccess` alone and is not tied to `permission`; a test of a refusal sets
   * whichever its caller reads.
   */
  access: AccessAnswer = 'granted';
  /** Assets whose file cannot be read. */
  readonly unreadable = new Set<string>();

  constructor(private readonly content: StandInAlbum[] = []) {}

  /** The read permission as read; `askAnswer` is what asking turns it into. */
  permission: PermissionState = 'granted';
  askAnswer: PermissionState = 'granted';
  asked = 0;

  async requestAccess() {
    return this.access;
  }

  async permissionState() {
    return this.permission;
  }

  async askPermission() {
    this.asked += 1;
    // Asking changes the stored state, so a later `permissionState` gives the new answer.
    this.permission = this.askAnswer;
    return this.permission;
  }

  async albums(): Promise<LibraryAlbum[]> {
    return this.content
      .filter((album) => album.assets.length > 0)
      .map((album) => ({ id: album.name, name: album.name, count: album.assets.length }));
  }

  async page(album: LibraryAlbum, size: number, cursor: string | null): Promise<AssetPage> {
    keepRecent(this.pageCalls, { album: album.id, size, cursor });
    // An unknown album gives an empty page with a null cursor, not an error.
    const assets = this.content.find((a) => a.name === album.id)?.assets ?? [];
    const start = cursor === null ? 0 : Number(cursor);
    // With 5 items and size 2 the cursors run null, '2', '4', and the third page holds one item
    // and ends with null.
    const end = Math.min(assets.length, start + size);
    return { assets: assets.slice(start, end), endCursor: end < assets.length ? String(end) : null };
  }

  async fileOf(asset: LibraryAsset) {
    return this.unreadable.has(asset.id) ? null : `file:///${asset.id}.jpg`;
  }
}

/** `count` items named `<prefix>-<n>`, images unless `kind` says otherwise. */
export function standInAssets(prefix: string, count: number, kind: LibraryAsset['kind'] = 'image'): LibraryAsset[] {
  // Numbering starts at 1: prefix 'a' and count 2 give 'a-1' and 'a-2'. The uri is the same text
  // that `fileOf` builds from the id.
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}-${i + 1}`,
    kind,
    uri: `file:///${prefix}-${i + 1}.jpg`,
    isFavorite: false,
  }));
}
