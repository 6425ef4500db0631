/*
 * Stands in for the locale service in tests: `setTags` or a direct write to `preferred` sets the
 * answer, and `getPreferredLocales` records the call and returns it. `reset` goes back to US
 * English.
 */
import type { Locales, PreferredLocale } from '../../platform/locales.types';
import { FakeService } from './fakeService';

export type { Locales, PreferredLocale };

export class FakeLocales extends FakeService<'getPreferredLocales'> implements Locales {
  preferred: readonly PreferredLocale[] = [{ languageTag: 'en-US', languageCode: 'en' }];

  /** Script the locales from tags: "pt-BR" gives language code "pt". */
  setTags(...tags: string[]): void {
    // An empty tag splits to one empty string, so its language code becomes null; calling with no
    // tags leaves an empty list.
    this.preferred = tags.map((tag) => ({
      languageTag: tag,
      languageCode: tag.split('-')[0]?.toLowerCase() || null,
    }));
  }

  getPreferredLocales(): readonly PreferredLocale[] {
    this.record('getPreferredLocales');
    return this.preferred;
  }

  override reset(): void {
    super.reset();
    this.preferred = [{ languageTag: 'en-US', languageCode: 'en' }];
  }
}

export const locales = new FakeLocales();
