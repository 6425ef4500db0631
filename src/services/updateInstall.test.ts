/*
 * Drives installDownloadedUpdate through a fake store and a controllable AppState to settle when a
 * downloaded update is installed: on a move to the background, or at once if the download ends
 * there, but not while a hold is in place. Store reports and app moves reach the listeners
 * synchronously, so each check follows directly with nothing to await. The hold cases are short
 * scripts of steps, played one by one by a single test body.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { deviceInfo } from '../test/fakes/deviceInfo';
import { inAppUpdate, type UpdateInstallStatus } from '../test/fakes/inAppUpdate';
import { installDownloadedUpdate } from './updateInstall';
import { holdUpdateInstall } from './updateInstallGate';

// AppState with listeners that can be removed, so a test sees which are still in place.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
let appState: AppStateStatus = 'active';
Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => appState });
/**
 * Sets the state before telling the listeners, so one that reads currentState sees the new value.
 * The copy keeps listeners added or removed during the round from changing who is told.
 */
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

/**
 * Counts attempts, so a call that was made to fail counts too.
 */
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

    // The first move to the background uses up the downloaded update; the second must find no app
    // listener left.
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
    // No app event follows this report, so the install can only come from the app's state being
    // read when the download ends.
    inAppUpdate.report('downloaded');
    expect(installs()).toBe(1);
  });

  // The statuses arrive in order, and a later one can withdraw an earlier 'downloaded': after
  // 'downloaded', 'canceled' the move to the background installs nothing.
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
    // The install starts inside the listener that moveApp calls, so a throw would surface here;
    // the count of 1 afterwards shows that it was really attempted.
    expect(() => moveApp('background')).not.toThrow();
    expect(installs()).toBe(1);
  });

  // Steps: 'hold x' / 'release x' take and give back a named hold, 'background' / 'active' move the
  // app, 'downloaded' is the store's report, and '=n' checks that n installs have happened so far.
  it.each<[string, string[]]>([
    [
      'a hold released in the background waits for the next background',
      [
        'downloaded',
        'hold stream',
        'background',
        '=0',
        'release stream',
        '=0',
        'active',
        '=0',
        'background',
        '=1',
      ],
    ],
    [
      'a hold released while active installs at the next background',
      ['downloaded', 'hold picker', 'background', '=0', 'active', 'release picker', '=0', 'background', '=1'],
    ],
    [
      'a download that ends in the background while held waits',
      ['hold picker', 'background', 'downloaded', '=0', 'release picker', 'active', 'background', '=1'],
    ],
    [
      'two holds: only the release of the last frees the install',
      [
        'downloaded',
        'hold stream',
        'hold picker',
        'release stream',
        'background',
        'active',
        '=0',
        'release picker',
        'background',
        '=1',
      ],
    ],
    [
      'a release given twice does not free another hold',
      ['downloaded', 'hold stream', 'hold picker', 'release stream', 'release stream', 'background', '=0'],
    ],
  ])('%s', (_name, steps) => {
    installDownloadedUpdate();
    const releases = new Map<string, () => void>();
    try {
      steps.forEach((step, index) => {
        // 'hold stream' splits into a verb and a name; '=1' has no name and falls through to the
        // last branch, where slice(1) gives the expected count 1.
        const [verb, name = ''] = step.split(' ');
        // The release function stays in the map after use, so a second 'release stream' calls the
        // same one again, as the last row needs.
        if (verb === 'hold') releases.set(name, holdUpdateInstall());
        else if (verb === 'release') releases.get(name)?.();
        else if (verb === 'downloaded') inAppUpdate.report('downloaded');
        else if (verb === 'background' || verb === 'active') moveApp(verb);
        else
          expect({ step: index, installs: installs() }).toEqual({
            step: index,
            installs: Number(step.slice(1)),
          });
      });
    } finally {
      // Runs even when a check has failed, so that a row's holds do not block the install in later
      // tests; the last row relies on it, as it ends with a hold still taken.
      for (const release of releases.values()) release();
    }
  });

  it('does nothing on a platform other than Android', () => {
    deviceInfo.values.platform = 'web';
    installDownloadedUpdate();
    expect(inAppUpdate.listenerCount).toBe(0);
  });
});
