/*
 * Simulates a file system with a map from normalized path to bytes and a set of folder paths. The
 * asynchronous methods pass through `enter` first, so they are logged and can be held or made to
 * fail; helpers such as `putText`, `textOf` and `listFiles` skip that and let tests arrange or
 * inspect state unseen. Writes by the code under test go through `write`, which demands an
 * existing parent folder, while arranged files go through `put`, which creates it.
 */
import type { FileStat, Files, PictureSize, PictureSource } from '../../platform/files.types';
import { FakeService } from './fakeService';

export type { FileStat, Files, PictureSize, PictureSource };

type Op =
  | 'readText'
  | 'readBase64'
  | 'writeText'
  | 'writeBase64'
  | 'copy'
  | 'stat'
  | 'size'
  | 'exists'
  | 'makeDirectory'
  | 'remove'
  | 'getPictureSize'
  | 'savePictureToDownloads';

export const FAKE_CACHES = '/data/user/0/com.vorlane.talvex/cache';
export const FAKE_DOWNLOADS = '/storage/emulated/0/Download';
export const SAVED_PICTURES_FOLDER = 'MyAppImages';

/** Plain path for "file://" addresses and trailing slashes; other schemes stay as they are. */
export function normalizeLocation(location: string): string {
  let path = location.startsWith('file://') ? location.slice('file://'.length) : location;
  while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);
  return path;
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  // "/a/b.txt" gives "/a"; "/a" and a name without any slash both give "/".
  return index <= 0 ? '/' : path.slice(0, index);
}

interface StoredFile {
  bytes: Buffer;
  /** A size reported instead of the real one, to test limits without big buffers. */
  reportedSize?: number;
}

/**
 * An in-memory file system. The caches and Downloads folders exist from the start; writing into a
 * folder that does not exist fails as it does on the device.
 */
export class FakeFiles extends FakeService<Op> implements Files {
  private fileMap = new Map<string, StoredFile>();
  private folders = new Set<string>();
  pictureSizes: Record<string, PictureSize> = {};
  /** Size reported for addresses without their own entry in `pictureSizes`; null rejects. */
  defaultPictureSize: PictureSize | null = null;
  /** Locations handed to the media scanner, in order. */
  scanned: string[] = [];

  constructor() {
    super();
    // Adds the two starting folders through `reset`, so a new instance and a reset one begin in
    // the same state.
    this.reset();
  }

  cachesDirectory(): string {
    return FAKE_CACHES;
  }

  downloadsDirectory(): string {
    return FAKE_DOWNLOADS;
  }

  /** Put a file in place (any missing folder is created). */
  putText(location: string, text: string): void {
    this.put(location, Buffer.from(text, 'utf8'));
  }

  putBase64(location: string, base64: string): void {
    this.put(location, Buffer.from(base64, 'base64'));
  }

  /** Let `stat`/`size` report this size for an existing file. */
  setReportedSize(location: string, size: number): void {
    const file = this.fileMap.get(normalizeLocation(location));
    if (!file) throw new Error(`No such file: ${location}`);
    // Changes the stored record in place and leaves the bytes alone, so reads still return the
    // real contents.
    file.reportedSize = size;
  }

  textOf(location: string): string | undefined {
    return this.fileMap.get(normalizeLocation(location))?.bytes.toString('utf8');
  }

  base64Of(location: string): string | undefined {
    return this.fileMap.get(normalizeLocation(location))?.bytes.toString('base64');
  }

  hasFolder(location: string): boolean {
    return this.folders.has(normalizeLocation(location));
  }

  /** Every file path, sorted. */
  listFiles(): string[] {
    return [...this.fileMap.keys()].sort();
  }

  async readText(location: string): Promise<string> {
    await this.enter('readText', location);
    return this.get(location).bytes.toString('utf8');
  }

  async readBase64(location: string): Promise<string> {
    await this.enter('readBase64', location);
    return this.get(location).bytes.toString('base64');
  }

  async writeText(location: string, text: string): Promise<void> {
    await this.enter('writeText', location, text);
    this.write(location, Buffer.from(text, 'utf8'));
  }

  async writeBase64(location: string, base64: string): Promise<void> {
    await this.enter('writeBase64', location, base64);
    this.write(location, Buffer.from(base64, 'base64'));
  }

  async copy(from: string, to: string): Promise<void> {
    await this.enter('copy', from, to);
    // The bytes are duplicated so that the two files share no buffer. A size set with
    // `setReportedSize` is not carried over, and a missing source throws before the target is
    // touched.
    this.write(to, Buffer.from(this.get(from).bytes));
  }

  async stat(location: string): Promise<FileStat> {
    await this.enter('stat', location);
    const path = normalizeLocation(location);
    // Only absolute paths get the prefix back; an address with another scheme is returned
    // unchanged.
    const uri = path.startsWith('/') ? `file://${path}` : path;
    const file = this.fileMap.get(path);
    if (file) {
      return { exists: true, isDirectory: false, size: file.reportedSize ?? file.bytes.length, uri };
    }
    // A folder exists but has no size; for an unknown path both flags are false.
    return { exists: this.folders.has(path), isDirectory: this.folders.has(path), size: null, uri };
  }

  async size(location: string): Promise<number> {
    await this.enter('size', location);
    const file = this.get(location);
    return file.reportedSize ?? file.bytes.length;
  }

  async exists(location: string): Promise<boolean> {
    await this.enter('exists', location);
    const path = normalizeLocation(location);
    return this.fileMap.has(path) || this.folders.has(path);
  }

  async makeDirectory(location: string): Promise<void> {
    await this.enter('makeDirectory', location);
    const path = normalizeLocation(location);
    // A path may not be a file and a folder at once. An existing folder is accepted, so repeating
    // the call does no harm.
    if (this.fileMap.has(path)) throw new Error(`A file is in the way: ${location}`);
    this.addFolder(path);
  }

  async remove(location: string): Promise<void> {
    await this.enter('remove', location);
    const path = normalizeLocation(location);
    this.fileMap.delete(path);
    this.folders.delete(path);
    // The trailing slash limits the match to contents: removing "/a/b" takes "/a/b/c" along but
    // keeps the sibling "/a/bc".
    const prefix = `${path}/`;
    for (const key of [...this.fileMap.keys()]) if (key.startsWith(prefix)) this.fileMap.delete(key);
    for (const key of [...this.folders]) if (key.startsWith(prefix)) this.folders.delete(key);
  }

  async getPictureSize(uri: string): Promise<PictureSize> {
    await this.enter('getPictureSize', uri);
    const size = this.pictureSizes[uri] ?? this.defaultPictureSize;
    if (!size) throw new Error(`Unable to load the picture at ${uri}`);
    return size;
  }

  async savePictureToDownloads(source: PictureSource, fileName: string): Promise<string> {
    await this.enter('savePictureToDownloads', source, fileName);
    const folder = `${FAKE_DOWNLOADS}/${SAVED_PICTURES_FOLDER}`;
    // Added before the source is read, so the folder remains even when the save then fails.
    this.addFolder(folder);
    const target = `${folder}/${fileName}`;
    const bytes =
      source.kind === 'base64' ? Buffer.from(source.data, 'base64') : Buffer.from(this.get(source.uri).bytes);
    this.write(target, bytes);
    this.scanned = [...this.scanned, target];
    return target;
  }

  override reset(): void {
    // Held calls let go here resume only after this method has finished, so they act on the fresh
    // store and not on the old files.
    super.reset();
    this.fileMap = new Map();
    this.folders = new Set();
    this.addFolder(FAKE_CACHES);
    this.addFolder(FAKE_DOWNLOADS);
    this.pictureSizes = {};
    this.defaultPictureSize = null;
    this.scanned = [];
  }

  private put(location: string, bytes: Buffer): void {
    const path = normalizeLocation(location);
    this.addFolder(parentOf(path));
    this.fileMap.set(path, { bytes });
  }

  private get(location: string): StoredFile {
    const file = this.fileMap.get(normalizeLocation(location));
    if (!file) throw new Error(`File '${location}' does not exist`);
    return file;
  }

  private write(location: string, bytes: Buffer): void {
    const path = normalizeLocation(location);
    if (this.folders.has(path)) throw new Error(`'${location}' is a folder`);
    // "/" is not kept in the folder set, so a write directly beneath it is rejected too.
    if (!this.folders.has(parentOf(path))) {
      throw new Error(`The folder of '${location}' does not exist`);
    }
    // A new record replaces the old one, so overwriting a file also drops its reported size.
    this.fileMap.set(path, { bytes });
  }

  private addFolder(path: string): void {
    for (let p = path; p !== '/' && p !== '' && !this.folders.has(p); p = parentOf(p)) {
      this.folders.add(p);
    }
  }
}

export const files = new FakeFiles();
