/*
 * Checks the update check by recording each value passed to the visibility setter, so `[true,
 * false]` means raised once and lowered once, in that order. The fake store can hold its call
 * open, fail or report a due update, which covers the ways a check can end, the time limit
 * included.
 */
import { deviceInfo } from '../test/fakes/deviceInfo';
import { inAppUpdate } from '../test/fakes/inAppUpdate';
import { checkForUpdates, UPDATE_CHECK_LIMIT_MS } from './updateCheck';

/**
 * Lets ten rounds of promise callbacks run without moving any timer, enough for the check to reach
 * the held store call.
 */
async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('checkForUpdates', () => {
  let flags: boolean[];
  const setter = (visible: boolean) => void flags.push(visible);
  beforeEach(() => {
    flags = [];
  });

  it('holds the flag up exactly while the check runs', async () => {
    inAppUpdate.hold();
    const done = checkForUpdates(setter);
    await settle();
    expect(flags).toEqual([true]);
    inAppUpdate.release();
    await done;
    expect(flags).toEqual([true, false]);
    expect(inAppUpdate.callsOf('startFlexibleUpdate')).toHaveLength(0);
  });

  it('starts the flexible flow when an update is due', async () => {
    inAppUpdate.check = { shouldUpdate: true, storeVersion: '3.1.0' };
    await checkForUpdates(setter);
    expect(inAppUpdate.callsOf('startFlexibleUpdate')).toHaveLength(1);
    expect(flags).toEqual([true, false]);
  });

  it.each(['checkNeedsUpdate', 'startFlexibleUpdate'] as const)(
    'a failure of %s lowers the flag and does not raise',
    async (operation) => {
      // An update must be due, or the `startFlexibleUpdate` case would never reach the call that
      // fails.
      inAppUpdate.check = { shouldUpdate: true };
      inAppUpdate.fail({ operation });
      await expect(checkForUpdates(setter)).resolves.toBeUndefined();
      expect(flags).toEqual([true, false]);
    },
  );

  it.each(['web', 'ios'] as const)('on %s the flag never rises', async (platform) => {
    deviceInfo.values.platform = platform;
    await checkForUpdates(setter);
    // An empty list, not `[false]`: the platform test returns before the flag is touched.
    expect(flags).toEqual([]);
    expect(inAppUpdate.calls).toEqual([]);
  });

  it('a store call that never settles lowers the flag after the time limit', async () => {
    // Must come before the check starts, because its limit timer is created inside the call.
    jest.useFakeTimers();
    try {
      inAppUpdate.hold();
      const done = checkForUpdates(setter);
      // At 14999 ms the flag is still up; one more millisecond lets the limit win the race.
      await jest.advanceTimersByTimeAsync(UPDATE_CHECK_LIMIT_MS - 1);
      expect(flags).toEqual([true]);
      await jest.advanceTimersByTimeAsync(1);
      await done;
      expect(flags).toEqual([true, false]);
    } finally {
      jest.useRealTimers();
    }
  });
});
