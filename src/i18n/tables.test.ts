/*
 * Checks the on-demand loading of text tables against the real loader map, with only the Hindi
 * module replaced so that its load can be made to fail. The two tests share the module state of
 * ./tables, whose map of loaded tables is not reset between them: the Hindi table loaded by the
 * first is already there in the second. The first covers sharing and retry of a single load, the
 * second the pacing of the background preload.
 */
import { LANGUAGE_CODES } from './languages';
import { loadedTable, loadTable, preloadTables } from './tables';

/**
 * Number of coming Hindi loads that shall fail. Jest moves the mock call above the imports and
 * lets its factory use an outer variable only if the name begins with "mock". Reading it there
 * works because the factory runs at the first import of the Hindi module, which ./tables puts off
 * until a load is asked for.
 */
let mockHindiFails = 0;
jest.mock('./translations/hi', () => {
  if (mockHindiFails > 0) {
    // Counting down before the throw makes the failure a one-off: with 1 set, the first evaluation
    // throws and the next one returns the table. A factory that throws leaves no module in the
    // registry, so a later import runs it again.
    mockHindiFails -= 1;
    throw new Error('chunk failed to load');
  }
  return { hi: { chat: { thoughts: 'विचार' } } };
});

/**
 * Lets pending promise chains finish without any timer, so it also works under fake timers. Ten
 * turns leave room for the import and the then and finally steps that loadTable hangs on it; a
 * longer chain there may need a higher count.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('text tables', () => {
  it('English is there from the start; a table load is shared, and a failed one can be tried again', async () => {
    expect(loadedTable('en')).toBeDefined();
    mockHindiFails = 1;
    // Both calls are made before either can settle, so the second must find the first one's
    // promise. Only one failure is set up: had each call started its own load, the second would
    // have received the table instead of the error.
    const [first, second] = [loadTable('hi'), loadTable('hi')];
    await expect(first).rejects.toThrow('chunk failed to load');
    await expect(second).rejects.toThrow('chunk failed to load');
    expect(loadedTable('hi')).toBeUndefined();
    // The retry can follow directly, because callers hold the promise that comes after the finally
    // step: by the time they see the rejection, the entry in the loading map is already gone.
    await loadTable('hi');
    expect(loadedTable('hi')).toEqual({ chat: { thoughts: 'विचार' } });
  });

  it('preloads every table, one per turn of the event loop, never all in one task', async () => {
    // Must come before preloadTables, so that its setTimeout calls land on the fake clock and wait
    // there. Promises are not held up by it, which is why flush still makes progress.
    jest.useFakeTimers();
    const missing = () => LANGUAGE_CODES.filter((code) => loadedTable(code) === undefined);
    // Taken as a count and not fixed, since it depends on what has run before: 10 after the test
    // above, which loaded Hindi, but 11 if this test runs alone.
    const before = missing().length;
    // With a single table left, loading one at a time and loading all at once would look the same.
    expect(before).toBeGreaterThan(1);
    preloadTables();
    await flush();
    // The first load starts within the call itself; the second waits for a timer that has not
    // fired yet. From 10 absent tables exactly 9 must remain, and a preload that started them all
    // together would leave none.
    expect(missing()).toHaveLength(before - 1);
    // The limit of 20 lies above the eleven loaders, so a preload that stalls ends in the failed
    // expectation below instead of an endless loop.
    for (let turn = 0; turn < 20 && missing().length > 0; turn += 1) {
      // Advancing by 0 fires the timer that is due now, which starts one load; the flush after it
      // lets that load finish and set the timer for the next.
      jest.advanceTimersByTime(0);
      await flush();
    }
    expect(missing()).toEqual([]);
    jest.useRealTimers();
  });
});
