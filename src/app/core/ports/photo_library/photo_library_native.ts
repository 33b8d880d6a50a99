/*
 * Reads the device's pictures through expo-media-library. Albums are listed with an added first
 * entry for the whole library, and a page is then asked for by album and cursor. The endCursor of
 * one page goes into the next request until it is null.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PermissionState } from '../camera/types';
import type { AssetKind, LibraryAlbum, LibraryAsset, PhotoLibraryPort } from './types';

/**
 * The app's own id for the whole library. `page` turns it back into "no album filter", so it is
 * not passed on to the library.
 */
const ALL_ID = '__all__';
// NOTE: the app holds no video permission (only pictures are chosen), so it lists pictures only.
const MEDIA = [MediaLibrary.MediaType.photo];

const kindOf = (type: string): AssetKind =>
  type === 'photo' ? 'image' : type === 'video' ? 'video' : type === 'audio' ? 'audio' : 'other';

function asset(a: MediaLibrary.Asset): LibraryAsset {
  return { id: a.id, kind: kindOf(a.mediaType), uri: a.uri, isFavorite: false };
}

// NOTE: read access to photos only: the library asks for what the running Android names it
// (the media-images permission from Android 13 on, storage before), never for writing.
function stateOf(answer: MediaLibrary.PermissionResponse): PermissionState {
  // Partial access also arrives with `granted` set, so the privileges have to be looked at before
  // the answer counts as full.
  if (answer.granted) return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  if (answer.status === 'undetermined') return 'undetermined';
  return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
}

/** expo-media-library. */
export const photoLibraryNative: PhotoLibraryPort = {
  async requestAccess() {
    // The false means not write-only: reading is what is asked for.
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    // Access to some photos only is 'refused' here, while `stateOf` reports the same answer as
    // 'limited'.
    return answer.granted && answer.accessPrivileges !== 'limited' ? 'granted' : 'refused';
  },

  permissionState: async () => stateOf(await MediaLibrary.getPermissionsAsync(false, ['photo'])),
  askPermission: async () => stateOf(await MediaLibrary.requestPermissionsAsync(false, ['photo'])),

  async albums() {
    // `first: 0` fetches no items; only the total is wanted, as the count of the added album.
    const all = await MediaLibrary.getAssetsAsync({ first: 0, mediaType: MEDIA });
    const albums = await MediaLibrary.getAlbumsAsync();
    const listed: LibraryAlbum[] = [{ id: ALL_ID, name: 'Recent', count: all.totalCount }];
    for (const album of albums) listed.push({ id: album.id, name: album.title, count: album.assetCount ?? null });
    // Only a known 0 drops an album. A null count stays, since the album may still hold something.
    return listed.filter((album) => album.count !== 0);
  },

  async page(album, size, cursor) {
    // The false beside creationTime means not ascending, which puts the newest first.
    const answer = await MediaLibrary.getAssetsAsync({
      first: size,
      after: cursor ?? undefined,
      album: album.id === ALL_ID ? undefined : album.id,
      mediaType: MEDIA,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // `hasNextPage` decides the end, so a cursor that comes with the last page is not handed out.
    return { assets: answer.assets.map(asset), endCursor: answer.hasNextPage ? answer.endCursor : null };
  },

  async fileOf(item) {
    // Nothing is downloaded for this: a picture that is not on the device can come back without a
    // local file, which gives null.
    const info = await MediaLibrary.getAssetInfoAsync(item.id, { shouldDownloadFromNetwork: false });
    return info.localUri ?? null;
  },
};
