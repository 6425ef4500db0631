/*
 * Maps Android's runtime permission results to the app's own three answers. The request methods
 * share one helper that asks the system on Android and answers "granted" elsewhere without asking.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

import type { PermissionAnswer, PermissionRationale, Permissions } from './permissions.types';

export type { PermissionAnswer, PermissionRationale, Permissions };

function answer(result: string): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'never_ask_again';
  // Any result not recognised above counts as a refusal.
  return 'denied';
}

async function request(permission: Permission, rationale?: PermissionRationale): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return 'granted';
  return answer(await PermissionsAndroid.request(permission, rationale));
}

export const permissions: Permissions = {
  // Null off Android keeps another system's version from being compared with an API level.
  androidApiLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : null),

  async checkMicrophone() {
    // Off Android this reports true without querying anything, matching what request answers
    // there.
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
  },

  requestMicrophone: () => request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO),

  requestCamera: (rationale) => request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale),

  requestPostNotifications: () => request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS),

  openAppSettings: () => Linking.openSettings(),
};
