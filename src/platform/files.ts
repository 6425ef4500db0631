/*
 * Implements file access on the device over expo-file-system. Locations arrive as plain paths or
 * addresses and are converted with toFileUri and toPlainPath. Writing and copying get their
 * destination from fileToWrite, which creates a missing file but no folder; folders come from
 * ensureDirectory alone. Nothing is cached, so each call asks the file system afresh.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'react-native';

import { toFileUri, toPlainPath } from './fileUri';
import type { FileStat, Files, PictureSize, PictureSource } from './files.types';

export type { FileStat, Files, PictureSize, PictureSource };

// Primary shared storage. Since Android 11 an app may create files and folders under Download by
// path, and the system's media provider indexes each file as it is written.
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const SAVED_PICTURES_FOLDER = 'MyAppImages';

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Splits at the last "/": "/a/b/c.txt" gives "/a/b" and "c.txt". An entry directly under the root,
 * such as "/a", is refused, which also ends the climb in ensureDirectory when no parent exists.
 */
function parentAndName(location: string): { parent: string; name: string } {
  const path = toPlainPath(location);
  const index = path.lastIndexOf('/');
  if (index <= 0 || index === path.length - 1) throw new Error(`Not a file location: ${location}`);
  return { parent: path.slice(0, index), name: path.slice(index + 1) };
}

function info(location: string): { exists: boolean; isDirectory: boolean } {
  try {
    const found = Paths.info(toFileUri(location));
    // The folder flag can be null, which the comparison turns into false.
    return { exists: found.exists, isDirectory: found.isDirectory === true };
  } catch {
    // Content addresses have no path information; ask the file itself.
    return { exists: new File(toFileUri(location)).exists, isDirectory: false };
  }
}

// The library checks write access on the path itself, which a file or folder that does not exist
// yet never has outside the app's own folders; creating it through its existing parent works.
function ensureDirectory(location: string): Directory {
  const path = toPlainPath(location);
  const directory = new Directory(toFileUri(path));
  const found = info(path);
  if (found.exists) {
    if (!found.isDirectory) throw new Error(`A file is in the way: ${location}`);
    return directory;
  }
  const { parent, name } = parentAndName(path);
  // The parent comes first, so missing folders are created from the outermost inwards. The climb
  // stops at the first one that exists.
  return ensureDirectory(parent).createDirectory(name);
}

function fileToWrite(location: string): File {
  const uri = toFileUri(location);
  // Other schemes have no parent path to create a file in, so the address is used as it is.
  if (!uri.startsWith('file://')) return new File(uri);
  const existing = new File(uri);
  if (existing.exists) return existing;
  const { parent, name } = parentAndName(location);
  const folder = new Directory(toFileUri(parent));
  if (!folder.exists) throw new Error(`The folder of '${location}' does not exist`);
  return folder.createFile(name, null);
}

export const files: Files = {
  cachesDirectory: () => toPlainPath(Paths.cache.uri),
  downloadsDirectory: () => PUBLIC_DOWNLOADS,

  readText: (location) => new File(toFileUri(location)).text(),
  readBase64: (location) => new File(toFileUri(location)).base64(),

  async writeText(location, text) {
    fileToWrite(location).write(text);
  },

  async writeBase64(location, base64) {
    fileToWrite(location).write(base64, { encoding: 'base64' });
  },

  async copy(from, to) {
    const source = new File(toFileUri(from));
    // Must come before fileToWrite, which would otherwise leave an empty new file at the
    // destination when the source is missing.
    if (!source.exists) throw new Error(`File '${from}' does not exist`);
    // fileToWrite returns a file that already exists, even for a new destination, so the copy has
    // to overwrite.
    await source.copy(fileToWrite(to), { overwrite: true });
  },

  async stat(location): Promise<FileStat> {
    const uri = toFileUri(location);
    const found = info(location);
    if (!found.exists) return { exists: false, isDirectory: false, size: null, uri };
    if (found.isDirectory) return { exists: true, isDirectory: true, size: null, uri };
    return { exists: true, isDirectory: false, size: new File(uri).size, uri };
  },

  async size(location) {
    const file = new File(toFileUri(location));
    if (!file.exists) throw new Error(`File '${location}' does not exist`);
    return file.size;
  },

  exists: async (location) => info(location).exists,

  async makeDirectory(location) {
    ensureDirectory(location);
  },

  async remove(location) {
    const found = info(location);
    if (!found.exists) return;
    if (found.isDirectory) new Directory(toFileUri(location)).delete();
    else new File(toFileUri(location)).delete();
  },

  getPictureSize: (uri) =>
    new Promise<PictureSize>((resolve, reject) => {
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        (error) => reject(toError(error)),
      );
    }),

  async savePictureToDownloads(source, fileName) {
    const folder = `${PUBLIC_DOWNLOADS}/${SAVED_PICTURES_FOLDER}`;
    // The folder has to exist before the write or copy below, because fileToWrite refuses a
    // missing one.
    ensureDirectory(folder);
    const target = `${folder}/${fileName}`;
    if (source.kind === 'base64') await files.writeBase64(target, source.data);
    else await files.copy(source.uri, target);
    return target;
  },
};
