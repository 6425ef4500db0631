import { toPlainPath } from '../platform/fileUri';
import { files, type PictureSource } from '../platform/files';
import { share } from '../platform/share';
import { ensureDownloadsWritable } from './storagePermission';

export type PictureOutcome = 'done' | 'failed' | 'nothing';

const DATA_PICTURE = /^data:image\/[a-z0-9.+-]+;base64,/i;
const BASE64_TEXT = /^[A-Za-z0-9+/]+={0,2}$/;
export const SHARE_FOLDER = 'MyAppShares';

/**
 * What may be saved or shared from a picture address: the bytes of a "data:image/…;base64," address,
 * or a file the app wrote itself (its caches folder, or a blob the page made). Anything else, such as
 * an address the chat server sent that names some other local file, gives null.
 */
export function pictureSource(address: string, cachesDirectory: string): PictureSource | null {
  if (DATA_PICTURE.test(address)) {
    const data = address.slice(address.indexOf('base64,') + 'base64,'.length).replace(/\s/g, '');
    return BASE64_TEXT.test(data) ? { kind: 'base64', data } : null;
  }
  if (address.startsWith('blob:')) return { kind: 'file', uri: address };
  if (!address.startsWith('file://') && !address.startsWith('/')) return null;
  const path = toPlainPath(address);
  const segments = path.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) return null;
  return path.startsWith(`${cachesDirectory}/`) ? { kind: 'file', uri: address } : null;
}

let lastStamp = 0;

/** Epoch milliseconds, never the same twice in this process, so two saves never share a name. */
export function uniqueStamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/** Saves the picture as "image_<ms>.jpg" in Downloads/MyAppImages (a download in a browser). */
export async function savePicture(address: string | null | undefined): Promise<PictureOutcome> {
  if (!address) return 'nothing';
  const source = pictureSource(address, files.cachesDirectory());
  if (!source) return 'failed';
  try {
    if (!(await ensureDownloadsWritable())) return 'failed';
    // Written means saved: the media index learns of the file from the write itself, and nothing
    // after it may turn a saved picture into a reported failure.
    await files.savePictureToDownloads(source, `image_${uniqueStamp()}.jpg`);
    return 'done';
  } catch {
    return 'failed';
  }
}

/**
 * Stages the picture as Downloads/MyAppShares/share_image.jpg and opens the share sheet for it. The
 * staged file is kept after the sheet returns, since the receiving app may read it later; the next
 * share removes it.
 */
export async function sharePicture(address: string | null | undefined): Promise<PictureOutcome> {
  if (!address) return 'nothing';
  const source = pictureSource(address, files.cachesDirectory());
  if (!source) return 'failed';
  const folder = `${files.downloadsDirectory()}/${SHARE_FOLDER}`;
  try {
    await files.remove(folder);
  } catch {
    // A stale staged picture that cannot be removed does not stop this share.
  }
  try {
    if (!(await ensureDownloadsWritable())) return 'failed';
    await files.makeDirectory(folder);
    const target = `${folder}/share_image.jpg`;
    if (source.kind === 'base64') await files.writeBase64(target, source.data);
    else await files.copy(source.uri, target);
    const staged = await files.stat(target);
    if (!staged.exists) return 'failed';
    await share.shareFile(staged.uri, { mimeType: 'image/jpeg' });
    return 'done';
  } catch {
    return 'failed';
  }
}
