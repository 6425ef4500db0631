import { PermissionsAndroid } from 'react-native';

import { permissions } from '../platform/permissions';
import { withUpdateInstallHeld } from '../services/updateInstallGate';

// Up to Android 10 an app may write into the shared Downloads folder only with this permission;
// from Android 11 on it may create its own files there without asking.
const LAST_API_LEVEL_ASKING = 29;

/** Whether the app may write into the public Downloads folder, asking the user where the system wants it. */
export async function ensureDownloadsWritable(): Promise<boolean> {
  const apiLevel = permissions.androidApiLevel();
  if (apiLevel === null || apiLevel > LAST_API_LEVEL_ASKING) return true;
  const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
  if (await PermissionsAndroid.check(permission)) return true;
  const answer = await withUpdateInstallHeld(() => PermissionsAndroid.request(permission));
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
