/*
 * Imitates a file system in the browser with two collections in memory: `stored` maps a path to
 * its Blob and `folders` holds the known folders. Writes go through store, which demands a known
 * parent folder. Bytes are read through webFileBlob, which looks in the map or fetches an address.
 * Saving a picture does both: it stores the Blob and starts a browser download.
 */
import type { FileStat, Files, PictureSize, PictureSource } from './files.types';

export type { FileStat, Files, PictureSize, PictureSource };

// The browser has no file system: files the app writes live in memory for the session, under
// these made-up folders. blob:, data: and http(s): addresses are read over fetch.
const CACHES = '/cache';
const DOWNLOADS = '/downloads';
const SAVED_PICTURES_FOLDER = 'MyAppImages';

const stored = new Map<string, Blob>();
const folders = new Set<string>([CACHES, DOWNLOADS]);

function isAddress(location: string): boolean {
  return /^(blob|data|https?):/i.test(location);
}

function toPath(location: string): string {
  let path = location.startsWith('file://') ? location.slice('file://'.length) : location;
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

/**
 * Without a dot, lastIndexOf gives -1 and the whole path is taken as the ending, which matches no
 * entry and falls back to the general type.
 */
function typeOf(path: string): string {
  const ending = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
  const types: Record<string, string> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    webp: 'image/webp',
    txt: 'text/plain',
    m4a: 'audio/mp4',
    webm: 'audio/webm',
  };
  return types[ending] ?? 'application/octet-stream';
}

function base64ToBlob(base64: string, type: string): Blob {
  const binary = atob(base64.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  // atob returns one character per byte, with codes 0 to 255. Giving that text straight to a Blob
  // would encode it as UTF-8 and change the bytes above 127.
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result);
      // The reader gives a data address such as "data:image/png;base64,AAAA"; what follows the
      // first comma is the plain Base64.
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The bytes at a location: a file this session wrote, or any address the browser can fetch. */
export async function webFileBlob(location: string): Promise<Blob> {
  if (isAddress(location)) {
    const response = await fetch(location);
    // fetch also resolves for statuses such as 404, whose error page would otherwise pass for the
    // file.
    if (!response.ok) throw new Error(`Could not read ${location} (status ${response.status})`);
    return response.blob();
  }
  const blob = stored.get(toPath(location));
  if (!blob) throw new Error(`File '${location}' does not exist`);
  return blob;
}

function store(location: string, blob: Blob): void {
  const path = toPath(location);
  if (folders.has(path)) throw new Error(`'${location}' is a folder`);
  // The root is not a known folder, so a file directly under "/" is refused as well.
  if (!folders.has(parentOf(path))) throw new Error(`The folder of '${location}' does not exist`);
  stored.set(path, blob);
}

function addFolder(path: string): void {
  // Climbs until it meets a known folder: "/downloads/a/b" adds itself and "/downloads/a", then
  // stops at "/downloads".
  for (let p = path; p !== '/' && p !== '' && !folders.has(p); p = parentOf(p)) folders.add(p);
}

function download(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.style.display = 'none';
  document.body.appendChild(anchor);
  anchor.click();
  anchor.remove();
  // Give the browser time to start the download before the address goes away.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const files: Files = {
  cachesDirectory: () => CACHES,
  downloadsDirectory: () => DOWNLOADS,

  readText: async (location) => (await webFileBlob(location)).text(),
  readBase64: async (location) => blobToBase64(await webFileBlob(location)),

  async writeText(location, text) {
    store(location, new Blob([text], { type: typeOf(location) }));
  },

  async writeBase64(location, base64) {
    store(location, base64ToBlob(base64, typeOf(location)));
  },

  async copy(from, to) {
    // Both paths may share one Blob, since a Blob cannot change. It keeps the source's type,
    // whatever the new name ends in.
    store(to, await webFileBlob(from));
  },

  async stat(location): Promise<FileStat> {
    const uri = isAddress(location) ? location : `file://${toPath(location)}`;
    // Folders have no Blob, so without this check they would be reported as missing.
    if (!isAddress(location) && folders.has(toPath(location))) {
      return { exists: true, isDirectory: true, size: null, uri };
    }
    // Any failed read counts as missing, a failed fetch included. For an address, this loads the
    // whole content.
    try {
      const blob = await webFileBlob(location);
      return { exists: true, isDirectory: false, size: blob.size, uri };
    } catch {
      return { exists: false, isDirectory: false, size: null, uri };
    }
  },

  size: async (location) => (await webFileBlob(location)).size,

  async exists(location) {
    return (await files.stat(location)).exists;
  },

  async makeDirectory(location) {
    const path = toPath(location);
    if (stored.has(path)) throw new Error(`A file is in the way: ${location}`);
    addFolder(path);
  },

  async remove(location) {
    if (isAddress(location)) {
      // Releases the browser's hold on the data; other addresses have nothing here to delete.
      if (location.startsWith('blob:')) URL.revokeObjectURL(location);
      return;
    }
    const path = toPath(location);
    // The added "/" protects neighbours: removing "/cache/a" must not touch "/cache/ab".
    const prefix = `${path}/`;
    stored.delete(path);
    folders.delete(path);
    for (const key of [...stored.keys()]) if (key.startsWith(prefix)) stored.delete(key);
    for (const key of [...folders]) if (key.startsWith(prefix)) folders.delete(key);
  },

  async getPictureSize(uri) {
    const address = isAddress(uri) ? uri : URL.createObjectURL(await webFileBlob(uri));
    try {
      return await new Promise<PictureSize>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error(`Unable to load the picture at ${uri}`));
        image.src = address;
      });
    } finally {
      // Releases only an address made here; one passed in still belongs to the caller.
      if (address !== uri) URL.revokeObjectURL(address);
    }
  },

  async savePictureToDownloads(source, fileName) {
    const blob =
      source.kind === 'base64' ? base64ToBlob(source.data, 'image/jpeg') : await webFileBlob(source.uri);
    const folder = `${DOWNLOADS}/${SAVED_PICTURES_FOLDER}`;
    // Has to come before store, which rejects a file whose folder is unknown.
    addFolder(folder);
    const target = `${folder}/${fileName}`;
    // Keeps the picture readable under the returned path, which the browser's own download would
    // not give.
    store(target, blob);
    download(blob, fileName);
    return target;
  },
};
