/*
 * Checks when the start-up evaluates the modules of the later slides and of home, so that a first
 * launch does not pay for them too early. Mock factories count the evaluations, and the tests move
 * through the slides on fake timers. The counters are not reset between tests, so the order of the
 * tests matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { AppRoot } from './AppRoot';

// Counts the evaluations of the home screen's module; its stub draws the screen.
let mockHomeEvaluations = 0;
// Jest runs the factory when the module is first required and then keeps the result, so the
// counter tells whether loading has happened, not how often home is drawn.
jest.mock('../home/HomeScreen', () => {
  mockHomeEvaluations += 1;
  return { HomeScreen: jest.requireActual('../test/homeStubs').HomeScreenStub };
});

let mockSecondSlideEvaluations = 0;
jest.mock('../onboarding/SecondSlide', () => {
  mockSecondSlideEvaluations += 1;
  return jest.requireActual('../onboarding/SecondSlide');
});

async function pressContinue() {
  fireEvent.press(screen.getByTestId('onboarding-continue'));
  await flushProviders();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what the start-up evaluates', () => {
  // First: the slides' modules are evaluated once for the whole file.
  it('a first launch evaluates the later slides only once the first slide has been drawn', async () => {
    renderWithProviders(<AppRoot />, { insets: { top: 24 } });
    await flushProviders();
    expect(screen.getByTestId('onboarding-slide-1')).toBeTruthy();
    // Zero here shows that drawing the first slide does not wait for the second one's module; the
    // load follows within the 50 ms advanced below.
    expect(mockSecondSlideEvaluations).toBe(0);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(mockSecondSlideEvaluations).toBe(1);
  });

  it('a first launch evaluates home only once the last slide shows, and goes home from it', async () => {
    renderWithProviders(<AppRoot />, { insets: { top: 24 } });
    await flushProviders();
    for (const next of [2, 3, 4]) {
      // Read before each press, so on slides 1, 2 and 3. Home may load by the time slide 5 shows,
      // where the count must be 1, ready for the step that leaves the introduction.
      expect(mockHomeEvaluations).toBe(0);
      await pressContinue();
      expect(screen.getByTestId(`onboarding-slide-${next}`)).toBeTruthy();
    }
    await pressContinue();
    expect(screen.getByTestId('onboarding-slide-5')).toBeTruthy();
    expect(mockHomeEvaluations).toBe(1);

    fireEvent.press(screen.getByTestId('onboarding-skip'));
    await flushProviders();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-slide-5')).toBeNull();
  });

  it('a later launch goes home', async () => {
    // A stored `hasLaunched` skips the introduction altogether.
    storage.reset({ hasLaunched: 'true' });
    renderWithProviders(<AppRoot />, { insets: { top: 24 } });
    await flushProviders();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });
});
