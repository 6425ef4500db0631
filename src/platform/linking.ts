/*
 * Opens links and mail drafts through React Native, turning every failure into false so that
 * callers who don't await get no unhandled rejection.
 */
import { Linking as NativeLinking } from 'react-native';

import type { Linking, MailDraft } from './linking.types';
import { mailtoUrl } from './mailtoUrl';

export type { Linking, MailDraft };

// No canOpenURL gate: it needs package-visibility queries on Android 11 and later.
async function open(url: string): Promise<boolean> {
  try {
    await NativeLinking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const linking: Linking = {
  openUrl: open,
  async openMail(draft) {
    let url: string;
    // mailtoUrl throws on text it can't encode, before open's own catch applies.
    try {
      url = mailtoUrl(draft);
    } catch {
      return false;
    }
    return open(url);
  },
};
