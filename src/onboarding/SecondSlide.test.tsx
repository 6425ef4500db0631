/*
 * Follows three groups of use cases as they appear on a fake clock, reading labels, boxes and
 * whole groups by test ID. Labels move on springs and boxes on fixed timings, so the tests check
 * exact ends for boxes and near values for labels. The rest covers the starting positions, leaving
 * early and changing the language once everything has settled.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SecondSlide } from './SecondSlide';
import { advance, animatedStyleOf, drawSlide, opacityOf, switchLanguage, transformOf } from './slideTesting';

// Only one title and one item are translated. The remaining texts must fall back to English, which
// the last test relies on.
jest.mock('../i18n/translations/fr', () => ({
  fr: {
    intro: {
      categories: { education: { title: 'Éducation', items: { summarize: 'Résumer un texte' } } },
    },
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * In order of appearance. The arrays of zeros and ones below follow the same order.
 */
const GROUPS = ['education', 'work', 'fun'];
const labels = () => GROUPS.map((g) => opacityOf(`onboarding-label-${g}`));
const boxes = () => GROUPS.map((g) => opacityOf(`onboarding-box-${g}`));

describe('SecondSlide', () => {
  it('starts with every label and box hidden while the headline and pill show', async () => {
    await drawSlide(<SecondSlide onContinue={() => undefined} />);
    expect(labels()).toEqual([0, 0, 0]);
    expect(GROUPS.map((g) => transformOf(`onboarding-label-${g}`, 'scale'))).toEqual([0, 0, 0]);
    expect(boxes()).toEqual([0, 0, 0]);
    expect(screen.getByText('Ask AI Assistant\nAbout Anything')).toBeTruthy();
    expect(screen.getByTestId('onboarding-continue')).toBeTruthy();
  });

  it('brings the groups in at 0, 300 and 600 ms, each box 100 ms after its label', async () => {
    await drawSlide(<SecondSlide onContinue={() => undefined} />);
    // Times are absolute and ascending, chosen on both sides of each start: at 280 ms the second
    // label is still hidden, at 340 ms it has begun.
    const expectations: [number, number[], number[]][] = [
      // time, which labels have started, which boxes have started
      [60, [1, 0, 0], [0, 0, 0]],
      [140, [1, 0, 0], [1, 0, 0]],
      [280, [1, 0, 0], [1, 0, 0]],
      [340, [1, 1, 0], [1, 0, 0]],
      [440, [1, 1, 0], [1, 1, 0]],
      [580, [1, 1, 0], [1, 1, 0]],
      [640, [1, 1, 1], [1, 1, 0]],
      [740, [1, 1, 1], [1, 1, 1]],
    ];
    let now = 0;
    for (const [at, started, boxStarted] of expectations) {
      advance(at - now);
      now = at;
      // Reduces each opacity to started or not, because the exact value of a spring at a given
      // moment is not what matters here.
      expect(labels().map((o) => (o > 0 ? 1 : 0))).toEqual(started);
      expect(boxes().map((o) => (o > 0 ? 1 : 0))).toEqual(boxStarted);
    }
    // The last check was at 740 ms, so this advances 220 ms. The last box starts at 700 ms and
    // takes 300 ms: unfinished at 960, complete at 1040.
    advance(960 - now);
    expect(opacityOf('onboarding-box-fun')).toBeLessThan(1);
    advance(80);
    expect(opacityOf('onboarding-box-fun')).toBe(1);
    expect(transformOf('onboarding-box-fun', 'translateY')).toBe(0);
    advance(2000);
    // A spring has no fixed end, so the labels get two more seconds and only have to be within
    // 0.0005 of full size.
    GROUPS.forEach((g) => expect(transformOf(`onboarding-label-${g}`, 'scale') as number).toBeCloseTo(1, 3));
  });

  it('pulls every label in from the left, moves only the right-hand groups as a whole', async () => {
    await drawSlide(<SecondSlide onContinue={() => undefined} />);
    // The order inside the array is part of the check, since a scale placed before a shift also
    // scales the shift.
    expect(animatedStyleOf('onboarding-label-work').transform).toEqual([{ scale: 0 }, { translateX: -50 }]);
    expect(animatedStyleOf('onboarding-label-education').transform).toEqual([
      { scale: 0 },
      { translateX: -50 },
    ]);
    // The right-hand groups are moved and faded as a whole, on top of the motion of their own
    // label and box.
    expect(animatedStyleOf('onboarding-group-work')).toMatchObject({
      opacity: 0,
      transform: [{ translateX: 50 }],
    });
    expect(animatedStyleOf('onboarding-group-fun')).toMatchObject({
      opacity: 0,
      transform: [{ translateX: 50 }],
    });
    // The left group must lack both properties altogether, not merely hold neutral values.
    expect(animatedStyleOf('onboarding-group-education')).not.toHaveProperty('opacity');
    expect(animatedStyleOf('onboarding-group-education')).not.toHaveProperty('transform');
    expect(transformOf('onboarding-box-work', 'translateY')).toBe(20);
    // The spring is underdamped: the education label overshoots before it settles.
    let peak = 0;
    // Samples every 20 ms, since the peak falls somewhere in between. With damping 10, stiffness
    // 100 and mass 1 the damping ratio is 10 / (2 × √100) = 0.5, which puts the peak near 1.16
    // after roughly 360 ms, well inside the 600 ms watched.
    for (let ms = 0; ms < 600; ms += 20) {
      advance(20);
      peak = Math.max(peak, transformOf('onboarding-label-education', 'scale') as number);
    }
    expect(peak).toBeGreaterThan(1.05);
  });

  it('moves on at 200 ms with the work and fun groups not yet shown', async () => {
    const onContinue = jest.fn();
    await drawSlide(<SecondSlide onContinue={onContinue} />);
    advance(200);
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The work group starts at 300 ms and the fun group at 600 ms, so at 200 ms both are still
    // waiting while the pill already responds.
    expect(opacityOf('onboarding-group-work')).toBe(0);
    expect(opacityOf('onboarding-group-fun')).toBe(0);
  });

  it('writes its items as "- " lines and changes texts in place on a change of language', async () => {
    await drawSlide(<SecondSlide onContinue={() => undefined} />);
    expect(screen.getByText('- Summarise any text')).toBeTruthy();
    // Long items are kept on one line and may shrink to 80 % of their size.
    expect(screen.getByText('- Script a short film').props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: 0.8,
    });
    // Long enough for all motion to end, so that a restart caused by the new language could be
    // told apart from an entrance still under way.
    advance(3000);
    await switchLanguage('fr');
    expect(screen.getByText('Éducation')).toBeTruthy();
    expect(screen.getByText('- Résumer un texte')).toBeTruthy();
    expect(screen.getByText('- Create study notes')).toBeTruthy();
    // Nothing starts over.
    advance(20);
    // A restarted box would still be at 0 here, because its delay alone lasts at least 100 ms.
    expect(boxes()).toEqual([1, 1, 1]);
    labels().forEach((opacity) => expect(opacity).toBeCloseTo(1, 3));
  });
});
