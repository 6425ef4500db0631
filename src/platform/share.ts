import { shareAsync } from 'expo-sharing';
import { Share as NativeShare } from 'react-native';

import { toFileUri } from './fileUri';
import type { Share, ShareFileOptions, ShareTextContent } from './share.types';

export type { Share, ShareFileOptions, ShareTextContent };

export const share: Share = {
  async shareText({ message, url, title }) {
    // Android ignores `url`; callers put the link into the message as well.
    await NativeShare.share({ message, url, title }, { dialogTitle: title });
  },

  async shareFile(uri, { mimeType, dialogTitle }) {
    await shareAsync(toFileUri(uri), { mimeType, dialogTitle });
  },
};
