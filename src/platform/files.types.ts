/**
 * Locations are plain absolute paths or "file://" addresses (both accepted everywhere); reading and
 * copying also take content addresses on Android and blob:/data: addresses in the browser.
 */
export interface FileStat {
  exists: boolean;
  isDirectory: boolean;
  /** Bytes; null for a folder or a missing file. */
  size: number | null;
  /** The location as a "file://" address (unchanged for other schemes). */
  uri: string;
}

export interface PictureSize {
  width: number;
  height: number;
}

/** What to save: Base64 bytes (no "data:" prefix) or a file to copy byte for byte. */
export type PictureSource = { kind: 'base64'; data: string } | { kind: 'file'; uri: string };

export interface Files {
  /** The app's caches folder as a plain path without a trailing "/". */
  cachesDirectory(): string;
  /** The public Downloads folder as a plain path without a trailing "/". */
  downloadsDirectory(): string;
  readText(location: string): Promise<string>;
  readBase64(location: string): Promise<string>;
  /** Creates or replaces the file; its folder must exist. */
  writeText(location: string, text: string): Promise<void>;
  writeBase64(location: string, base64: string): Promise<void>;
  /** Copies a file, replacing the destination. */
  copy(from: string, to: string): Promise<void>;
  stat(location: string): Promise<FileStat>;
  /** Size in bytes; rejects when the file does not exist. */
  size(location: string): Promise<number>;
  exists(location: string): Promise<boolean>;
  /** Creates the folder with any missing parent; an existing folder is fine. */
  makeDirectory(location: string): Promise<void>;
  /** Deletes a file or a whole folder; a missing one is fine. */
  remove(location: string): Promise<void>;
  /** Natural width and height of the picture at an address. */
  getPictureSize(uri: string): Promise<PictureSize>;
  /**
   * Saves a picture as `fileName` in the folder "MyAppImages" of the public Downloads folder and has
   * the media scanner index it; in a browser, downloads it. Resolves with the saved file's location.
   */
  savePictureToDownloads(source: PictureSource, fileName: string): Promise<string>;
}
