/*
 * Holds every translated table against the English one. Each nested table is flattened once, at
 * load, into a map from dotted path to text, and the checks per language then compare those maps:
 * same keys, same line breaks, emoji and names, and a text that is really translated. The lists of
 * exceptions below are part of the contract, so a change to a table may need a change there too.
 * The last group leaves the flat maps and goes through loadTable and lookup, so it covers what a
 * reader gets, including the fall back to English.
 */
import { chooseLanguage, clearLookupCache, lookup } from '../providers/LanguageProvider';
import { locales } from '../test/fakes/locales';
import { en } from './en';
import { translations, type LanguageCode } from './index';
import { loadedTable, loadTable } from './tables';

type Tree = { readonly [key: string]: unknown };

/** Path → text of every leaf; anything but a text or a plain group is reported as a broken leaf. */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  // Groups become dotted paths: { chat: { thoughts: 'x' } } gives one entry, 'chat.thoughts' →
  // 'x'. An empty group leaves no entry at all, so it shows up in the key check as absent leaves.
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix + key;
    if (typeof value === 'string') out.set(path, value);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      // The dot is added to the prefix here and not at the top, so top-level keys start without
      // one.
      for (const [k, v] of flatten(value as Tree, `${path}.`)) out.set(k, v);
    } else out.set(path, `<not a text: ${String(value)}>`);
  }
  return out;
}

/**
 * These maps are built while the file loads, not in a beforeAll, because describe.each needs CODES
 * and the callback reads its table when the tests are being collected, before any hook runs.
 */
const english = flatten(en);
const CODES = (Object.keys(translations) as LanguageCode[]).filter((code) => code !== 'en');
const tables = new Map(CODES.map((code) => [code, flatten(translations[code])]));

// Prompt groups a table leaves out; their texts read as English.
const MISSING: Partial<Record<LanguageCode, readonly string[]>> = {
  ar: ['brainstorm', 'make_plan', 'get_advice', 'write', 'analyze_data', 'document'],
  ru: ['write', 'analyze_data', 'document'],
};

// Groups whose short examples do not all begin with their main text (for Arabic, examples 2 to 4 only).
const PREFIX_EXCEPTIONS: Partial<Record<LanguageCode, readonly string[]>> = {
  de: ['create_image', 'brainstorm', 'make_plan', 'get_advice', 'write', 'document'],
  ru: ['code', 'analyze_images', 'brainstorm', 'surprise_me'],
  ko: ['surprise_me'],
  pt: ['write'],
};

/**
 * Names that must stay in Latin letters in every language. Order matters: a longer name has to
 * stand before the shorter one it contains. The script check removes them one after another, and
 * if 'GPT-4o' went first, the "Mini" of 'GPT-4o Mini' would stay behind as four letters and count
 * as a word to be translated.
 */
const NAMES = [
  'GPT-4o Mini',
  'GPT-4o',
  'o3-mini',
  'DeepSeek V3',
  'DeepSeek R1',
  'DeepSeek',
  'Claude 3.7 Sonnet',
  'Claude',
  'Gemini 2.0 Flash',
  'Gemini',
  'Llama 3.3',
  'Llama',
  'Grok',
  'OpenAI',
  'Anthropic',
  'Google',
  'Meta',
  'xAI',
  'Discord',
  'Telegram',
  'Miravel',
];
/**
 * Matches a name only where no Latin letter or digit touches it, so "Meta" is not found in
 * "Metadaten", while a Japanese or Korean particle may follow directly. Dots and hyphens are
 * escaped, so 'Llama 3.3' needs a real dot. The pattern must stay without the u flag, under which
 * an escaped hyphen outside a character class is a syntax error.
 */
const nameRegex = (name: string) =>
  new RegExp(`(?<![A-Za-z0-9])${name.replace(/[.-]/g, '\\$&')}(?![A-Za-z0-9])`);
/**
 * Overlapping names are all reported: a text with 'GPT-4o Mini' yields both 'GPT-4o Mini' and
 * 'GPT-4o'.
 */
const namesIn = (text: string) => NAMES.filter((name) => nameRegex(name).test(text));

/**
 * Only languages with a script other than Latin are listed. The rest have no entry and get the
 * check that counts texts equal to English instead, so a new language needs an entry here only if
 * its script can be told apart from English.
 */
const SCRIPTS: Partial<Record<LanguageCode, RegExp>> = {
  hi: /\p{Script=Devanagari}/u,
  ar: /\p{Script=Arabic}/u,
  ja: /[\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Han}]/u,
  ko: /\p{Script=Hangul}/u,
  zh: /\p{Script=Han}/u,
  ru: /\p{Script=Cyrillic}/u,
};

/**
 * Taken from the English table, so a new prompt group is checked in every language without a
 * change here.
 */
const CATEGORIES = Object.keys(en.suggestions.prompts);
const SHORTS = [1, 2, 3, 4].map((n) => `short_${n}`);
/**
 * Extended_Pictographic is used because the broader Emoji property also covers the plain digits,
 * which would make the 5 in a "5-star" text count. A text without a match gives null, turned into
 * an empty list.
 */
const emoji = (text: string) => text.match(/\p{Extended_Pictographic}/gu) ?? [];
const breaks = (text: string) => text.split('\n').length - 1;
/**
 * The Hindi image prompts hold request and follow-up on one line where the English text has a line
 * break; they are let off the line break rule here and get a test of their own below.
 */
const isHindiImagePrompt = (code: string, key: string) =>
  code === 'hi' && /^suggestions\.prompts\.analyze_images\.examples\.full_\d$/.test(key);

/**
 * The closing dot of each prefix limits the cut to the group itself: leaving out 'write' removes
 * 'suggestions.prompts.write.main' but would not touch a group whose name merely begins with
 * "write". Keys under suggestions.buttons stay required even for a group that is left out.
 */
function expectedKeys(code: LanguageCode): string[] {
  const missing = (MISSING[code] ?? []).map((group) => `suggestions.prompts.${group}.`);
  return [...english.keys()].filter((key) => !missing.some((prefix) => key.startsWith(prefix)));
}

describe.each(CODES)('the %s table', (code) => {
  const table = tables.get(code)!;

  it('holds exactly the English keys, less the groups it leaves out', () => {
    // Both sides are sorted, since the order of keys in a table is free.
    expect([...table.keys()].sort()).toEqual(expectedKeys(code).sort());
    // A prompt group has 9 leaves: its main text, four short and four full examples. Arabic leaves
    // out six groups, 236 - 54 = 182, and Russian three, 236 - 27 = 209. The fixed totals also
    // catch a leaf dropped from English and all tables together, which the comparison above would
    // let pass. Adding a text means raising all three numbers.
    expect(table.size).toBe(code === 'ar' ? 182 : code === 'ru' ? 209 : 236);
  });

  it('keeps every leaf rule of its English text', () => {
    // Faults are collected and compared with an empty list at the end, so one run names every
    // offending key and not just the first.
    const faults: string[] = [];
    for (const [key, text] of table) {
      // A key unknown to English is the business of the key check; the empty text only keeps this
      // loop from failing on it.
      const source = english.get(key) ?? '';
      // Applies to each line and not only to the whole text: 'a \nb' fails for the blank before
      // the break, and 'a\n' for the empty last line.
      if (text === '' || text.split('\n').some((line) => line !== line.trim() || line === ''))
        faults.push(`${key}: empty or untrimmed`);
      // Texts are complete as they stand, so a brace or a %s can only be a leftover. A plain
      // percent sign is allowed.
      if (/\{|%s|\$\{/.test(text)) faults.push(`${key}: placeholder`);
      // The number of breaks must match, not their place: the German 'Was führt dich\nzu Miravel?'
      // counts one, wherever its words are split.
      const wantedBreaks = isHindiImagePrompt(code, key) ? 0 : breaks(source);
      if (breaks(text) !== wantedBreaks) faults.push(`${key}: ${breaks(text)} line breaks`);
      // Compares the emoji as a sequence, so a changed order or a repeated one is a fault as well.
      if (emoji(text).join() !== emoji(source).join()) faults.push(`${key}: emoji ${emoji(text).join()}`);
      // Works one way: a name in the English text may not vanish, but a translation may mention
      // one that English does not.
      const lost = namesIn(source).filter((name) => !nameRegex(name).test(text));
      if (lost.length > 0) faults.push(`${key}: lost ${lost.join(', ')}`);
    }
    expect(faults).toEqual([]);
  });

  it('names the product in the same keys as English, in capitals in the subtitle', () => {
    // The search is case-sensitive, so the capitals of the subtitle do not count here; that is why
    // it has an expectation of its own. The comparison goes both ways: a translation that adds the
    // name where English has none fails too.
    const withName = (texts: Map<string, string>) =>
      [...texts].filter(([, text]) => text.includes('Miravel')).map(([key]) => key);
    expect(withName(table).sort()).toEqual(withName(english).sort());
    expect(table.get('intro.subtitle')).toContain('MIRAVEL');
  });

  it('begins every short example with its main text, but for the listed groups', () => {
    const faults: string[] = [];
    for (const category of CATEGORIES) {
      // Skipping has to come before the texts are read: a group that is left out has no main text,
      // and the lookups below rely on finding one.
      if (MISSING[code]?.includes(category) || PREFIX_EXCEPTIONS[code]?.includes(category)) continue;
      const base = `suggestions.prompts.${category}`;
      const main = table.get(`${base}.main`)!;
      // Japanese and Korean examples read "main: topic".
      const lead = code === 'ja' || code === 'ko' ? `${main}: ` : main;
      const shorts = code === 'ar' && category === 'surprise_me' ? SHORTS.slice(0, 1) : SHORTS;
      for (const short of shorts) {
        const text = table.get(`${base}.examples.${short}`)!;
        // The example must go on after the lead, so a copy of the main text fails. In German,
        // 'Hilf mir, meinen Code zu debuggen' passes for the main text 'Hilf mir'; 'Erstelle ein
        // Bild einer futuristischen Stadt' would not for 'Bild erstellen', hence the exception for
        // create_image.
        if (!text.startsWith(lead) || text === lead) faults.push(`${category}.${short}: ${text}`);
      }
    }
    expect(faults).toEqual([]);
  });

  // Decided while the tests are collected, so each language gets exactly one of the two checks
  // below.
  const script = SCRIPTS[code];
  if (script) {
    it('writes every text with words in its own script', () => {
      const faults: string[] = [];
      for (const [key, text] of table) {
        // Takes the names out of the English text to see whether it holds words of its own.
        // nameRegex has no g flag, so it is rebuilt with one; otherwise only the first mention of
        // a name would go.
        const words = NAMES.reduce(
          (rest, name) => rest.replace(new RegExp(nameRegex(name), 'g'), ''),
          english.get(key)!,
        );
        // Up to three letters left over, as in a bare 'OK', ask for no translation. Beyond that,
        // one character of the script is enough to pass, so this finds texts left in English but
        // not those translated in part.
        if ((words.match(/[A-Za-z]/g) ?? []).length > 3 && !script.test(text)) faults.push(key);
      }
      expect(faults).toEqual([]);
    });
  } else {
    // A shared alphabet gives no sign of an untranslated text, so equality with English has to
    // serve. Up to nine equal texts are accepted, since short words can be the same in both
    // languages.
    it('translates nearly all of its texts', () => {
      const same = [...table].filter(([key, text]) => english.get(key) === text).map(([key]) => key);
      expect(same.length).toBeLessThan(10);
    });
  }
});

describe('demo answers', () => {
  it.each(['ja', 'zh'] as const)('%s: each answer holds no blank, so it is revealed whole', (code) => {
    // The pattern takes in line breaks and the wide ideographic space too, so neither may be used
    // to set off sentences in these answers.
    for (const key of ['intro.chat.messages.ai.first', 'intro.chat.messages.ai.second']) {
      expect(tables.get(code)!.get(key)).not.toMatch(/\s/u);
    }
  });
});

describe('Hindi image prompts', () => {
  it('join the request and the follow-up sentence with a blank, on one line', () => {
    for (const short of SHORTS) {
      // Turns 'short_1' into 'full_1', as the two kinds of example share their numbering.
      const full = tables
        .get('hi')!
        .get(`suggestions.prompts.analyze_images.examples.${short.replace('short', 'full')}`)!;
      expect(full).not.toContain('\n');
      // Requires the end of a sentence, one blank and then more text, so a request without its
      // follow-up fails. The danda is accepted beside the Latin marks.
      expect(full).toMatch(/[।?.!] \S/u);
    }
  });
});

describe('lookup over the real tables', () => {
  // The app loads a table when its language is chosen; here every one is chosen.
  beforeAll(() => Promise.all(CODES.map((code) => loadTable(code))));
  // A cached result from an earlier test must not answer for the tables as they are now.
  beforeEach(() => clearLookupCache());

  it('each language loads its own table', () => {
    // Compares identity, not content: loadTable keeps the very object the module exports, so a
    // loader entry pointing at the wrong language fails here.
    for (const code of CODES) expect(loadedTable(code)).toBe(translations[code]);
  });

  it.each([
    ['ar', 'suggestions.prompts.brainstorm.main'],
    ['ar', 'suggestions.prompts.document.examples.full_2'],
    ['ru', 'suggestions.prompts.write.examples.short_3'],
  ] as const)('%s: the left-out prompt %s reads as English', (code, key) => {
    expect(lookup(code, key)).toBe(english.get(key));
  });

  // The counterpart to the test above: leaving out the brainstorm prompts must not take the button
  // of the same name with it, and a group that is kept must not fall back to English.
  it.each(['ar', 'ru'] as const)('%s: the suggestion buttons and kept prompts are translated', (code) => {
    for (const key of ['suggestions.buttons.brainstorm', 'suggestions.prompts.code.main']) {
      expect(lookup(code, key)).not.toBe(english.get(key));
    }
  });

  // There is one Chinese table, so region and script parts of the tag must not matter:
  // 'zh-Hant-HK', which asks for traditional characters, has to end at 'zh' like the others and
  // not move on to the English tag set after it.
  it.each(['zh', 'zh-CN', 'zh-TW', 'zh-Hant-HK', 'zh-Hans-SG'])(
    'the device locale %s starts in Chinese',
    async (tag) => {
      locales.setTags(tag, 'en-US');
      await expect(chooseLanguage()).resolves.toBe('zh');
    },
  );
});
