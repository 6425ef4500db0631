import type { PermissionAnswer, PermissionRationale, Permissions } from './permissions.types';

export type { PermissionAnswer, PermissionRationale, Permissions };

async function microphoneState(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    // Some browsers cannot query the microphone.
    return null;
  }
}

export const permissions: Permissions = {
  androidApiLevel: () => null,

  async checkMicrophone() {
    return (await microphoneState()) === 'granted';
  },

  async requestMicrophone(): Promise<PermissionAnswer> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      // The browser asks when a page first opens the microphone.
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return (await microphoneState()) === 'denied' ? 'never_ask_again' : 'denied';
    }
  },

  // The file input asks for nothing; notifications are not used in the browser.
  requestCamera: async () => 'granted',
  requestPostNotifications: async () => 'granted',

  openAppSettings: async () => {},
};
