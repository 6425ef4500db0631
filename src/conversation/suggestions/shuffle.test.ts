/*
 * Checks that shuffling loses and repeats nothing, and that a given random source fixes the
 * result.
 */
import { shuffle } from './shuffle';

describe('shuffle', () => {
  it('keeps every item once and leaves the input alone', () => {
    // Frozen, so a shuffle that swapped in place would throw.
    const items = Object.freeze([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const result = shuffle(items);
    // sort() compares as text, which is right here because the items are single digits.
    expect([...result].sort()).toEqual([...items]);
  });

  it('follows its random source', () => {
    // Swapping from the last index down with 0 gives a,b,c, then c,b,a, then b,c,a. With 0.99 each
    // item is swapped with itself: floor(0.99 * 3) = 2 and floor(0.99 * 2) = 1.
    expect(shuffle(['a', 'b', 'c'], () => 0)).toEqual(['b', 'c', 'a']);
    expect(shuffle(['a', 'b', 'c'], () => 0.99)).toEqual(['a', 'b', 'c']);
  });
});
