/*
 * Guards the English tree against accidental edits. The nested tree is flattened once into path
 * and text pairs, which the tests then count, look up and measure. Other checks compare key order,
 * the wording of chosen texts and the list of language tables, so adding, removing or moving an
 * entry usually means updating the numbers here too.
 */
import { en, type TextKey } from './en';
import { translations } from './index';

type Tree = { readonly [key: string]: string | Tree };

/**
 * Flattens depth first in insertion order and joins the keys with dots: the text under header,
 * model, selectModel becomes ["header.model.selectModel", "Select Model"].
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [[prefix + key, value]] : leaves(value, `${prefix}${key}.`),
  );
}

const all = leaves(en);
/**
 * Looks texts up by full path. A wrong path gives undefined, which the non-null assertions below
 * let through to fail at first use.
 */
const text = new Map(all);

/**
 * Written out rather than imported, so a category lost from the shared list does not silently drop
 * out of these tests.
 */
const CATEGORIES = [
  'create_image',
  'code',
  'analyze_images',
  'surprise_me',
  'brainstorm',
  'make_plan',
  'get_advice',
  'write',
  'analyze_data',
  'document',
] as const;
/**
 * The first six model keys, in tree order; the model test below appends the other four.
 */
const MODEL_KEYS = ['gpt_4o_mini', 'gpt_4o', 'deepseek_v3', 'deepseek_r1', 'o3_mini', 'claude_3_7'];
/**
 * Splits on single spaces only, so "thank-you" is one word and a line break does not separate
 * words.
 */
const words = (s: string) => s.split(' ').length;

describe('English table shape', () => {
  it('holds 236 non-empty texts in 17 groups, in order, with the group sizes', () => {
    expect(all).toHaveLength(236);
    const groups: Record<string, number> = {};
    // Counts by the first path part: "theme.options.premium" adds one to theme.
    for (const [key] of all) groups[key.split('.')[0]] = (groups[key.split('.')[0]] ?? 0) + 1;
    // The sizes add up to 236. For suggestions that is 1 title + 11 buttons + 10 categories * 9
    // texts = 102.
    expect(groups).toEqual({
      header: 1,
      account: 8,
      theme: 3,
      model: 3,
      common: 1,
      chatHistory: 5,
      chat: 10,
      messageOptions: 4,
      imageViewer: 7,
      suggestions: 102,
      messages: 2,
      tools: 3,
      intro: 46,
      rateUs: 10,
      modelSelector: 22,
      welcomePopup: 4,
      buttons: 5,
    });
    // toEqual ignores key order in objects, so the order of the groups is compared separately as
    // arrays.
    expect(Object.keys(groups)).toEqual(Object.keys(en));
    for (const [key, value] of all) {
      // The key sits in both objects so that a failure names the text that is empty or has outer
      // spaces.
      expect({ key, ok: value.length > 0 && value.trim() === value }).toEqual({ key, ok: true });
    }
  });

  it('is the "en" entry of the twelve tables, in order', () => {
    // toBe asks for the same object, so a copy of the English tree would fail.
    expect(translations.en).toBe(en);
    expect(Object.keys(translations)).toEqual([
      'en',
      'es',
      'hi',
      'ar',
      'de',
      'fr',
      'it',
      'ja',
      'ko',
      'pt',
      'zh',
      'ru',
    ]);
  });

  it.each(CATEGORIES)('%s: main of 1-3 words; every short example starts with it', (category) => {
    const base = `suggestions.prompts.${category}`;
    const main = text.get(`${base}.main`)!;
    expect(words(main)).toBeGreaterThanOrEqual(1);
    expect(words(main)).toBeLessThanOrEqual(3);
    // Sorted so that this checks which keys exist, not the order in which they are written.
    const keys = leaves(en.suggestions.prompts[category])
      .map(([k]) => k)
      .sort();
    expect(keys).toEqual([
      'examples.full_1',
      'examples.full_2',
      'examples.full_3',
      'examples.full_4',
      'examples.short_1',
      'examples.short_2',
      'examples.short_3',
      'examples.short_4',
      'main',
    ]);
    for (const n of [1, 2, 3, 4]) {
      const short = text.get(`${base}.examples.short_${n}`)!;
      const full = text.get(`${base}.examples.full_${n}`)!;
      expect(short.startsWith(main)).toBe(true);
      expect(short.length).toBeGreaterThanOrEqual(20);
      expect(short.length).toBeLessThanOrEqual(48);
      expect(words(short)).toBeGreaterThanOrEqual(4);
      expect(words(short)).toBeLessThanOrEqual(9);
      expect(full.length).toBeLessThanOrEqual(202);
    }
  });

  it('ends the image, data and document prompts with one shared line; no other prompt breaks', () => {
    // Collects the second lines of all twelve two-line prompts; a set of size 1 proves that they
    // are identical.
    const second = new Set<string>();
    for (const category of CATEGORIES) {
      for (const n of [1, 2, 3, 4]) {
        const full = text.get(`suggestions.prompts.${category}.examples.full_${n}`)!;
        const lines = full.split('\n');
        if (['analyze_images', 'analyze_data', 'document'].includes(category)) {
          expect(lines).toHaveLength(2);
          second.add(lines[1]);
        } else {
          expect(lines).toHaveLength(1);
        }
      }
    }
    expect(second.size).toBe(1);
  });

  it('has line breaks exactly in the fifteen keys that show them', () => {
    const broken = all.filter(([, v]) => v.includes('\n')).map(([k]) => k);
    // Three categories * four full prompts = 12, plus the three texts listed below. With the count
    // fixed, no other key can contain a break.
    expect(broken).toHaveLength(15);
    expect(broken).toEqual(
      expect.arrayContaining([
        'intro.fifthSlide.title',
        'intro.fifthSlide.subtitle',
        'rateUs.lowRating.description',
      ]),
    );
    expect(en.intro.fifthSlide.title).toBe('What brings you\nto Miravel?');
    expect(en.intro.fifthSlide.subtitle).toBe(
      'Select one of them to help us improve our\napp features and experience!',
    );
  });

  it('keeps the forms of the long content', () => {
    expect(words(en.intro.chat.messages.ai.first)).toBe(20);
    expect(words(en.intro.chat.messages.ai.second)).toBe(19);
    // The u flag makes the pattern see an emoji as one character instead of two surrogate halves,
    // and the anchor requires it to come last.
    const emojiEnd = /\p{Extended_Pictographic}$/u;
    expect(en.intro.chat.messages.user.first).toMatch(emojiEnd);
    expect(en.intro.chat.messages.user.second).toMatch(emojiEnd);
    for (const key of ['fiveStar', 'fourStar', 'lowRating'] as const) {
      expect(en.rateUs[key].title).toMatch(emojiEnd);
    }
    expect(en.intro.reviews.first.text).toContain('Miravel');
    for (const review of Object.values(en.intro.reviews)) {
      expect(words(review.title)).toBeLessThanOrEqual(6);
    }
    expect(Object.keys(en.intro.reviews)).toEqual(['first', 'second', 'third', 'fourth', 'fifth']);
    for (const [key, value] of all) {
      if (key.startsWith('modelSelector.modelInfo.')) {
        expect(value.length).toBeGreaterThanOrEqual(63);
        expect(value.length).toBeLessThanOrEqual(193);
      }
    }
  });

  it('names the model keys after the model ids, "-" and "." as "_"', () => {
    const ids = ['gpt-4o-mini', 'gpt-4o', 'deepseek-v3', 'deepseek-r1', 'o3-mini', 'claude-3.7'];
    // "claude-3.7" becomes "claude_3_7". A dot inside a key could not be told from the dot that
    // separates path parts.
    expect(ids.map((id) => id.replace(/[-.]/g, '_'))).toEqual(MODEL_KEYS);
    const all10 = [...MODEL_KEYS, 'gemini_2_0', 'llama_3_3', 'grok', 'ai_art'];
    expect(Object.keys(en.modelSelector.models)).toEqual(all10);
    // Both branches need the same ten keys in the same order, so a new model takes an entry in
    // each.
    expect(Object.keys(en.modelSelector.modelInfo)).toEqual(all10);
  });

  // Typing the first column as TextKey makes a misspelled path a compile error before the test
  // even runs.
  it.each<[TextKey, string]>([
    ['tools.status.browser_search', 'Searching the web'],
    ['tools.status.open_url', 'Searching the web'],
    ['intro.subtitle', 'MIRAVEL ASSISTANT'],
    ['chat.errors.request.failed', 'Request failed. Please try again.'],
    ['chatHistory.emptyState', "Chats you've had with Miravel will show up here."],
    ['rateUs.lowRating.description', "Please tell us what's wrong.\nIt will help us make the app better!"],
    ['rateUs.fiveStar.title', 'Love the app? 🥰'],
    ['theme.options.default', 'Classic (Default)'],
    ['intro.poweredBy', 'Developed on GPT-4o & DeepSeek'],
    ['welcomePopup.title', 'Miravel has it all!'],
  ])('%s reads %p', (key, expected) => {
    expect(text.get(key)).toBe(expected);
  });
});
