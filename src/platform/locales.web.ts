/*
 * Derives the preferred locales from the browser's language tags.
 */
import type { Locales, PreferredLocale } from './locales.types';

export type { Locales, PreferredLocale };

export const locales: Locales = {
  getPreferredLocales() {
    // An empty or missing list falls back to the single language; "pt-BR" gives the code "pt".
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
      .map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0].toLowerCase() || null }));
  },
};
