import { Directory, File, Paths } from 'expo-file-system';
import { Image } from 'react-native';

import { toFileUri, toPlainPath } from './fileUri';
import type { FileStat, Files, PictureSize, PictureSource } from './files.types';

export type { FileStat, Files, PictureSize, PictureSource };

// Primary shared storage. Since Android 11 an app may create files under Download by path; the
// system's media provider indexes them as they are written.
const PUBLIC_DOWNLOADS = '/storage/emulated/0/Download';
const SAVED_PICTURES_FOLDER = 'MyAppImages';

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function file(location: string): File {
  return new File(toFileUri(location));
}

function directory(location: string): Directory {
  return new Directory(toFileUri(location));
}

function isDirectory(location: string): boolean {
  const info = Paths.info(toFileUri(location));
  return info.exists && info.isDirectory === true;
}

export const files: Files = {
  cachesDirectory: () => toPlainPath(Paths.cache.uri),
  downloadsDirectory: () => PUBLIC_DOWNLOADS,

  readText: (location) => file(location).text(),
  readBase64: (location) => file(location).base64(),

  async writeText(location, text) {
    const target = file(location);
    target.create({ overwrite: true });
    target.write(text);
  },

  async writeBase64(location, base64) {
    const target = file(location);
    target.create({ overwrite: true });
    target.write(base64, { encoding: 'base64' });
  },

  async copy(from, to) {
    const source = file(from);
    const target = file(to);
    if (target.exists) target.delete();
    await source.copy(target);
  },

  async stat(location): Promise<FileStat> {
    const uri = toFileUri(location);
    if (isDirectory(location)) return { exists: true, isDirectory: true, size: null, uri };
    const target = file(location);
    const exists = target.exists;
    return { exists, isDirectory: false, size: exists ? target.size : null, uri };
  },

  async size(location) {
    const target = file(location);
    if (!target.exists) throw new Error(`File '${location}' does not exist`);
    return target.size;
  },

  async exists(location) {
    return Paths.info(toFileUri(location)).exists;
  },

  async makeDirectory(location) {
    directory(location).create({ intermediates: true, idempotent: true });
  },

  async remove(location) {
    const info = Paths.info(toFileUri(location));
    if (!info.exists) return;
    if (info.isDirectory) directory(location).delete();
    else file(location).delete();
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
    directory(folder).create({ intermediates: true, idempotent: true });
    const target = `${folder}/${fileName}`;
    if (source.kind === 'base64') await files.writeBase64(target, source.data);
    else await files.copy(source.uri, target);
    return target;
  },
};
