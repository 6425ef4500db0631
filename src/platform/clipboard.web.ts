import type { Clipboard } from './clipboard.types';

export type { Clipboard };

// Outside a secure context the Clipboard API is missing; a selected text area still copies.
function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  const copied = document.execCommand('copy');
  area.remove();
  if (!copied) throw new Error('Copying is not available');
}

export const clipboard: Clipboard = {
  async setText(text) {
    if (navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Denied (no user gesture, no focus): try the selection below.
      }
    }
    copyWithSelection(text);
  },

  async getText() {
    if (!navigator.clipboard?.readText) throw new Error('Reading the clipboard is not available');
    return navigator.clipboard.readText();
  },
};
