/*
 * Checks that a translation table is evaluated only once its language is needed. The mocked tables
 * log their code when they are evaluated and then pass on the real texts, while a probe component
 * records the language and text of each committed render. The order of the tests matters, because
 * evaluated modules stay cached until the registry is reset.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { storage } from '../test/fakes/storage';
import { flushProviders, renderWithProviders } from '../test/render';
import { useLanguage, type LanguageContextValue } from './LanguageProvider';

// Records which text tables are evaluated, and when.
const evaluated: string[] = [];
// The factory runs on the first load and its result is then cached, so an entry marks an
// evaluation, not each use.
jest.mock('../i18n/translations/de', () => {
  evaluated.push('de');
  return jest.requireActual('../i18n/translations/de');
});
jest.mock('../i18n/translations/fr', () => {
  evaluated.push('fr');
  return jest.requireActual('../i18n/translations/fr');
});
jest.mock('../i18n/translations/ja', () => {
  evaluated.push('ja');
  return jest.requireActual('../i18n/translations/ja');
});

const seen: LanguageContextValue[] = [];
const drawn: { language: string; text: string }[] = [];
function Probe() {
  const value = useLanguage();
  const text = value.t('account.menu.language');
  // Without a dependency list the effect runs after every commit, so a render with mismatched text
  // would be recorded too.
  useEffect(() => {
    seen.push(value);
    drawn.push({ language: value.language, text });
  });
  return <Text>{text}</Text>;
}
const latest = () => seen[seen.length - 1];

/**
 * Japanese has no title because no test selects it; its mock is there to reveal an unwanted load.
 */
const TITLE: Record<string, string> = { en: 'Language', de: 'Sprache', fr: 'Langue' };

beforeEach(() => {
  // Emptied in place, since the mocks and the probe hold on to these same arrays.
  evaluated.length = 0;
  seen.length = 0;
  drawn.length = 0;
});

describe('text tables are loaded when their language is chosen', () => {
  it('starts with the stored language alone, loads another on a switch, and draws each switch complete', async () => {
    storage.data.set('userLanguage', 'de');
    renderWithProviders(<Probe />);
    await flushProviders();
    expect(latest().language).toBe('de');
    expect(evaluated).toEqual(['de']);

    await act(() => latest().setLanguage('fr'));
    expect(latest().language).toBe('fr');
    expect(storage.data.get('userLanguage')).toBe('fr');
    expect(evaluated).toEqual(['de', 'fr']);

    // Never a draw in a language whose texts are not there yet.
    for (const { language, text } of drawn) expect(text).toBe(TITLE[language]);
    // Keeps the first appearance of each language, so draws of en, de, de, fr become en, de, fr.
    // English comes first, before the stored choice has taken effect.
    expect(drawn.map((d) => d.language).filter((l, i, all) => all.indexOf(l) === i)).toEqual([
      'en',
      'de',
      'fr',
    ]);
  });

  // Last: it drops the module registry the test above rendered with.
  it('the app root and everything it imports evaluate no table but English', () => {
    // Without the reset, tables cached by the test above would not be evaluated again, and the
    // empty list would prove nothing.
    jest.resetModules();
    evaluated.length = 0;
    jest.requireActual('../root/App');
    expect(evaluated).toEqual([]);
  });
});
