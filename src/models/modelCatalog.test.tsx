/*
 * Checks the model catalogue against hand-written tables: first its plain lookups, then its colour
 * rules under both themes, then its hook inside the providers. The lookups need no rendering,
 * because the translator is passed in as a function. Tests that draw something go through
 * renderWithProviders and wait for flushProviders before they read the screen. A new catalogue row
 * needs an entry in TABLE and SHORT_ENGLISH or a test fails, whereas a row left out of LOOKS
 * merely goes unchecked.
 */
import { act, screen } from '@testing-library/react-native';

import { lookup, useLanguage } from '../providers/LanguageProvider';
import { darkTheme, lightTheme, resolveTheme } from '../providers/ThemeProvider';
import { flushProviders, renderWithProviders, setColorScheme } from '../test/render';
import {
  buildModelLists,
  getDisplayName,
  getLogoSize,
  getModelDescriptionKey,
  getModelDisplayName,
  getModelInfoDescription,
  getModelLook,
  isReasoningModel,
  MODEL_CATALOG_IDS,
  useModelLists,
  type ModelLists,
} from './modelCatalog';

// Jest lifts this call above the imports, so the factory loads the stubs itself through
// requireActual. The drawing tests below rely on the stubs, as they find icons by a string type
// such as 'OpenaiBlackIcon'.
jest.mock('../icons', () => jest.requireActual('../test/iconStubs').iconStubs);

// id, card name, long name, header name, header version, key, reasoning, card logo, info logo
const TABLE: [string, string, string, string, string, string, boolean, number, number][] = [
  ['gpt-4o-mini', 'GPT-4o Mini', 'GPT-4o Mini', 'GPT', '4o Mini', 'gpt_4o_mini', false, 26, 95],
  ['gpt-4o', 'GPT-4o', 'GPT-4o', 'GPT', '4o', 'gpt_4o', false, 26, 95],
  ['deepseek-v3', 'DeepSeek', 'DeepSeek v3', 'DeepSeek', 'v3', 'deepseek_v3', false, 20, 70],
  ['deepseek-r1', 'DeepSeek R1', 'DeepSeek R1', 'DeepSeek', 'R1', 'deepseek_r1', true, 20, 70],
  ['o3-mini', 'o3-mini', 'o3-mini', 'o3', 'Mini', 'o3_mini', true, 26, 95],
  ['claude-3.7', 'Claude 3.7', 'Claude 3.7 Sonnet', 'Claude', '3.7', 'claude_3_7', false, 20, 70],
  ['gemini-2.0', 'Gemini 2.0', 'Gemini 2.0 Flash', 'Gemini', '2.0', 'gemini_2_0', false, 20, 70],
  ['grok', 'Grok', 'Grok', 'Grok', '3', 'grok', false, 20, 70],
  ['llama-3.3', 'Llama 3.3', 'Llama 3.3', 'Llama', '3.3', 'llama_3_3', false, 20, 70],
  ['ai-art', 'AI Art Generator', 'AI Art Generator', 'AI', 'Art', 'ai_art', false, 20, 70],
];

/**
 * Card descriptions by id, read by the TABLE cases. An id without an entry gives undefined here,
 * which fails against the real description.
 */
const SHORT_ENGLISH: Record<string, string> = {
  'gpt-4o-mini': 'Fastest model by OpenAI',
  'gpt-4o': 'Legacy flagship model by OpenAI',
  'deepseek-v3': 'Fastest model by DeepSeek',
  'deepseek-r1': 'Flagship reasoning model by DeepSeek',
  'o3-mini': 'Newest reasoning model by OpenAI',
  'claude-3.7': 'Most powerful model by Anthropic',
  'gemini-2.0': 'Fastest model by Google',
  grok: 'Most advanced model by xAI',
  'llama-3.3': 'Most powerful model by Meta',
  'ai-art': 'Create images',
};

/**
 * Fixes the language to English in the one-argument form that buildModelLists takes, so no
 * language provider is needed.
 */
const english = (key: string) => lookup('en', key);

describe('model catalogue', () => {
  it('lists nine models and one tool in grid order', () => {
    const lists = buildModelLists(english);
    expect(lists.aiModels.map((entry) => entry.id)).toEqual([
      'gpt-4o-mini',
      'gpt-4o',
      'deepseek-v3',
      'deepseek-r1',
      'o3-mini',
      'claude-3.7',
      'gemini-2.0',
      'grok',
      'llama-3.3',
    ]);
    expect(lists.aiTools.map((entry) => entry.id)).toEqual(['ai-art']);
    // The comparison is sensitive to order, so TABLE must list its rows as the catalogue does. It
    // also catches a catalogue row absent from TABLE, which the per-row cases below would never
    // visit.
    expect(MODEL_CATALOG_IDS).toEqual(TABLE.map(([id]) => id));
  });

  it.each(TABLE)(
    '%s: names, key, reasoning flag and logo sizes',
    (id, cardName, longName, headerName, version, key, reasoning, cardLogo, infoLogo) => {
      // An id sits in just one of the two lists, so both are joined for the search. If nothing is
      // found, the optional chaining below yields undefined and the name check fails.
      const entry = [...buildModelLists(english).aiModels, ...buildModelLists(english).aiTools].find(
        (e) => e.id === id,
      );
      expect(entry?.name).toBe(cardName);
      expect(entry?.description).toBe(SHORT_ENGLISH[id]);
      // The card name is the fallback: 'gpt-4o' has no long name and gets back what was passed,
      // while 'deepseek-v3' passes 'DeepSeek' and gets 'DeepSeek v3'.
      expect(getDisplayName(id, cardName)).toBe(longName);
      expect(getModelDisplayName(id)).toEqual({ name: headerName, version });
      // Both keys share one segment and differ only in their group: for 'claude-3.7' the segment
      // is claude_3_7, under models for the card and under modelInfo for the sheet.
      expect(getModelDescriptionKey(id)).toBe(`modelSelector.models.${key}.description`);
      expect(getModelInfoDescription(id)).toBe(`modelSelector.modelInfo.${key}.description`);
      expect(isReasoningModel(id)).toBe(reasoning);
      // Sizes follow from the id, not from a catalogue field: ids containing 'gpt-4', and
      // 'o3-mini' itself, give 26 and 95; the others give 20 and 70.
      expect([getLogoSize(id, 'card'), getLogoSize(id, 'info')]).toEqual([cardLogo, infoLogo]);
    },
  );

  it('every description key resolves in the English table', () => {
    for (const id of MODEL_CATALOG_IDS) {
      for (const key of [getModelDescriptionKey(id)!, getModelInfoDescription(id)!]) {
        const text = english(key);
        // A text equal to its own key counts as untranslated, and so does an empty one.
        expect(text).not.toBe(key);
        expect(text.length).toBeGreaterThan(0);
      }
    }
  });

  it('treats an unknown id as itself with an empty version and no keys', () => {
    expect(getModelDisplayName('mystery-9')).toEqual({ name: 'mystery-9', version: '' });
    expect(getModelInfoDescription('mystery-9')).toBeUndefined();
    expect(getModelDescriptionKey('mystery-9')).toBeUndefined();
    // Unlike getModelDisplayName, this function falls back to the name it was given, not to the
    // id.
    expect(getDisplayName('mystery-9', 'Card')).toBe('Card');
    expect(isReasoningModel('mystery-9')).toBe(false);
  });

  it('translates descriptions but never names', () => {
    // A translator that only adds a prefix shows which fields pass through it: the description
    // gains 'de:' and the name does not.
    const lists = buildModelLists((key) => `de:${key}`);
    expect(lists.aiModels[0]).toEqual(
      expect.objectContaining({
        name: 'GPT-4o Mini',
        description: 'de:modelSelector.models.gpt_4o_mini.description',
      }),
    );
  });
});

describe('look rules', () => {
  // id, logo colour, holder background, holder border — as theme keys or fixed colours
  const LOOKS: [string, string, string, string][] = [
    ['gpt-4o-mini', 'text', 'background', 'modelCardBorder'],
    ['gpt-4o', 'background', 'text', 'modelCardBorder'],
    ['deepseek-v3', '#4D6BFE', 'background', 'modelCardBorder'],
    ['deepseek-r1', 'background', '#4D6BFE', 'modelCardBorder'],
    ['o3-mini', 'text', 'background', 'modelCardBorder'],
    ['claude-3.7', 'iconColor', '#f2e9d7', 'transparent'],
    ['gemini-2.0', 'background', 'text', 'transparent'],
    ['grok', 'background', 'text', 'transparent'],
    ['llama-3.3', 'iconColor', '#e3f1fe', 'transparent'],
    ['ai-art', 'text', 'background', 'modelCardBorder'],
  ];
  // Turns an expected value into a concrete colour: '#f2e9d7' and 'transparent' stay as they are,
  // while 'text' becomes theme.text. 'transparent' stands for the catalogue's 'none' border.
  const resolve = (value: string, theme: typeof lightTheme) =>
    value.startsWith('#') || value === 'transparent' ? value : theme[value as keyof typeof lightTheme];

  it.each(LOOKS)('%s follows the appearance, not the accent', (id, logo, background, border) => {
    // Both themes are needed because a key such as 'text' must be read from the theme passed in;
    // one theme alone could not reveal a fixed colour.
    for (const theme of [lightTheme, darkTheme]) {
      expect(getModelLook(id, theme)).toEqual(
        expect.objectContaining({
          logoColor: resolve(logo, theme),
          holderBackground: resolve(background, theme),
          holderBorder: resolve(border, theme),
        }),
      );
    }
    // The accent changes only iconColor, which the Claude and Llama drawings do not show.
    const purple = getModelLook(id, resolveTheme(false, 'purple'));
    const plain = getModelLook(id, lightTheme);
    expect(purple.holderBackground).toBe(plain.holderBackground);
    expect(purple.holderBorder).toBe(plain.holderBorder);
    // Rows painted with iconColor, claude-3.7 and llama-3.3, are exempt because that key varies
    // with the accent.
    if (logo !== 'iconColor') expect(purple.logoColor).toBe(plain.logoColor);
  });

  it('draws the OpenAI logo for the appearance in force, switching live', async () => {
    const entry = buildModelLists(english).aiModels[0];
    function Logo() {
      return entry.icon(26, '#000000');
    }
    renderWithProviders(<Logo />, { colorScheme: 'light' });
    await flushProviders();
    // An exact match on the props: the colour arrives unchanged, and useGradient: false is added
    // by the catalogue entry, not by this test.
    expect(screen.UNSAFE_getByType('OpenaiBlackIcon' as never).props).toEqual({
      size: 26,
      color: '#000000',
      useGradient: false,
    });
    // Nothing is drawn again by hand. The logo reads the theme through a hook, so the change alone
    // must swap the icon, and act applies it before the next lines look.
    act(() => setColorScheme('dark'));
    expect(screen.UNSAFE_queryAllByType('OpenaiBlackIcon' as never)).toHaveLength(0);
    expect(screen.UNSAFE_getByType('OpenaiWhiteIcon' as never)).toBeTruthy();
  });

  it('draws the AI Art logo in the text colour whatever colour it is given, switching live', async () => {
    const entry = buildModelLists(english).aiTools[0];
    function Logo() {
      return entry.icon(20, '#123456');
    }
    renderWithProviders(<Logo />, { colorScheme: 'light' });
    await flushProviders();
    // A function, so that each call queries the tree afresh; props kept from before the switch
    // would still show the light colour.
    const props = () => screen.UNSAFE_getByType('Feature4Icon' as never).props;
    expect(props()).toEqual({ size: 20, color: lightTheme.text, useGradient: false });
    act(() => setColorScheme('dark'));
    expect(props()).toEqual({ size: 20, color: darkTheme.text, useGradient: false });
  });
});

describe('useModelLists', () => {
  it('keeps its lists across redraws and rebuilds them when the language changes', async () => {
    // Gains one element per draw of Probe, so neighbouring elements can be compared by identity.
    const seen: ModelLists[] = [];
    // A placeholder until Probe's first draw replaces it with the provider's own function.
    let setLanguage: (code: string) => Promise<void> = async () => undefined;
    function Probe({ tick }: { tick: number }) {
      seen.push(useModelLists());
      setLanguage = useLanguage().setLanguage;
      return null;
    }
    const view = renderWithProviders(<Probe tick={0} />);
    await flushProviders();
    view.rerender(<Probe tick={1} />);
    const before = seen[seen.length - 1];
    // toBe checks for the same object, which holds while the translator keeps its identity.
    // Comparing only the last two draws leaves out those made while the providers were starting.
    expect(seen[seen.length - 2]).toBe(before);

    await act(() => setLanguage('de'));
    await flushProviders();
    expect(seen[seen.length - 1]).not.toBe(before);
    // The lists are new objects, yet the names must match, since only descriptions are translated.
    expect(seen[seen.length - 1].aiModels.map((e) => e.name)).toEqual(before.aiModels.map((e) => e.name));
  });
});
