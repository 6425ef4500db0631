/*
 * Exercises the start-up sequence and the notification request against fakes of the platform
 * modules. Spies write each step into a log before handing over to the fake, and a second list
 * collects the update screen's visibility changes, so a test can compare the exact order and see
 * where a failure stopped it. The messaging instance lives in the startup module itself, so it is
 * reset before each test along with both lists. The second half calls the notification request
 * directly with the fake's instance.
 */
import { analytics } from '../test/fakes/analytics';
import { inAppUpdate } from '../test/fakes/inAppUpdate';
import { permissions } from '../test/fakes/permissions';
import { pushMessaging } from '../test/fakes/pushMessaging';
import { storage } from '../test/fakes/storage';
import { updateHoldAround } from '../test/updateInstallHold';
import {
  getMessagingInstance,
  initializeApp,
  requestNotificationPermissions,
  resetMessagingInstance,
  type StartupSteps,
} from './startup';

let log: string[] = [];
let flags: boolean[] = [];

function steps(overrides: Partial<StartupSteps> = {}): StartupSteps {
  return {
    checkAndProcessReferrer: async () => void log.push('referrer'),
    retryPendingData: async () => void log.push('retry'),
    setIsUpdateScreenVisible: (visible) => void flags.push(visible),
    ...overrides,
  };
}

/**
 * Spies on the fakes so that each call is logged and then still does the fake's own work,
 * including a failure or hold that a test has set. The log entry comes first, so a call that fails
 * is in the log too.
 */
function trace() {
  jest.spyOn(analytics, 'setUserProperty').mockImplementation(async function (name, value) {
    log.push(`property ${name}=${value}`);
    // Goes to the prototype's method because spyOn has put the mock on the analytics object
    // itself; calling analytics.setUserProperty here would enter the mock again without end.
    return FakeProto.setUserProperty.call(analytics, name, value);
  });
  jest.spyOn(analytics, 'logEvent').mockImplementation(async function (name, params) {
    log.push(`event ${name}`);
    return FakeProto.logEvent.call(analytics, name, params);
  });
  jest.spyOn(pushMessaging, 'getMessagingInstance').mockImplementation(async () => {
    log.push('messaging');
    return FakeProto.getMessagingInstance.call(pushMessaging);
  });
  jest.spyOn(inAppUpdate, 'checkNeedsUpdate').mockImplementation(async () => {
    log.push('update check');
    return FakeProto.checkNeedsUpdate.call(inAppUpdate);
  });
}
/**
 * Read while the module loads, before any spy exists. The function above can refer to it because
 * it runs only from beforeEach, after loading is done.
 */
const FakeProto = {
  setUserProperty: Object.getPrototypeOf(analytics).setUserProperty,
  logEvent: Object.getPrototypeOf(analytics).logEvent,
  getMessagingInstance: Object.getPrototypeOf(pushMessaging).getMessagingInstance,
  checkNeedsUpdate: Object.getPrototypeOf(inAppUpdate).checkNeedsUpdate,
};

beforeEach(() => {
  log = [];
  flags = [];
  resetMessagingInstance();
  trace();
});
afterEach(() => jest.restoreAllMocks());

describe('initializeApp', () => {
  it('runs the steps in order and keeps the messaging instance', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await initializeApp(steps());
    expect(log).toEqual([
      'referrer',
      'retry',
      'property device_type=android',
      'property app_version=3.0.0',
      'event app_open',
      'messaging',
      'update check',
    ]);
    expect(analytics.events).toEqual([
      { name: 'app_open', params: { timestamp: 1700000000123, platform: 'android', version: '3.0.0' } },
    ]);
    expect(getMessagingInstance()).toBe(pushMessaging.instance);
    expect(flags).toEqual([true, false]);
  });

  // Each row gives a name, a fault to set in the fakes, the steps to replace, and the log expected
  // up to the failure. A replaced step logs nothing, so a failing resend leaves only 'referrer'; a
  // failing fake was logged first, so a failing first property leaves 'property
  // device_type=android' as the last entry.
  it.each<[string, () => void, Partial<StartupSteps>, string[]]>([
    [
      'the referrer check',
      () => undefined,
      { checkAndProcessReferrer: () => Promise.reject(new Error('x')) },
      [],
    ],
    ['the resend', () => undefined, { retryPendingData: () => Promise.reject(new Error('x')) }, ['referrer']],
    [
      'a user property',
      () => analytics.fail({ operation: 'setUserProperty' }),
      {},
      ['referrer', 'retry', 'property device_type=android'],
    ],
    [
      'the app_open event',
      () => analytics.fail({ operation: 'logEvent' }),
      {},
      ['referrer', 'retry', 'property device_type=android', 'property app_version=3.0.0', 'event app_open'],
    ],
  ])('a failure of %s ends the sequence silently', async (_name, inject, overrides, expected) => {
    inject();
    await expect(initializeApp(steps(overrides))).resolves.toBeUndefined();
    expect(log).toEqual(expected);
    // Messaging and the update check share the last step, so an earlier failure leaves both
    // unstarted: no instance and no visibility change.
    expect(getMessagingInstance()).toBeNull();
    expect(flags).toEqual([]);
  });

  it('a failing messaging branch lets the started update check run to its end', async () => {
    pushMessaging.fail({ operation: 'getMessagingInstance' });
    inAppUpdate.hold();
    const done = initializeApp(steps());
    // One turn of the event loop lets the pending promise steps run, so the sequence reaches its
    // last step, where the held check has raised the flag but not yet lowered it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(flags).toEqual([true]);
    await done; // the sequence has ended with the failure; the check keeps running
    inAppUpdate.release();
    await new Promise((resolve) => setImmediate(resolve));
    expect(flags).toEqual([true, false]);
    expect(getMessagingInstance()).toBeNull();
  });

  it('the messaging instance is there while the update check still runs', async () => {
    inAppUpdate.hold();
    const done = initializeApp(steps());
    await new Promise((resolve) => setImmediate(resolve));
    // The instance is stored as soon as its own branch has it, without waiting for the other
    // branch of Promise.all.
    expect(getMessagingInstance()).toBe(pushMessaging.instance);
    expect(flags).toEqual([true]);
    inAppUpdate.release();
    await done;
  });

  it('without push messaging configured the holder stays empty', async () => {
    pushMessaging.configured = false;
    await initializeApp(steps());
    expect(getMessagingInstance()).toBeNull();
    expect(flags).toEqual([true, false]);
  });
});

describe('requestNotificationPermissions', () => {
  // After the name come the first permission answer, the API level (null off Android), whether a
  // token is fetched and stored, and whether the runtime permission is requested. The two outcomes
  // are independent: denied on API 33 stores nothing but still asks, while authorized on API 32
  // stores the token and does not ask.
  it.each<
    [string, 'authorized' | 'provisional' | 'denied' | 'not_determined', number | null, boolean, boolean]
  >([
    ['authorized, API 34', 'authorized', 34, true, true],
    ['provisional, API 33', 'provisional', 33, true, true],
    ['denied, API 33', 'denied', 33, false, true],
    ['not determined, API 34', 'not_determined', 34, false, true],
    ['authorized, API 32', 'authorized', 32, true, false],
    ['denied, not Android', 'denied', null, false, false],
  ])('%s', async (_name, answer, apiLevel, tokenStored, runtimeAsked) => {
    pushMessaging.permission = answer;
    permissions.apiLevel = apiLevel;
    await requestNotificationPermissions(pushMessaging.instance);
    expect(storage.data.get('fcmToken')).toBe(tokenStored ? 'fake-push-token' : undefined);
    expect(pushMessaging.callsOf('getToken')).toHaveLength(tokenStored ? 1 : 0);
    expect(permissions.callsOf('requestPostNotifications')).toHaveLength(runtimeAsked ? 1 : 0);
  });

  it('a failed token write is ignored and the runtime request still comes', async () => {
    storage.fail({ operation: 'setItem', key: 'fcmToken' });
    await expect(requestNotificationPermissions(pushMessaging.instance)).resolves.toBeUndefined();
    expect(permissions.callsOf('requestPostNotifications')).toHaveLength(1);
  });

  // Unlike the token write, these three calls sit outside the inner try of
  // requestNotificationPermissions, so their errors come out to the caller.
  it.each<[string, () => void]>([
    ['the permission request', () => pushMessaging.fail({ operation: 'requestPermission', message: 'boom' })],
    ['the token', () => pushMessaging.fail({ operation: 'getToken', message: 'boom' })],
    [
      'the runtime request',
      () => permissions.fail({ operation: 'requestPostNotifications', message: 'boom' }),
    ],
  ])('a failure of %s reaches the caller', async (_name, inject) => {
    inject();
    await expect(requestNotificationPermissions(pushMessaging.instance)).rejects.toThrow('boom');
  });

  it.each<[string, () => void]>([
    ['granted', () => undefined],
    ['refused', () => (permissions.notificationsAnswer = 'denied')],
    ['failing', () => permissions.fail({ operation: 'requestPostNotifications' })],
  ])(
    'the update install waits while the notifications dialog is up, until it is %s',
    async (_name, arrange) => {
      arrange();
      // Keeps the runtime request pending, as an open dialog would, until the third callback
      // releases it. The install hold must end on a refusal or failure too, or the install would
      // stay blocked.
      permissions.hold();
      const seen = await updateHoldAround(
        () => requestNotificationPermissions(pushMessaging.instance),
        () => permissions.callsOf('requestPostNotifications').length > 0,
        () => permissions.release(),
      );
      expect(seen).toEqual({ whileOpen: true, afterwards: false });
    },
  );
});
