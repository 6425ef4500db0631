/*
 * Checks the form of a new id, and that getAnonymousUserId keeps one id in the fake storage
 * through repeated, simultaneous and failing calls.
 */
import { storage } from '../test/fakes/storage';
import { createAnonymousUserId, getAnonymousUserId } from './anonymousUserId';

// The name an installed app holds the id under.
const ANONYMOUS_USER_ID_KEY = 'anonymousUserId';

describe('anonymous user id', () => {
  it('is a random version-4 UUID', () => {
    const id = createAnonymousUserId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(createAnonymousUserId()).not.toBe(id);
  });

  it('is made once and kept: every later call, also at the same time, gives the stored id', async () => {
    // The second call starts before the first read settles and must share its promise; two
    // separate reads would both find nothing and store different ids.
    const [first, second] = await Promise.all([getAnonymousUserId(), getAnonymousUserId()]);
    expect(second).toBe(first);
    expect(storage.data.get(ANONYMOUS_USER_ID_KEY)).toBe(first);
    expect(await getAnonymousUserId()).toBe(first);
    expect(storage.calls.filter((c) => c.operation === 'setItem')).toHaveLength(1);
  });

  it('takes an id stored before', async () => {
    storage.reset({ [ANONYMOUS_USER_ID_KEY]: 'kept-id' });
    expect(await getAnonymousUserId()).toBe('kept-id');
  });

  it.each(['getItem', 'setItem'] as const)(
    'rejects when %s fails, and tries again next time',
    async (operation) => {
      // Only the first operation fails. The shared promise is cleared on rejection too, so the
      // next call reads afresh.
      storage.fail({ operation, once: true });
      await expect(getAnonymousUserId()).rejects.toThrow('Storage failure');
      const id = await getAnonymousUserId();
      expect(storage.data.get(ANONYMOUS_USER_ID_KEY)).toBe(id);
    },
  );
});
