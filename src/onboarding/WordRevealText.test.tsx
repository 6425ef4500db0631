/*
 * Checks how a text is split, which way it reads and how its words fade in. The two helpers are
 * tested on plain tables; the component is rendered without providers and driven by a shared value
 * the test owns. Raising that value to 1 starts the fades, and the fake clock then shows how far
 * each word has come. The direction tests also replace the platform's layout setting and put it
 * back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet } from 'react-native';
import { getAnimatedStyle, makeMutable, type SharedValue } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { advance, isHostText } from './slideTesting';
import { isRightToLeft, splitWords } from './splitWords';
import { unresolvedUnits } from './units';
import { WordRevealText } from './WordRevealText';

/**
 * The last of the 20 words has index 19, so it starts at 950 ms and is done at 1100.
 */
const TWENTY = 'one two three four five six seven eight nine ten a b c d e f g h i twenty';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const words = () => screen.getByTestId('word-reveal').findAll(isHostText);
/**
 * Read through getAnimatedStyle, as the opacity comes from a shared value and not from the style
 * the test passes in.
 */
const opacity = (node: ReactTestInstance) => (getAnimatedStyle(node) as { opacity: number }).opacity;
const opacities = () => words().map(opacity);

/**
 * Set inside act so that updates React makes in response are applied before the test goes on.
 */
function setSignal(signal: SharedValue<number>, value: number) {
  act(() => {
    signal.value = value;
  });
}

describe('splitWords', () => {
  // Joining the words with blanks gives the text back: a double blank leaves an empty word
  // between, and an empty text gives one empty word, not an empty list.
  it.each<[string, string[]]>([
    ['a b', ['a', 'b']],
    ['a  b', ['a', '', 'b']],
    ['ロボットは日常を変えています。', ['ロボットは日常を変えています。']],
    ['', ['']],
  ])('%p → %p', (text, expected) => {
    expect(splitWords(text)).toEqual(expected);
  });
});

describe('isRightToLeft', () => {
  // The first letter with a direction decides. Emoji, digits and commas are passed over, so "🤖
  // 123," leaves the choice to the Arabic after it, while a Latin word before Arabic makes the
  // text left-to-right. Without any such letter the answer is false.
  it.each<[string, boolean]>([
    ['الروبوتات تغير الحياة', true],
    ['🤖 123, الروبوتات', true],
    ['שלום עולם', true],
    ['Robots are great', false],
    ['123 Miravel الروبوتات', false],
    ['ロボット', false],
    ['роботы', false],
    ['', false],
  ])('%p → %p', (text, expected) => {
    expect(isRightToLeft(text)).toBe(expected);
  });
});

describe('WordRevealText', () => {
  it('lays every word out at once, hidden, then fades word i in from 50 × i ms over 150 ms', () => {
    const signal = makeMutable(0);
    render(<WordRevealText text={TWENTY} textColor="#123456" startAnimation={signal} />);
    expect(words()).toHaveLength(20);
    expect(words()[0].props.children).toBe('one ');
    expect(StyleSheet.flatten(words()[0].props.style)).toMatchObject({ color: '#123456', fontWeight: '500' });
    expect(opacities()).toEqual(Array(20).fill(0));
    // Time alone must reveal nothing; the fades wait for the signal.
    advance(500);
    expect(opacities()).toEqual(Array(20).fill(0));

    setSignal(signal, 1);
    // Word 0 has no delay and is fading; word 1 waits until 50 ms.
    advance(40);
    expect(opacity(words()[0])).toBeGreaterThan(0);
    expect(opacity(words()[1])).toBe(0);
    // Word 17 started at 17 × 50 = 850 and is on its way.
    advance(880); // 920 ms: word 19 starts at 950
    expect(opacity(words()[19])).toBe(0);
    expect(opacity(words()[17])).toBeGreaterThan(0);
    // Now at 1120 ms, past the end of the last fade at 1100.
    advance(200);
    expect(opacities()).toEqual(Array(20).fill(1));
  });

  // The reaction needs a change to exactly 1: 0.5 and 2 are changes to other values, and 0 is no
  // change at all.
  it.each([0.5, 2, 0])('a signal of %p reveals nothing', (value) => {
    const signal = makeMutable(0);
    render(<WordRevealText text="a b c" textColor="#000" startAnimation={signal} />);
    setSignal(signal, value);
    advance(1000);
    expect(opacities()).toEqual([0, 0, 0]);
  });

  it('reveals a text without blanks whole in 150 ms', () => {
    const signal = makeMutable(0);
    render(<WordRevealText text="ロボットは日常を変えています。" textColor="#000" startAnimation={signal} />);
    expect(words()).toHaveLength(1);
    setSignal(signal, 1);
    // The only word has index 0, so its fade starts without delay and is about 90 of 150 ms in;
    // the next step takes it to 170, past the end.
    advance(90);
    const midway = opacity(words()[0]);
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    advance(80);
    expect(opacity(words()[0])).toBe(1);
  });

  it('fills the row from the right for a right-to-left text, keeping the word order', () => {
    const signal = makeMutable(0);
    const view = render(
      <WordRevealText text="الروبوتات تغير الحياة" textColor="#000" startAnimation={signal} />,
    );
    // A function, because the rerender below brings new props that must be read afresh.
    const row = () => StyleSheet.flatten(screen.getByTestId('word-reveal').props.style);
    expect(row()).toMatchObject({ flexDirection: 'row-reverse', flexWrap: 'wrap' });
    // Guards against sizes such as "13@ms" reaching the text elements as raw strings.
    expect(unresolvedUnits(words().map((w) => StyleSheet.flatten(w.props.style)))).toEqual([]);
    expect(words().map((w) => w.props.children)).toEqual(['الروبوتات ', 'تغير ', 'الحياة ']);
    view.rerender(<WordRevealText text="Robots change life" textColor="#000" startAnimation={signal} />);
    expect(row()).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
  });

  // Android offers the layout direction as `isRTL` and through getConstants(); react-native-web only
  // through getConstants(), its `isRTL` is undefined.
  function setLayoutDirection(platform: string, isRTL: boolean): () => void {
    // The spread calls getConstants through the fresh spy, which still runs the real one until
    // mockReturnValue takes effect, so the other constants are kept.
    const constants = jest
      .spyOn(I18nManager, 'getConstants')
      .mockReturnValue({ ...I18nManager.getConstants(), isRTL });
    const property = jest.replaceProperty(
      I18nManager,
      'isRTL',
      (platform === 'Android' ? isRTL : undefined) as boolean,
    );
    // Handed back to the caller, who must run it, or the replaced direction would stay for later
    // tests.
    return () => {
      constants.mockRestore();
      property.restore();
    };
  }

  it.each([
    ['Android', false],
    ['Android', true],
    ['react-native-web', false],
    ['react-native-web', true],
  ] as const)('%s, layout mirrored %p: both directions keep their reading order', (platform, isRTL) => {
    // On a right-to-left device Android lays a plain row out from the right.
    const restore = setLayoutDirection(platform, isRTL);
    // The finally block restores the direction even when an expectation throws.
    try {
      const signal = makeMutable(0);
      const view = render(
        <WordRevealText text="الروبوتات تغير الحياة" textColor="#000" startAnimation={signal} />,
      );
      const direction = () => StyleSheet.flatten(screen.getByTestId('word-reveal').props.style).flexDirection;
      // The row is reversed only when text and layout disagree: Arabic on a mirrored layout stays
      // "row", on a plain one it becomes "row-reverse".
      expect(direction()).toBe(isRTL ? 'row' : 'row-reverse');
      view.rerender(<WordRevealText text="Robots change life" textColor="#000" startAnimation={signal} />);
      expect(direction()).toBe(isRTL ? 'row-reverse' : 'row');
    } finally {
      restore();
    }
  });

  // Words are keyed by index, so the first two keep their components and their opacity of 1. Words
  // 2 and 3 mount while the signal already stands at 1 and start after 100 and 150 ms, so 400 ms
  // covers both fades.
  it('shows every word of a new, longer text that arrives after the reveal', () => {
    const signal = makeMutable(0);
    const view = render(<WordRevealText text="a b" textColor="#000" startAnimation={signal} />);
    setSignal(signal, 1);
    advance(400);
    expect(opacities()).toEqual([1, 1]);
    view.rerender(<WordRevealText text="x y z w" textColor="#000" startAnimation={signal} />);
    expect(words().map((w) => w.props.children)).toEqual(['x ', 'y ', 'z ', 'w ']);
    advance(400);
    expect(opacities()).toEqual([1, 1, 1, 1]);
  });
});
