/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The Android manifest that the app config and its plugins produce, as prebuild would write it
// (Expo's command line shows it offline in about two seconds, without writing android/).
interface PermissionEntry {
  $: Record<string, string>;
}
interface Introspected {
  _internal: {
    modResults: { android: { manifest: { manifest: { 'uses-permission'?: PermissionEntry[] } } } };
  };
}

const root = path.resolve(__dirname, '..');

async function manifestPermissions(): Promise<PermissionEntry[]> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
  // The build as the repository configures it, without a Firebase file given to this shell.
  delete env.GOOGLE_SERVICES_FILE;
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env, maxBuffer: 64 * 1024 * 1024 },
  );
  const config = JSON.parse(stdout) as Introspected;
  return config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
}

const name = (entry: PermissionEntry) => entry.$['android:name'].replace('android.permission.', '');

describe('the Android manifest', () => {
  it('asks only for the permissions the app uses, and removes the template ones it does not', async () => {
    const entries = await manifestPermissions();
    const asked = entries.filter((entry) => entry.$['tools:node'] !== 'remove');
    const removed = entries.filter((entry) => entry.$['tools:node'] === 'remove');

    expect(asked.map(name).sort()).toEqual([
      'CAMERA',
      'INTERNET',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'RECORD_AUDIO',
      'WRITE_EXTERNAL_STORAGE',
    ]);
    // Removed also from what the libraries' own manifests merge in at build time.
    expect(removed.map(name).sort()).toEqual(['SYSTEM_ALERT_WINDOW', 'VIBRATE']);
    // The storage permissions only serve saving to Downloads before scoped storage.
    for (const entry of asked.filter((e) => name(e).endsWith('EXTERNAL_STORAGE'))) {
      expect(entry.$['android:maxSdkVersion']).toBe('32');
    }
  });
});
