/*
 * Gives a browser's answers about the device: the version comes from app.json, the id from local
 * storage, and the details a page cannot know are null.
 */
import { expo } from '../../app.json';

import type { DeviceInfo, DevicePlatform } from './deviceInfo.types';

export type { DeviceInfo, DevicePlatform };

const ID_KEY = 'miravel.deviceId';

function randomId(): string {
  // Browsers offer randomUUID in secure contexts only; elsewhere the id is built from the time and
  // a random number.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

// A browser has no device id: a random one is kept in this origin's local storage.
function storedId(): string {
  try {
    const existing = localStorage.getItem(ID_KEY);
    // Once stored, the id is reused by later calls and visits.
    if (existing) return existing;
    const id = randomId();
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return randomId();
  }
}

export const deviceInfo: DeviceInfo = {
  platform: (): DevicePlatform => 'web',
  appVersion: () => expo.version ?? null,
  buildNumber: () => null,
  model: () => null,
  brand: () => null,
  osVersion: () => null,
  androidApiLevel: () => null,
  systemBuildId: async () => null,
  uniqueId: async () => storedId(),
};
