/*
 * Picks one file through a browser file input and hands it out under an object URL, so its bytes
 * are neither uploaded nor duplicated. No chosen file counts as a cancel, which rejects with the
 * shared code.
 */
import {
  DOCUMENT_PICKER_CANCELED,
  type DocumentPicker,
  type DocumentPickerCanceledError,
  type LocalCopy,
  type PickedFile,
} from './documentPicker.types';
import { mimeTypeMatches } from './mimeTypeMatches';
import { chooseFile } from './webFileInput';

export { DOCUMENT_PICKER_CANCELED };
export type { DocumentPicker, DocumentPickerCanceledError, LocalCopy, PickedFile };

export const documentPicker: DocumentPicker = {
  async pickSingle({ type }) {
    const file = await chooseFile({ accept: type === '*/*' ? '' : type });
    if (!file) {
      throw Object.assign(new Error('Document pick canceled'), { code: DOCUMENT_PICKER_CANCELED });
    }
    // The input's filter is only a hint that the user can override, hence the check in
    // `matchesType`.
    return {
      uri: URL.createObjectURL(file),
      type: file.type || null,
      name: file.name || null,
      size: file.size,
      matchesType: mimeTypeMatches(type, file.type),
    };
  },

  // The browser has no caches folder: the picked file's own address stays readable.
  keepLocalCopy: async (file): Promise<LocalCopy> => ({ status: 'success', uri: file.uri }),
};
