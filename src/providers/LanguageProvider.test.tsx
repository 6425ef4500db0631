/*
 * Mounts a probe inside the providers and checks how a language is chosen, switched and used for
 * lookups. The probe appends its context value at every draw to `seen`, so a test can read the
 * newest value or compare it with an older one. A test prepares stored values and device locales
 * first, then mounts, then flushes the pending provider work before it asserts. The lookup cache
 * outlives a mounted tree, so it is emptied between tests together with the counters.
 */
import { act, render } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import type { TextKey } from '../i18n';
import { locales } from '../test/fakes/locales';
import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { clearLookupCache, useLanguage, type LanguageContextValue } from './LanguageProvider';

// Small tables with the fallback cases: a missing leaf, an empty leaf, an empty English leaf.
let germanWalks = 0;
jest.mock('../i18n/translations/de', () => ({
  de: {
    // `walk` tests for the property without running this getter, then reads it once, so one walk
    // through `chat` adds one to the counter.
    get chat() {
      germanWalks += 1;
      return { thoughts: 'Gedanken', copyCode: '' };
    },
    messages: { thinking: 'Denke nach...' },
  },
}));
jest.mock('../i18n/en', () => {
  const actual = jest.requireActual('../i18n/en');
  // The whole `common` group is replaced, while the other groups stay real; the fallback cases
  // below rely on those for their English texts.
  return { ...actual, en: { ...actual.en, common: { and: '' } } };
});

let seen: LanguageContextValue[] = [];
function Probe() {
  const value = useLanguage();
  seen.push(value);
  return <Text>{value.language}</Text>;
}
const latest = () => seen[seen.length - 1];
/**
 * Lets a test pass keys that `TextKey` rejects; at run time the string is unchanged.
 */
const unknown = (key: string) => key as TextKey;

async function start() {
  const result = renderWithProviders(<Probe />);
  await flushProviders();
  return result;
}

/**
 * Calls the listener registered last, so the provider must be mounted first: without a
 * registration there is no entry to read.
 */
function emitAppState(state: AppStateStatus) {
  const calls = jest.mocked(AppState.addEventListener).mock.calls;
  const listener = calls[calls.length - 1][1] as (s: AppStateStatus) => void;
  act(() => listener(state));
}

// The cache belongs to the process, so a text kept from an earlier test would be answered without
// a walk. Clearing the mock makes its call and result indexes count from the current test.
beforeEach(() => {
  seen = [];
  germanWalks = 0;
  clearLookupCache();
  jest.mocked(AppState.addEventListener).mockClear();
});

describe('choosing the language', () => {
  // The last column counts writes of `userLanguage`: 0 when the stored code is valid, 1 when the
  // device decides. For stored "xx" on a ja-JP device, the code is refused, "ja" is detected and
  // written once. Norwegian has no table, yet its fallback "en" is written too.
  it.each<[string, Record<string, string>, string[], string, number]>([
    ['first start, German device', {}, ['de-DE'], 'de', 1],
    ['first start, Brazilian Portuguese', {}, ['pt-BR', 'en-US'], 'pt', 1],
    ['first start, Norwegian (no table)', {}, ['nb-NO'], 'en', 1],
    ['first start, no locale at all', {}, [], 'en', 1],
    ['stored French wins over the device', { userLanguage: 'fr' }, ['de-DE'], 'fr', 0],
    ['stored invalid code is replaced', { userLanguage: 'xx' }, ['ja-JP'], 'ja', 1],
    ['stored "constructor" is not a code', { userLanguage: 'constructor' }, ['ko-KR'], 'ko', 1],
  ])('%s', async (_name, stored, tags, language, writes) => {
    // With `userChosenTheme` stored, `ModelProvider` does not apply its first-start accent, which
    // would add writes of its own.
    storage.reset({ userChosenTheme: 'true', ...stored });
    locales.setTags(...tags);
    await start();
    expect(latest().language).toBe(language);
    expect(storage.data.get('userLanguage')).toBe(language);
    // Filtered by key because other providers share this storage.
    const written = storage.calls.filter((c) => c.operation === 'setItem' && c.keys[0] === 'userLanguage');
    expect(written).toHaveLength(writes);
  });

  it('a locale without a language code gives "en"', async () => {
    locales.preferred = [{ languageTag: 'und', languageCode: null }];
    await start();
    expect(latest().language).toBe('en');
  });

  it('a read error on a later start gives "en" and keeps the stored French', async () => {
    storage.reset({ userLanguage: 'fr', userChosenTheme: 'true' });
    // Failing once breaks the choice made at mount but lets the second one read "fr". The error
    // path returns "en" without writing, which is why the stored code survives.
    storage.fail({ operation: 'getItem', key: 'userLanguage', once: true });
    await start();
    expect(latest().language).toBe('en');
    expect(storage.data.get('userLanguage')).toBe('fr');
    // The next successful choice, on return to the foreground, restores it.
    emitAppState('active');
    await flushProviders();
    expect(latest().language).toBe('fr');
  });

  // Both errors end in the catch of `chooseLanguage`. The write fails after German was detected
  // and its table loaded, yet the result is "en", because a detected code is given back only once
  // it is stored.
  it.each([
    ['locale query', () => locales.fail({ message: 'no locales' })],
    ['write', () => storage.fail({ operation: 'setItem', key: 'userLanguage' })],
  ])('a failing %s gives "en" and writes nothing', async (_name, inject) => {
    locales.setTags('de-DE');
    inject();
    await start();
    expect(latest().language).toBe('en');
    expect(storage.data.has('userLanguage')).toBe(false);
  });

  it('starts in English before the choice lands and chooses again on each return to the foreground', async () => {
    storage.reset({ userLanguage: 'de', userChosenTheme: 'true' });
    // Rendered without `start`, whose flush would let the choice land before the first value is
    // checked.
    const { unmount } = renderWithProviders(<Probe />);
    expect(seen[0].language).toBe('en');
    await flushProviders();
    expect(latest().language).toBe('de');
    // Changed behind the provider's back, so a switch to Italian can come only from a new read.
    // "background" must leave German in place; "active" triggers that read.
    storage.data.set('userLanguage', 'it');
    emitAppState('background');
    await flushProviders();
    expect(latest().language).toBe('de');
    emitAppState('active');
    await flushProviders();
    expect(latest().language).toBe('it');
    const subscription = jest.mocked(AppState.addEventListener).mock.results[0].value as {
      remove: jest.Mock;
    };
    unmount();
    expect(subscription.remove).toHaveBeenCalled();
  });
});

describe('setLanguage', () => {
  it('writes a valid code, then switches; t gets a new identity', async () => {
    await start();
    const before = latest();
    await act(() => before.setLanguage('ja'));
    expect(storage.data.get('userLanguage')).toBe('ja');
    expect(latest().language).toBe('ja');
    // `t` depends on the language, so consumers that memoize on it recompute after a switch.
    // `setLanguage` has no dependencies and can be kept from the first draw.
    expect(latest().t).not.toBe(before.t);
    expect(latest().setLanguage).toBe(before.setLanguage);
  });

  // "EN" is refused because `setLanguage` does not lower the case, unlike the detection from the
  // device. The check comes before any storage access, so the call count stays the same.
  it.each([['xx'], ['EN'], ['']])('ignores the invalid code %p', async (code) => {
    await start();
    const writes = storage.calls.length;
    await act(() => latest().setLanguage(code));
    expect(latest().language).toBe('en');
    expect(storage.calls.length).toBe(writes);
  });

  it('a failed write keeps the language and does not reach the caller', async () => {
    await start();
    storage.fail({ operation: 'setItem', key: 'userLanguage' });
    // A rejection of `setLanguage` would fail the test here, so passing also shows that the error
    // was swallowed.
    await act(() => latest().setLanguage('de'));
    expect(latest().language).toBe('en');
  });

  it('a slow choice that was started earlier does not undo a newer switch', async () => {
    storage.reset({ userLanguage: 'fr', userChosenTheme: 'true' });
    renderWithProviders(<Probe />);
    // No flush in between: the choice at mount takes generation 1 and this switch takes 2. When
    // the choice finishes, 1 no longer matches and its result is dropped.
    await act(() => seen[0].setLanguage('ja'));
    await flushProviders();
    expect(latest().language).toBe('ja');
  });
});

describe('t', () => {
  async function inGerman() {
    storage.reset({ userLanguage: 'de', userChosenTheme: 'true' });
    await start();
    // Without this check, a start that stayed in English would still pass the cases that expect a
    // fallback.
    expect(latest().language).toBe('de');
    return latest().t;
  }

  // "chat.errors" ends at an object, not a text, in the English table, so the key comes back.
  // "chat.constructor" exists only on the prototype, which the own-property test refuses.
  it.each<[string, string, string]>([
    ['a leaf of the current table', 'chat.thoughts', 'Gedanken'],
    ['a missing leaf gives English', 'chat.errors.request.failed', 'Request failed. Please try again.'],
    ['an empty leaf gives English', 'chat.copyCode', 'Copy code'],
    ['an empty English leaf gives the key', 'common.and', 'common.and'],
    ['a key no table holds gives the key', 'chat.nothing.here', 'chat.nothing.here'],
    ['a group gives the key, never an object', 'chat.errors', 'chat.errors'],
    ['an inherited name is not a step', 'chat.constructor', 'chat.constructor'],
  ])('%s', async (_name, key, expected) => {
    const t = await inGerman();
    expect(t(unknown(key))).toBe(expected);
  });

  it('in English every lookup reads the English table, the key when it lacks the text', async () => {
    await start();
    expect(latest().t('messages.thinking')).toBe('Thinking...');
    expect(latest().t(unknown('no.such.key'))).toBe('no.such.key');
  });

  it('answers a repeated lookup from the cache without walking the table again', async () => {
    const t = await inGerman();
    expect(t('chat.thoughts')).toBe('Gedanken');
    // Taken after the first lookup has filled the cache, so one further walk would show as a
    // difference.
    const walks = germanWalks;
    expect(t('chat.thoughts')).toBe('Gedanken');
    expect(germanWalks).toBe(walks);
  });
});

describe('useLanguage outside its provider', () => {
  it('raises', () => {
    // A bare render leaves the context at null, which is what the hook tests for.
    expect(() => render(<Probe />)).toThrow('useLanguage must be used within a LanguageProvider');
  });
});
