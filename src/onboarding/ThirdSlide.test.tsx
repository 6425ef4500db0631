/*
 * Drives the third slide through its demo conversation on a fake clock and reads the opacities its
 * animations have reached. A test draws the slide with drawSlide, moves time with advance, then
 * looks at rows by test ID and at the single words inside them. The English runs pin the schedule
 * of a 20-word first answer; the Japanese ones use answers without blanks, so each is a single
 * word and the pause before the second question shrinks.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { storage } from '../test/fakes/storage';
import { advance, drawSlide, isHostText, opacityOf, switchLanguage } from './slideTesting';
import { ThirdSlide } from './ThirdSlide';

// Holds just the two answers, neither with a blank, so splitWords makes one word of each and the
// user texts have to come from elsewhere.
jest.mock('../i18n/translations/ja', () => ({
  ja: {
    intro: {
      chat: {
        messages: {
          ai: { first: 'ロボットは暮らしと仕事を変えています。', second: '業界を挙げましょうか？' },
        },
      },
    },
  },
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Scoped to one row because both answers draw a word-reveal; the result is in reading order, so an
 * index is the word's place in the text.
 */
const wordsOf = (row: string) =>
  within(screen.getByTestId(row)).getByTestId('word-reveal').findAll(isHostText);
const opacity = (node: ReactTestInstance) => (getAnimatedStyle(node) as { opacity: number }).opacity;
/**
 * Reduces a fade to started or not, so the schedule does not depend on how far a frame has carried
 * it.
 */
const shown = (value: number) => (value > 0 ? 1 : 0);

/** Steps the clock to each time and checks which pieces have started. */
function expectSchedule(rows: [number, Record<string, number>][]) {
  // Times in the rows count from the drawing of the slide and must ascend, since the clock moves
  // by the difference: 40 then 230 advances 190 ms.
  let now = 0;
  for (const [at, expected] of rows) {
    advance(at - now);
    now = at;
    const actual = Object.fromEntries(
      Object.keys(expected).map((piece) => {
        // "onboarding-ai-1#19" means word 19, counted from 0, of that row; a piece without "#" is
        // the animated element with that test ID itself.
        const [row, word] = piece.split('#');
        const value = word === undefined ? opacityOf(row) : opacity(wordsOf(row)[Number(word)]);
        return [piece, shown(value)];
      }),
    );
    // The time sits on both sides so that a failing comparison shows which step it belongs to.
    expect({ at, ...actual }).toEqual({ at, ...expected });
  }
}

describe('ThirdSlide', () => {
  it('starts with an empty chat area, the answers already in their places', async () => {
    await drawSlide(<ThirdSlide onContinue={() => undefined} />);
    expect(
      ['onboarding-user-1', 'onboarding-ai-1-avatar', 'onboarding-user-2', 'onboarding-ai-2-avatar'].map(
        opacityOf,
      ),
    ).toEqual([0, 0, 0, 0]);
    // The schedule test below rests on these two word counts; a changed English text moves its
    // times.
    expect(wordsOf('onboarding-ai-1')).toHaveLength(20);
    expect(wordsOf('onboarding-ai-2')).toHaveLength(19);
    expect(
      [...wordsOf('onboarding-ai-1'), ...wordsOf('onboarding-ai-2')].map(opacity).every((o) => o === 0),
    ).toBe(true);
    expect(screen.getByText('Chat with AI\nAbout Anything')).toBeTruthy();
    expect(screen.getByText("What's new in the world of robotics? 🤖")).toBeTruthy();
  });

  // The first question fades until 250 ms and the avatar until 500, so word 19 starts at 500 + 19
  // × 50 = 1450. The second question starts at 250 + 1400 = 1650, its avatar at 1900 and its
  // answer at 2150. The checks stand some tens of milliseconds off these starts to leave room for
  // frame steps.
  it('plays the English exchanges on the schedule of a 20-word first answer', async () => {
    await drawSlide(<ThirdSlide onContinue={() => undefined} />);
    expectSchedule([
      [40, { 'onboarding-user-1': 1, 'onboarding-ai-1-avatar': 0 }],
      [230, { 'onboarding-ai-1-avatar': 0 }],
      [300, { 'onboarding-ai-1-avatar': 1, 'onboarding-ai-1#0': 0 }],
      [560, { 'onboarding-ai-1#0': 1, 'onboarding-ai-1#2': 0 }],
      [1420, { 'onboarding-ai-1#18': 1, 'onboarding-ai-1#19': 0, 'onboarding-user-2': 0 }],
      [1610, { 'onboarding-ai-1#19': 1, 'onboarding-user-2': 0 }],
      [1710, { 'onboarding-user-2': 1, 'onboarding-ai-2-avatar': 0 }],
      [1880, { 'onboarding-ai-2-avatar': 0 }],
      [1960, { 'onboarding-ai-2-avatar': 1, 'onboarding-ai-2#0': 0 }],
      [2210, { 'onboarding-ai-2#0': 1, 'onboarding-ai-2#2': 0 }],
      [3040, { 'onboarding-ai-2#17': 1, 'onboarding-ai-2#18': 0 }],
    ]);
    // The last word starts at 2150 + 18 × 50 = 3050 and fades for 150 ms, so all is done by about
    // 3200.
    advance(260); // 3300 ms
    expect(wordsOf('onboarding-ai-2').map(opacity)).toEqual(Array(19).fill(1));
    expect(wordsOf('onboarding-ai-1').map(opacity)).toEqual(Array(20).fill(1));
    expect(opacityOf('onboarding-user-2')).toBe(1);
  });

  // One word gives a pause of 50 + 150 + 250 = 450 ms, counted from the end of the first fade at
  // 250.
  it('starts the second exchange at 700 ms when the first answer has no blanks', async () => {
    storage.data.set('userLanguage', 'ja');
    await drawSlide(<ThirdSlide onContinue={() => undefined} />);
    expect(wordsOf('onboarding-ai-1')).toHaveLength(1);
    expectSchedule([
      [560, { 'onboarding-ai-1#0': 1, 'onboarding-user-2': 0 }],
      [660, { 'onboarding-user-2': 0 }],
      [760, { 'onboarding-user-2': 1 }],
    ]);
  });

  it('plays again on a change of language and ends with every new word shown', async () => {
    await drawSlide(<ThirdSlide onContinue={() => undefined} />);
    // Past the end of the English run, so the switch meets a finished timeline.
    advance(3500);
    await switchLanguage('ja');
    expect(wordsOf('onboarding-ai-1').map((w) => w.props.children)).toEqual([
      'ロボットは暮らしと仕事を変えています。 ',
    ]);
    // The user texts are missing in the table: English.
    expect(screen.getByText("What's new in the world of robotics? 🤖")).toBeTruthy();
    // Even a run from zero needs only about 700 + 250 + 250 + 150 = 1350 ms with one-word answers.
    advance(1500);
    expect([...wordsOf('onboarding-ai-1'), ...wordsOf('onboarding-ai-2')].map(opacity)).toEqual([1, 1]);
    expect(opacityOf('onboarding-user-1')).toBe(1);
    expect(opacityOf('onboarding-ai-2-avatar')).toBe(1);
  });

  it('moves on at once during the timeline', async () => {
    const onContinue = jest.fn();
    const view = await drawSlide(<ThirdSlide onContinue={onContinue} />);
    advance(600);
    fireEvent.press(screen.getByTestId('onboarding-continue'));
    expect(onContinue).toHaveBeenCalledTimes(1);
    view.unmount();
    // Keeps the clock going beyond the planned end after the unmount, so an error from leftover
    // timer work would surface here.
    advance(3000);
  });
});
