import Storage from 'expo-sqlite/kv-store';

import type { KeyValueStorage } from './storage.types';

export type { KeyValueStorage };

// SQLite compiled into the app: no per-row or total size cap, so chats with pictures stay readable.
export const storage: KeyValueStorage = {
  getItem: (key) => Storage.getItem(key),
  setItem: (key, value) => Storage.setItem(key, value),
  removeItem: async (key) => {
    await Storage.removeItem(key);
  },
  multiGet: (keys) => Storage.multiGet([...keys]),
  multiSet: (pairs) => Storage.multiSet(pairs.map(([k, v]) => [k, v] as [string, string])),
  multiRemove: (keys) => Storage.multiRemove([...keys]),
  getAllKeys: () => Storage.getAllKeys(),
};
