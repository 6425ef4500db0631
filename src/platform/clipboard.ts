/*
 * Reads and writes the device's clipboard through expo-clipboard, keeping no copy of the text.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard.types';

export type { Clipboard };

export const clipboard: Clipboard = {
  async setText(text) {
    await setStringAsync(text);
  },
  getText: () => getStringAsync(),
};
