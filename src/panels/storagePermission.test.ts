/*
 * Keeps the storage permission request pending until the test settles it, expecting the update
 * install to be held meanwhile and released after a grant, a refusal or a rejection alike.
 */
import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { permissions } from '../test/fakes/permissions';
import { updateHoldAround } from '../test/updateInstallHold';
import { ensureDownloadsWritable } from './storagePermission';

it.each<
  [string, (settle: { resolve: (answer: PermissionStatus) => void; reject: (error: Error) => void }) => void]
>([
  ['granted', ({ resolve }) => resolve(PermissionsAndroid.RESULTS.GRANTED)],
  ['refused', ({ resolve }) => resolve(PermissionsAndroid.RESULTS.DENIED)],
  ['failing', ({ reject }) => reject(new Error('boom'))],
])('the update install waits while the storage dialog is up, until it is %s', async (_case, answer) => {
  // 29 is the last level that asks; at 30 the function returns true before any request.
  permissions.apiLevel = 29;
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValueOnce(false);
  // Null until the request is made, so non-null doubles as the sign that the dialog is up.
  let settle: (() => void) | null = null;
  jest.spyOn(PermissionsAndroid, 'request').mockImplementationOnce(
    () =>
      new Promise<PermissionStatus>((resolve, reject) => {
        settle = () => answer({ resolve, reject });
      }),
  );
  const seen = await updateHoldAround(
    () => ensureDownloadsWritable(),
    () => settle !== null,
    () => settle?.(),
  );
  expect(seen).toEqual({ whileOpen: true, afterwards: false });
});
