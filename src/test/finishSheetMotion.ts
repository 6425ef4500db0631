import { act } from '@testing-library/react-native';

import { DEFAULT_SHEET_TIMING } from '../ui/sheetMotion';

/**
 * Runs a sheet's opening or closing motion to its end on Jest's fake clock, as a phone does a moment
 * after the press. A test that leaves it running would have it end (and the sheet update its state)
 * after the test, outside act().
 */
export function finishSheetMotion(): void {
  act(() => jest.advanceTimersByTime(DEFAULT_SHEET_TIMING.duration * 4));
}
