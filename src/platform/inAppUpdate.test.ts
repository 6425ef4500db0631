/*
 * Runs the real adapter against a fake of the update library. The fake client keeps its listeners,
 * install count and start options in one shared object; the tests call the adapter, push status
 * codes in through `emit` and read that object back. The status and update-kind codes come from
 * the library's own types. The shared object is not reset between tests, so a new test would start
 * from the counts left by earlier ones.
 */
import type { StatusUpdateEvent } from 'sp-react-native-in-app-updates';

import type { UpdateInstallStatus } from './inAppUpdate.types';

type StatusListener = (event: StatusUpdateEvent) => void;

// The library with its own status codes, and a client that plays the native module's side.
const mockLibrary = {
  statusListeners: new Set<StatusListener>(),
  installs: 0,
  startedWith: [] as unknown[],
};
// Jest hoists this call above the declarations. `mockLibrary` is therefore read only inside the
// client's methods, which run once it has been initialised.
jest.mock('sp-react-native-in-app-updates', () => {
  const types = jest.requireActual('sp-react-native-in-app-updates/lib/commonjs/types');
  class Client {
    addStatusUpdateListener = (callback: StatusListener) => mockLibrary.statusListeners.add(callback);
    removeStatusUpdateListener = (callback: StatusListener) => mockLibrary.statusListeners.delete(callback);
    installUpdate = () => void (mockLibrary.installs += 1);
    startUpdate = async (options: unknown) => void mockLibrary.startedWith.push(options);
    checkNeedsUpdate = async () => ({ shouldUpdate: true, storeVersion: '3.1.0' });
  }
  return {
    __esModule: true,
    default: Client,
    IAUInstallStatus: types.AndroidInstallStatus,
    IAUUpdateKind: types.AndroidUpdateType,
  };
});

const { inAppUpdate } = jest.requireActual<typeof import('./inAppUpdate')>('./inAppUpdate');

const emit = (status: number) =>
  mockLibrary.statusListeners.forEach((listener) =>
    listener({ status, bytesDownloaded: 0, totalBytesToDownload: 0 }),
  );

describe('the in-app update adapter', () => {
  it('reports the store statuses by name while listened to, and no longer once stopped', () => {
    const seen: UpdateInstallStatus[] = [];
    const stop = inAppUpdate.onInstallStatus((status) => seen.push(status));
    // Google Play's InstallStatus codes.
    for (const code of [1, 2, 11, 3, 4, 5, 6, 0, 99]) emit(code);
    // Names in the order emitted: 11 gives 'downloaded' third, while 0 and 99 match no case and
    // both end as 'unknown'.
    expect(seen).toEqual([
      'pending',
      'downloading',
      'downloaded',
      'installing',
      'installed',
      'failed',
      'canceled',
      'unknown',
      'unknown',
    ]);
    stop();
    // A Set deletes by identity, so an empty set proves the adapter removed the same function it
    // had added.
    expect(mockLibrary.statusListeners.size).toBe(0);
  });

  it('starts the flexible flow and installs through the library', async () => {
    await inAppUpdate.startFlexibleUpdate();
    expect(mockLibrary.startedWith).toEqual([{ updateType: 0 }]);
    inAppUpdate.installUpdate();
    expect(mockLibrary.installs).toBe(1);
  });
});
