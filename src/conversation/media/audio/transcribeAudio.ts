import { audioCompressor } from '../../../platform/audioCompressor';
import { files } from '../../../platform/files';
import { postFile } from '../../../services/chatServer';

/** Recordings above this many bytes are compressed before the upload. */
export const MAX_UPLOAD_BYTES = 25 * 1_048_576;

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** One form for every location: plain paths become "file://" addresses, other addresses stay. */
export function toFileAddress(location: string): string {
  if (SCHEME.test(location)) return location;
  return `file://${location}`;
}

function samePlace(a: string, b: string): boolean {
  return toFileAddress(a) === toFileAddress(b);
}

/**
 * The recording is AAC in ".m4a"; the Android compressor writes MP3, which is labelled as what it
 * is so the server does not decode it as the wrong format.
 */
function uploadLabel(address: string): { type: string; name: string } {
  return /\.mp3$/i.test(address)
    ? { type: 'audio/mpeg', name: 'recording.mp3' }
    : { type: 'audio/x-m4a', name: 'recording.m4a' };
}

/** Uploads one recording to the server's transcription and gives its text; raises on any failure. */
export async function transcribeAudio(path: string): Promise<string> {
  const original = toFileAddress(path);
  const size = await files.size(original);
  let upload = original;
  let compressedCopy: string | null = null;
  if (size / 1_048_576 > 25) {
    const compressed = await audioCompressor.compress(original, 'medium');
    // A compressor that gives back its input made no copy: that file is the recording itself.
    if (!samePlace(compressed, original)) {
      upload = toFileAddress(compressed);
      compressedCopy = upload;
    }
  }

  const response = await postFile('/transcribe-audio', { uri: upload, ...uploadLabel(upload) });
  if (!response.ok) {
    throw new Error(`Transcription failed with status: ${response.status}, ${response.text}`);
  }

  if (compressedCopy !== null) {
    try {
      await files.remove(compressedCopy);
    } catch {
      // A leftover copy in the caches folder must not cost the user a good transcription.
    }
  }

  const text =
    typeof response.data === 'object' && response.data !== null
      ? (response.data as { text?: unknown }).text
      : undefined;
  if (typeof text !== 'string') throw new Error('Transcription response has no text');
  return text;
}
