/*
 * Reduces the device's locale list to tags and lower-case language codes, keeping its order; a
 * missing code becomes null.
 */
import { getLocales } from 'expo-localization';

import type { Locales, PreferredLocale } from './locales.types';

export type { Locales, PreferredLocale };

export const locales: Locales = {
  getPreferredLocales: () =>
    getLocales().map((locale) => ({
      languageTag: locale.languageTag,
      languageCode: locale.languageCode ? locale.languageCode.toLowerCase() : null,
    })),
};
