/*
 * Draws the first slide on a fake clock and reads opacities and transforms at chosen moments,
 * which pins down the order and timing of its entrance. Each advance adds to the time already
 * passed since drawSlide, so a moment is the sum of the steps before it. The second group presses
 * the two links and reads what the linking, alert and storage fakes recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PRIVACY_URL, TERMS_URL } from '../config';
import { alerts } from '../test/fakes/alerts';
import { linking } from '../test/fakes/linking';
import { storage } from '../test/fakes/storage';
import { FirstSlide } from './FirstSlide';
import { advance, drawSlide, opacityOf, switchLanguage, transformOf } from './slideTesting';

// Deliberately partial: the award's second text and the terms-of-use label are absent, so the
// language test can see English fill the gaps beside German.
jest.mock('../i18n/translations/de', () => ({
  de: {
    intro: {
      subtitle: 'MIRAVEL ASSISTENT',
      award: { best: 'BESTES' },
      terms: { intro: 'Mit dem Fortfahren stimmst du unserer', privacyPolicy: 'Datenschutzerklärung' },
    },
    common: { and: 'und' },
  },
}));

// The fake clock must be in place before a slide is drawn, or advance would not control its
// animations.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Pieces that start fully transparent. The stars are absent because they are followed by scale,
 * and the pill and terms line because they show from the start.
 */
const FADING = [
  'onboarding-app-icon',
  'onboarding-app-name',
  'onboarding-subtitle',
  'onboarding-powered-by',
  'onboarding-award-text',
  'onboarding-laurel-left',
  'onboarding-laurel-right',
];
/**
 * Reads all five scales anew on each call, from left to right by index, with 2 as the middle star.
 */
const stars = () => [0, 1, 2, 3, 4].map((i) => transformOf(`onboarding-star-${i}`, 'scale') as number);

describe('FirstSlide entrance', () => {
  it('shows only the pill and the terms line at the first frame', async () => {
    await drawSlide(<FirstSlide onContinue={() => undefined} />);
    expect(FADING.map(opacityOf)).toEqual(FADING.map(() => 0));
    expect(stars()).toEqual([0, 0, 0, 0, 0]);
    advance(20);
    // At 20 ms the icon already has its enlarged starting scale but is still invisible; it fades
    // in last, after 3980 ms.
    expect(transformOf('onboarding-app-icon', 'scale')).toBe(1.2);
    expect(opacityOf('onboarding-app-icon')).toBe(0);
    expect(screen.getByTestId('onboarding-continue')).toBeTruthy();
    expect(screen.getByTestId('onboarding-terms')).toBeTruthy();
  });

  it('pops the stars from the middle outward and settles them at 1', async () => {
    await drawSlide(<FirstSlide onContinue={() => undefined} />);
    advance(780);
    // The stars start in pairs around the middle: star 2 between 780 and 890 ms, stars 1 and 3 by
    // 990 ms, and stars 0 and 4 between 1090 and 1130 ms. The checks are bounds, not exact scales,
    // so they fix the order without fixing the curve.
    expect(stars()).toEqual([0, 0, 0, 0, 0]);
    advance(110); // 890 ms
    const [s0, s1, s2, s3, s4] = stars();
    expect([s0, s1, s3, s4]).toEqual([0, 0, 0, 0]);
    expect(s2).toBeGreaterThan(0.3);
    advance(100); // 990 ms
    expect(stars()[1]).toBeGreaterThan(0);
    expect(stars()[3]).toBeGreaterThan(0);
    expect([stars()[0], stars()[4]]).toEqual([0, 0]);
    advance(100); // 1090 ms
    expect([stars()[0], stars()[4]]).toEqual([0, 0]);
    advance(40);
    expect(Math.min(...stars())).toBeGreaterThan(0);
    advance(3000);
    // Two digits of precision allow a difference below 0.005 from full size.
    stars().forEach((scale) => expect(scale).toBeCloseTo(1, 2));
  });

  it('follows the timeline of every other piece, and the shine sweeps once', async () => {
    await drawSlide(<FirstSlide onContinue={() => undefined} />);
    // Times are absolute, counted from the first frame, and must rise, because the loop below can
    // only move the clock forward.
    const checkpoints: [number, () => void][] = [
      [
        100,
        () => {
          expect(opacityOf('onboarding-app-name')).toBeGreaterThan(0);
          expect(opacityOf('onboarding-award-text')).toBeGreaterThan(0);
        },
      ],
      [
        1580,
        () => {
          expect(opacityOf('onboarding-app-name')).toBe(1);
          expect(opacityOf('onboarding-laurel-left')).toBe(0);
        },
      ],
      [
        2150,
        () => {
          expect(opacityOf('onboarding-laurel-left')).toBe(1);
          expect(opacityOf('onboarding-laurel-right')).toBe(1);
          expect(opacityOf('onboarding-subtitle')).toBe(0);
        },
      ],
      [
        2180,
        () => {
          expect(opacityOf('onboarding-subtitle')).toBe(0);
          // The subtitle shrinks into place from 1.1, while the badge checked at 2650 ms grows
          // from 0.9.
          expect(transformOf('onboarding-subtitle', 'scale')).toBe(1.1);
        },
      ],
      [
        2650,
        () => {
          expect(opacityOf('onboarding-subtitle')).toBe(1);
          expect(transformOf('onboarding-subtitle', 'scale')).toBe(1);
          expect(opacityOf('onboarding-powered-by')).toBe(0);
          expect(transformOf('onboarding-powered-by', 'scale')).toBe(0.9);
        },
      ],
      [
        2980,
        () => {
          // -400 is the resting place of the shine. It leaves after 2980 ms, is past 390 at 5900
          // ms and is back at -400 by 6100 ms.
          expect(transformOf('onboarding-shine', 'translateX')).toBe(-400);
          // The badge's curve runs a little past full size before it settles.
          expect(transformOf('onboarding-powered-by', 'scale') as number).toBeGreaterThan(1);
        },
      ],
      [
        3250,
        () => {
          expect(opacityOf('onboarding-powered-by')).toBe(1);
          expect(transformOf('onboarding-powered-by', 'scale')).toBe(1);
          // The cast is needed because transformOf can also return a string, as it does for rotate
          // below.
          const x = transformOf('onboarding-shine', 'translateX') as number;
          expect(x).toBeGreaterThan(-400);
          expect(x).toBeLessThan(400);
          expect(transformOf('onboarding-shine', 'rotate')).toBe('-45deg');
        },
      ],
      [3980, () => expect(opacityOf('onboarding-app-icon')).toBe(0)],
      [
        4450,
        () => {
          expect(opacityOf('onboarding-app-icon')).toBe(1);
          expect(transformOf('onboarding-app-icon', 'scale')).toBe(1);
        },
      ],
      [5900, () => expect(transformOf('onboarding-shine', 'translateX') as number).toBeGreaterThan(390)],
      [6100, () => expect(transformOf('onboarding-shine', 'translateX')).toBe(-400)],
    ];
    let now = 0;
    for (const [at, check] of checkpoints) {
      // Turns absolute times into steps: from 100 to 1580 the clock moves 1480 ms.
      advance(at - now);
      now = at;
      check();
    }
  });

  it('keeps running and swaps its texts on a change of language; the name stays literal', async () => {
    await drawSlide(<FirstSlide onContinue={() => undefined} />);
    advance(2400);
    // 2400 ms falls inside the subtitle's fade, which is still at 0 at 2180 ms and complete at
    // 2650 ms.
    const subtitleMidway = opacityOf('onboarding-subtitle');
    expect(subtitleMidway).toBeGreaterThan(0);
    expect(subtitleMidway).toBeLessThan(1);
    await switchLanguage('de');
    expect(screen.getByText('MIRAVEL ASSISTENT')).toBeTruthy();
    expect(screen.getByText('BESTES')).toBeTruthy();
    expect(screen.getByText('Productivity Tool')).toBeTruthy(); // missing in the table: English
    expect(screen.getByText('Miravel')).toBeTruthy();
    // An entrance restarted by the language change would drop this back towards 0.
    expect(opacityOf('onboarding-subtitle')).toBeGreaterThanOrEqual(subtitleMidway);
    expect(opacityOf('onboarding-app-name')).toBe(1);
    // The line is one text with nested links, so its content reads as a whole sentence, here with
    // the English link label at its end.
    expect(screen.getByTestId('onboarding-terms')).toHaveTextContent(
      'Mit dem Fortfahren stimmst du unserer Datenschutzerklärung und Terms of Use',
    );
    // Brings the total to at least 4500 ms, just past the 4450 ms at which the icon is known to be
    // fully shown.
    advance(2100);
    expect(opacityOf('onboarding-app-icon')).toBe(1);
  });

  it('moves on at once from the middle of the entrance', async () => {
    const onContinue = jest.fn();
    const view = await drawSlide(<FirstSlide onContinue={onContinue} />);
    advance(1000);
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not leak through to the caller.
    expect(onContinue).toHaveBeenCalledWith();
    view.unmount();
    // Runs the clock beyond the end of the whole entrance, so that a callback left over after
    // unmounting would surface here.
    advance(6000);
  });
});

describe('FirstSlide links', () => {
  it.each([
    ['onboarding-privacy-link', PRIVACY_URL, 'Could not open the privacy policy'],
    ['onboarding-terms-link', TERMS_URL, 'Could not open the terms of use'],
  ])('%s opens %s and alerts "%s" when it cannot', async (testID, url, failure) => {
    await drawSlide(<FirstSlide onContinue={() => undefined} />);
    fireEvent.press(screen.getByTestId(testID));
    await Promise.resolve();
    // Expects exactly one address, so the fake must start each case with an empty record.
    expect(linking.opened).toEqual([url]);
    expect(alerts.shown).toEqual([]);

    // From here on opening fails, and not just once: both later presses raise an alert.
    linking.refuse();
    fireEvent.press(screen.getByTestId(testID));
    // The alert is shown in a promise callback after the press, so the test has to let pending
    // work finish before reading it.
    await jest.runOnlyPendingTimersAsync();
    // The message is English by design, and buttons is undefined because only a title and a
    // message are passed.
    expect(alerts.shown).toEqual([{ title: 'Error', message: failure, buttons: undefined }]);
    // The slide stays usable and a later press tries again.
    fireEvent.press(screen.getByTestId(testID));
    await jest.runOnlyPendingTimersAsync();
    // One press that opened the page and two that were refused; only the refused ones add alerts.
    expect(linking.callsOf('openUrl')).toHaveLength(3);
    expect(alerts.shown).toHaveLength(2);
    // Following a link must not mark the introduction as done.
    expect(storage.data.has('hasLaunched')).toBe(false);
  });

  it('the pages sit under the website address', () => {
    // The host is left open, but the path must be exactly this page with nothing after it.
    expect(PRIVACY_URL).toMatch(/^https?:\/\/[^/]+\/privacy-policy$/);
    expect(TERMS_URL).toMatch(/^https?:\/\/[^/]+\/terms-conditions$/);
  });
});
