/** The `code` of the error a cancelled pick rejects with, whatever the library reports. */
export const DOCUMENT_PICKER_CANCELED = 'DOCUMENT_PICKER_CANCELED';

export type DocumentPickerCanceledError = Error & { code: typeof DOCUMENT_PICKER_CANCELED };

export interface PickedFile {
  /** A readable address of the picked file. */
  uri: string;
  /** MIME type as reported; null when unknown. */
  type: string | null;
  name: string | null;
  size: number | null;
  /** Whether the file matches the requested type. */
  matchesType: boolean;
}

export interface LocalCopy {
  status: 'success' | 'error';
  /** The copy's address when the status is "success". */
  uri: string | null;
  /** The failure's message when the status is "error". */
  error?: string;
}

export interface DocumentPicker {
  /** One file filtered by MIME type ("*\/*", "image/*", ...). A cancel rejects (see above). */
  pickSingle(options: { type: string }): Promise<PickedFile>;
  /**
   * Copies the picked file into the caches folder under `fileName` (reduced to one safe path
   * segment). In a browser there is no such folder: the picked address is kept.
   */
  keepLocalCopy(file: PickedFile, fileName: string): Promise<LocalCopy>;
}
