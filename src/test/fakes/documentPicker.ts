/*
 * Plays a file picker from a queue of scripted answers and keeps the contents in the files fake.
 * `pickSingle` takes the next answer and stores its bytes under the picked uri; `keepLocalCopy`
 * then copies them into the documents folder, where they can be read through `files`. Resetting
 * the picker leaves those files in place, so `files` needs its own reset.
 */
import {
  DOCUMENT_PICKER_CANCELED,
  type DocumentPicker,
  type DocumentPickerCanceledError,
  type LocalCopy,
  type PickedFile,
} from '../../platform/documentPicker.types';
import { safeFileName } from '../../platform/safeFileName';
import { FakeService } from './fakeService';
import { FAKE_CACHES, files } from './files';

export { DOCUMENT_PICKER_CANCELED };
export type { DocumentPicker, DocumentPickerCanceledError, LocalCopy, PickedFile };

type Op = 'pickSingle' | 'keepLocalCopy';

/** A scripted pick: a file (with text or Base64 bytes put into the fake files), or a cancel. */
export type ScriptedPick = 'cancel' | (Partial<PickedFile> & { uri: string; text?: string; base64?: string });

export const FAKE_DOCUMENT_COPIES = `${FAKE_CACHES}/Documents`;

export function canceledError(): DocumentPickerCanceledError {
  return Object.assign(new Error('User canceled document picker'), {
    code: DOCUMENT_PICKER_CANCELED,
  } as const);
}

export class FakeDocumentPicker extends FakeService<Op> implements DocumentPicker {
  private picks: ScriptedPick[] = [];
  /** The status `keepLocalCopy` reports. */
  copyStatus: LocalCopy['status'] = 'success';

  /** Queue the answers of the next picks; with none queued a pick is cancelled. */
  script(...picks: ScriptedPick[]): void {
    this.picks = [...this.picks, ...picks];
  }

  async pickSingle(options: { type: string }): Promise<PickedFile> {
    // An injected failure rejects before the queue is touched, so the scripted answer stays for
    // the next pick.
    await this.enter('pickSingle', options);
    const next = this.picks.shift() ?? 'cancel';
    if (next === 'cancel') throw canceledError();
    const { text, base64, ...picked } = next;
    // Empty text still creates a file, as only undefined is skipped. When both forms are given,
    // the Base64 bytes replace the text.
    if (text !== undefined) files.putText(picked.uri, text);
    if (base64 !== undefined) files.putBase64(picked.uri, base64);
    return {
      uri: picked.uri,
      type: picked.type ?? null,
      name: picked.name ?? null,
      size: picked.size ?? null,
      matchesType: picked.matchesType ?? true,
    };
  }

  async keepLocalCopy(file: PickedFile, fileName: string): Promise<LocalCopy> {
    await this.enter('keepLocalCopy', file, fileName);
    if (this.copyStatus === 'error') return { status: 'error', uri: null, error: 'Copy failed' };
    const target = `${FAKE_DOCUMENT_COPIES}/${safeFileName(fileName)}`;
    if (await files.exists(file.uri)) {
      // Needed before the copy, which rejects when the target folder is missing. Both calls appear
      // in the log of `files` and obey its injected failures.
      await files.makeDirectory(FAKE_DOCUMENT_COPIES);
      await files.copy(file.uri, target);
    }
    return { status: 'success', uri: `file://${target}` };
  }

  override reset(): void {
    super.reset();
    this.picks = [];
    this.copyStatus = 'success';
  }
}

export const documentPicker = new FakeDocumentPicker();
