/*
 * Draws the app's shrinking texts and checks the smallest font size each one hands to Android's
 * native text. Each entry of the table pairs an element with the shares its texts should stop at;
 * the drawn props then pass through React Native's own attribute filter, so a floor that the view
 * config drops shows as missing. Density and font scale are mocked before each test, because the
 * expected floors are worked out from those same two numbers. The last cases call the floor's
 * calculation directly, with no rendering.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';
import { makeMutable } from 'react-native-reanimated';
// What the renderer sends to the native side: the host props filtered by the view config.
import { create as nativePayload } from 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactNativeAttributePayload';
import { get as getViewConfig } from 'react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry';

import { SwitchButton } from '../conversation/input/SwitchButton';
import { SuggestionPrompts } from '../conversation/suggestions/SuggestionPrompts';
import { CodeIcon, WebSearchIcon } from '../icons';
import { AwardRow } from '../onboarding/AwardRow';
import { CategoryGroup } from '../onboarding/CategoryGroup';
import { PoweredByBadge } from '../onboarding/PoweredByBadge';
import { TwoLineHeadline } from '../onboarding/TwoLineHeadline';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { minimumFontSize } from './minimumFontSize';
import { ShrinkToFitText } from './ShrinkToFitText';

// A phone's density and a raised system font size, so a floor in the wrong unit shows.
const DENSITY = 2.625;
const FONT_SCALE = 1.3;

/**
 * The table is built while the module loads, outside any component, where the `useSharedValue`
 * hook cannot be called.
 */
const value = () => makeMutable(1);

interface Use {
  name: string;
  ui: ReactElement;
  /** The share of its size each shrinking text stops at; null: as far as needed (Android's 4 dp). */
  scales: (number | null)[];
}

/**
 * Shares are matched to texts by index, so `scales` must follow the order in which the element
 * draws them.
 */
const USES: Use[] = [
  {
    name: 'switch label',
    ui: <SwitchButton label="Search" Icon={WebSearchIcon} iconSize={20} on={false} onPress={jest.fn()} />,
    scales: [0.5],
  },
  {
    name: 'suggestion row',
    ui: (
      <SuggestionPrompts
        prompts={[{ shortPrompt: 'Write code', fullPrompt: 'Write code' }]}
        onSelectPrompt={jest.fn()}
        currentInputText="Write"
      />
    ),
    scales: [null, null],
  },
  { name: 'headline', ui: <TwoLineHeadline first="Smart answers" second="for everything" />, scales: [0.7] },
  {
    name: '"Powered by" badge',
    ui: <PoweredByBadge text="Powered by GPT-4o" opacity={value()} scale={value()} scan={value()} />,
    scales: [0.5],
  },
  {
    name: 'award lines',
    ui: (
      <AwardRow
        best="Best"
        productivityTool="Productivity Tool"
        textOpacity={value()}
        laurelLeftOpacity={value()}
        laurelRightOpacity={value()}
        starScales={[value(), value(), value(), value(), value()]}
      />
    ),
    scales: [0.5, 0.5],
  },
  {
    name: 'category items',
    ui: (
      <CategoryGroup
        name="code"
        side="left"
        Icon={CodeIcon}
        title="Code"
        items={['Debug', 'Explain']}
        value={value()}
        boxValue={value()}
      />
    ),
    scales: [0.8, 0.8],
  },
];

/**
 * The filter yields null when no prop survives, hence the empty object. The floor survives only
 * because importing `ShrinkToFitText` has already added `minimumFontSize` to these attributes.
 */
function sentToNative(props: Record<string, unknown>): Record<string, unknown> {
  return nativePayload(props, getViewConfig('RCTText').validAttributes) ?? {};
}

/**
 * A string type marks a host element. The composite `Text` above it carries the same prop, so
 * without that check one text would be counted more than once.
 */
function shrinkingTexts() {
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.adjustsFontSizeToFit === true,
  );
}

beforeEach(() => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(DENSITY);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(FONT_SCALE);
  storage.data.set('userChosenTheme', 'true');
});
afterEach(() => jest.restoreAllMocks());

describe('ShrinkToFitText on Android', () => {
  it.each(USES)('sends the $name floor to the native text in device pixels', async ({ ui, scales }) => {
    renderWithProviders(ui);
    await flushProviders();
    const texts = shrinkingTexts();
    // Checked before the loop, which would pass without asserting anything if no shrinking text
    // were found.
    expect(texts).toHaveLength(scales.length);
    texts.forEach((text, index) => {
      const sent = sentToNative(text.props);
      const scale = scales[index];
      const { fontSize } = StyleSheet.flatten(text.props.style as TextStyle);
      expect(sent.adjustsFontSizeToFit).toBe(true);
      if (scale === null) {
        // The key has to be absent for Android to fall back to its own limit.
        expect(sent).not.toHaveProperty('minimumFontSize');
      } else {
        // With a share of 0.5, a text of size 20 would stop at 10 × 1.3 × 2.625 = 34.125 device
        // pixels.
        expect(sent.minimumFontSize).toBeCloseTo(scale * Number(fontSize) * FONT_SCALE * DENSITY, 5);
        // iOS reads the share itself.
        expect(sent.minimumFontScale).toBe(scale);
      }
    });
  });

  it('follows the font scale the text is drawn at', async () => {
    renderWithProviders(
      <>
        <ShrinkToFitText minimumFontScale={0.5} allowFontScaling={false} style={{ fontSize: 20 }}>
          fixed
        </ShrinkToFitText>
        <ShrinkToFitText minimumFontScale={0.5} maxFontSizeMultiplier={1.1} style={{ fontSize: 20 }}>
          capped
        </ShrinkToFitText>
        <ShrinkToFitText minimumFontScale={0.5}>default size</ShrinkToFitText>
      </>,
    );
    await flushProviders();
    const floors = shrinkingTexts().map((text) => sentToNative(text.props).minimumFontSize);
    // Unscaled text leaves the font scale out: 20 × 0.5 × 2.625 = 26.25. The capped one uses 1.1
    // in place of 1.3, giving 28.875. Without a style the size is 14, so the floor is 7 × 1.3 ×
    // 2.625 = 23.8875.
    expect(floors).toEqual([
      10 * DENSITY,
      expect.closeTo(10 * 1.1 * DENSITY, 5),
      expect.closeTo(7 * FONT_SCALE * DENSITY, 5),
    ]);
  });

  // No share and a share of 0 both mean no floor. A share above 1 counts as 1, so the floor is the
  // full size: 16 × 1.3 × 2.625 = 54.6.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [1.5, 16 * FONT_SCALE * DENSITY],
  ])('with a minimum share of %p the floor is %p', (scale, floor) => {
    expect(minimumFontSize({ fontSize: 16 }, scale)).toBe(floor);
  });
});
