/*
 * Checks that the review request reaches the store and that `has_shown_review` is written only
 * after the store call succeeded. Failures are injected through the fakes at each step, and the
 * caller must see a resolved promise every time.
 */
import { renderHook } from '@testing-library/react-native';

import { storage } from '../test/fakes/storage';
import { storeReview } from '../test/fakes/storeReview';
import { useInAppReview } from './storeReview';

function request() {
  const { result } = renderHook(() => useInAppReview());
  return result.current.requestReview();
}

describe('useInAppReview', () => {
  it('asks the store and then remembers it', async () => {
    await request();
    expect(storeReview.callsOf('requestReview')).toHaveLength(1);
    expect(storage.snapshot()).toEqual({ has_shown_review: 'true' });
  });

  // In each row the flow stops before the write, by a rejection or by the early return when the
  // module is missing.
  it.each<[string, () => void]>([
    ['the module call fails', () => storeReview.fail({ operation: 'requestReview' })],
    ['the module is missing', () => (storeReview.available = false)],
    ['the availability check fails', () => storeReview.fail({ operation: 'isAvailable' })],
  ])('writes nothing when %s, and never raises', async (_name, inject) => {
    inject();
    await expect(request()).resolves.toBeUndefined();
    expect(storage.data.has('has_shown_review')).toBe(false);
  });

  // By then the store has already been asked; the write's rejection is swallowed as well.
  it('a failed write does not raise', async () => {
    storage.fail({ operation: 'setItem' });
    await expect(request()).resolves.toBeUndefined();
  });

  it('keeps one operation across draws', () => {
    const { result, rerender } = renderHook(() => useInAppReview());
    const first = result.current.requestReview;
    rerender({});
    // `toBe` compares identity: a hook or effect that depends on the operation does not rerun
    // because of a redraw.
    expect(result.current.requestReview).toBe(first);
  });
});
