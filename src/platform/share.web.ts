/*
 * Shares text and files through the browser's share sheet, treating a dismissed sheet as success.
 * Text sharing rejects where there is no sheet, while files fall back to a download.
 */
import { webFileBlob } from './files.web';
import type { Share, ShareFileOptions, ShareTextContent } from './share.types';

export type { Share, ShareFileOptions, ShareTextContent };

/**
 * Browsers reject navigator.share with an AbortError when the user closes the sheet.
 */
function isCancel(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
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
  // Revoking at once could cut off a download that is still starting, so the URL lives for another
  // minute.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const share: Share = {
  async shareText({ message, url, title }) {
    if (typeof navigator.share !== 'function') {
      throw new Error('Sharing is not supported in this browser');
    }
    try {
      // The message already carries the link; passing `url` too would show it twice.
      await navigator.share({ title, text: message, url: message.includes(url ?? '') ? undefined : url });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
  },

  async shareFile(uri, { mimeType, dialogTitle }) {
    const blob = await webFileBlob(uri);
    // An address ending in a slash leaves an empty last segment, hence "file".
    const name = uri.split('/').pop() || 'file';
    const file = new File([blob], name, { type: mimeType });
    // A browser may share text but not files, so this exact file is tested first.
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], title: dialogTitle });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
      // Also reached after a dismissal, so cancelling doesn't trigger the download.
      return;
    }
    // Without a share sheet the file is handed over as a download.
    download(blob, name);
  },
};
