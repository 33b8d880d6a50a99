/*
 * Keeps files under the app's documents directory, turning "/"-separated relative paths into
 * expo-file-system objects. Both writers make the parent folder, then the file, and only then
 * write. Listing walks the folder tree and cuts the root off each address before sorting.
 */
import { Directory, File, Paths } from 'expo-file-system';

import type { FileStoragePort, StoredFile } from './types';

/**
 * Empty segments drop out, so "/logs//a.log" and "logs/a.log" address the same file.
 */
const parts = (path: string) => path.split('/').filter((p) => p !== '');
const fileAt = (path: string) => new File(Paths.document, ...parts(path));
const folderAt = (path: string) => new Directory(Paths.document, ...parts(path));

function ensureParent(path: string): void {
  // "logs/a.log" leaves ["logs"]; a file directly in the root leaves nothing to create.
  const folder = parts(path).slice(0, -1);
  if (folder.length === 0) return;
  const dir = new Directory(Paths.document, ...folder);
  if (!dir.exists) dir.create({ intermediates: true });
}

function relative(uri: string): string {
  // Ends in a slash whether or not the platform gives one, so the sliced path has no leading "/".
  const root = Paths.document.uri.replace(/\/?$/, '/');
  return decodeURI(uri.startsWith(root) ? uri.slice(root.length) : uri);
}

function walk(dir: Directory, out: StoredFile[]): void {
  for (const entry of dir.list()) {
    if (entry instanceof Directory) walk(entry, out);
    else {
      out.push({ path: relative(entry.uri), size: entry.size ?? 0, modifiedAt: entry.modificationTime ?? 0 });
    }
  }
}

/** expo-file-system: the app's documents directory, private to the app. */
export const fileStorageNative: FileStoragePort = {
  async appendText(path, text) {
    ensureParent(path);
    const file = fileAt(path);
    if (!file.exists) file.create();
    file.write(text, { append: true });
  },
  async writeBytes(path, bytes) {
    ensureParent(path);
    const file = fileAt(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  readBytes: (path) => fileAt(path).bytes(),
  async exists(path) {
    return fileAt(path).exists;
  },
  async list(folder) {
    const dir = folderAt(folder);
    if (!dir.exists) return [];
    const out: StoredFile[] = [];
    walk(dir, out);
    return out.sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  },
  async delete(path) {
    const file = fileAt(path);
    // The path is tried as a file first and as a folder second; when neither exists, nothing
    // happens.
    if (file.exists) {
      file.delete();
      return;
    }
    const dir = folderAt(path);
    if (dir.exists) dir.delete();
  },
  uriOf: (path) => fileAt(path).uri,
};
