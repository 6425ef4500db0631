import { AppState, type AppStateStatus } from 'react-native';

import { deviceInfo } from '../test/fakes/deviceInfo';
import { inAppUpdate, type UpdateInstallStatus } from '../test/fakes/inAppUpdate';
import { installDownloadedUpdate } from './updateInstall';

// AppState with listeners that can be removed, so a test sees which are still in place.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let appState: AppStateStatus = 'active';
Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
function moveApp(state: AppStateStatus) {
  appState = state;
  for (const listener of [...appStateListeners]) listener(state);
}

beforeEach(() => {
  appStateListeners.clear();
  appState = 'active';
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  });
});
afterEach(() => jest.restoreAllMocks());

const installs = () => inAppUpdate.callsOf('installUpdate').length;

describe('installDownloadedUpdate', () => {
  it('installs a downloaded update when the app next goes to the background, once', () => {
    installDownloadedUpdate();
    inAppUpdate.report('downloading');
    inAppUpdate.report('downloaded');
    // The user is chatting: nothing happens, whatever the store repeats.
    moveApp('active');
    inAppUpdate.report('downloaded');
    expect(installs()).toBe(0);

    moveApp('background');
    expect(installs()).toBe(1);
    moveApp('active');
    moveApp('background');
    expect(installs()).toBe(1);
    expect(appStateListeners.size).toBe(0);
  });

  it('installs at once when the download ends while the app is in the background', () => {
    installDownloadedUpdate();
    moveApp('background');
    inAppUpdate.report('downloaded');
    expect(installs()).toBe(1);
  });

  it.each<[string, UpdateInstallStatus[]]>([
    ['nothing was downloaded', []],
    ['the download is still running', ['pending', 'downloading']],
    ['the download failed', ['downloading', 'failed']],
    ['the download was cancelled after it ended', ['downloaded', 'canceled']],
    ['the install failed', ['downloaded', 'installing', 'failed']],
    ['the store installed it itself', ['downloaded', 'installing', 'installed']],
  ])('installs nothing when %s', (_name, statuses) => {
    installDownloadedUpdate();
    for (const status of statuses) inAppUpdate.report(status);
    moveApp('background');
    expect(installs()).toBe(0);
  });

  it('stops listening to the store and the app when stopped', () => {
    const stop = installDownloadedUpdate();
    expect(inAppUpdate.listenerCount).toBe(1);
    inAppUpdate.report('downloaded');
    expect(appStateListeners.size).toBe(1);

    stop();
    expect(inAppUpdate.listenerCount).toBe(0);
    expect(appStateListeners.size).toBe(0);
    moveApp('background');
    expect(installs()).toBe(0);
  });

  it('never raises when the install fails', () => {
    installDownloadedUpdate();
    inAppUpdate.fail({ operation: 'installUpdate' });
    inAppUpdate.report('downloaded');
    expect(() => moveApp('background')).not.toThrow();
    expect(installs()).toBe(1);
  });

  it('does nothing on a platform other than Android', () => {
    deviceInfo.values.platform = 'web';
    installDownloadedUpdate();
    expect(inAppUpdate.listenerCount).toBe(0);
  });
});
