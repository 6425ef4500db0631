/*
 * Opens web links in a new tab and hands other schemes to the browser, answering false on failure.
 */
import type { Linking, MailDraft } from './linking.types';
import { mailtoUrl } from './mailtoUrl';

export type { Linking, MailDraft };

async function open(url: string): Promise<boolean> {
  try {
    if (/^https?:/i.test(url)) {
      const opened = window.open(url, '_blank');
      if (!opened) return false;
      // Cuts the new page's handle on this one. Passing "noopener" to window.open would return
      // null, indistinguishable here from a blocked popup.
      opened.opener = null;
      return true;
    }
    // mailto: and other schemes go to the browser's own handler.
    window.location.href = url;
    return true;
  } catch {
    return false;
  }
}

export const linking: Linking = {
  openUrl: open,
  async openMail(draft) {
    let url: string;
    try {
      url = mailtoUrl(draft);
    } catch {
      return false;
    }
    return open(url);
  },
};
