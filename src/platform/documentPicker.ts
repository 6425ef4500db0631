/*
 * Lets the user pick one document with the system's picker and, as a separate step, copies a
 * picked file into a folder of the app's cache. The two steps report failure differently:
 * pickSingle rejects, while keepLocalCopy catches what goes wrong and resolves with an error
 * status.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { getDocumentAsync } from 'expo-document-picker';

import {
  DOCUMENT_PICKER_CANCELED,
  type DocumentPicker,
  type DocumentPickerCanceledError,
  type LocalCopy,
  type PickedFile,
} from './documentPicker.types';
import { mimeTypeMatches } from './mimeTypeMatches';
import { safeFileName } from './safeFileName';

export { DOCUMENT_PICKER_CANCELED };
export type { DocumentPicker, DocumentPickerCanceledError, LocalCopy, PickedFile };

const COPIES_FOLDER = 'Documents';

/**
 * Puts the shared code on a real Error, so a caller can tell a cancel from other failures without
 * reading the message.
 */
function canceled(): DocumentPickerCanceledError {
  return Object.assign(new Error('Document pick canceled'), {
    code: DOCUMENT_PICKER_CANCELED,
  } as const);
}

export const documentPicker: DocumentPicker = {
  async pickSingle({ type }) {
    // The library's own copy makes the address readable after the pick's grant has lapsed.
    const result = await getDocumentAsync({ type, copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) throw canceled();
    return {
      uri: asset.uri,
      type: asset.mimeType ?? null,
      name: asset.name ?? null,
      size: typeof asset.size === 'number' ? asset.size : null,
      matchesType: mimeTypeMatches(type, asset.mimeType),
    };
  },

  async keepLocalCopy(file, fileName): Promise<LocalCopy> {
    try {
      const folder = new Directory(Paths.cache, COPIES_FOLDER);
      // Without `idempotent` the second copy would fail on the folder the first one made.
      folder.create({ intermediates: true, idempotent: true });
      const target = new File(folder, safeFileName(fileName));
      // The name alone decides the target, so a later copy under the same name replaces the
      // earlier one.
      if (target.exists) target.delete();
      await new File(file.uri).copy(target);
      return { status: 'success', uri: target.uri };
    } catch (error) {
      return {
        status: 'error',
        uri: null,
        error: error instanceof Error ? error.message : String(error),
      };
    }
  },
};
