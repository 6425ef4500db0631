/*
 * Drives createLateSheet on fake timers: actions are requested before or after a logging handle is
 * put into the ref, and the log shows which ran and when.
 */
import type { SheetHandle } from '../ui/BottomSheet';
import { createLateSheet } from './lateSheet';

function handle(log: string[]): SheetHandle {
  return { open: () => log.push('open'), close: () => log.push('close') } as SheetHandle;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a sheet that mounts late', () => {
  it('carries out a request made before it is there once it has set itself up, the latest only', () => {
    const log: string[] = [];
    const late = createLateSheet();
    late.whenThere((sheet) => sheet.close());
    // Replaces the waiting close, as only one request is kept.
    late.whenThere((sheet) => sheet.open());
    late.ref.current = handle(log);
    expect(log).toEqual([]); // its own mount effects come first
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['open']);
    // The request was cleared when the handle arrived, so further time runs nothing again.
    jest.advanceTimersByTime(100);
    expect(log).toEqual(['open']);
  });

  it('acts at once on a sheet that is there, and drops a request whose sheet unmounted before its turn', () => {
    const log: string[] = [];
    const late = createLateSheet();
    late.ref.current = handle(log);
    late.whenThere((sheet) => sheet.open());
    expect(log).toEqual(['open']);

    const again = createLateSheet();
    again.whenThere((sheet) => sheet.open());
    again.ref.current = handle(log);
    // The timer started by the previous assignment is still pending; it rereads the handle when it
    // fires, finds null and skips the action.
    again.ref.current = null;
    jest.advanceTimersByTime(0);
    expect(log).toEqual(['open']);
  });
});
