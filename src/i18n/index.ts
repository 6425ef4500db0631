import { en, type PartialTextTable } from './en';
import type { LanguageCode } from './languages';
import { ar } from './translations/ar';
import { de } from './translations/de';
import { es } from './translations/es';
import { fr } from './translations/fr';
import { hi } from './translations/hi';
import { it } from './translations/it';
import { ja } from './translations/ja';
import { ko } from './translations/ko';
import { pt } from './translations/pt';
import { ru } from './translations/ru';
import { zh } from './translations/zh';

export type { PartialTextTable, TextKey, TextTable } from './en';
export { isLanguageCode, LANGUAGE_CODES, type LanguageCode } from './languages';

/**
 * Every text table by language code, in the order the language list uses, for checks over all of
 * them. The app never imports it: it loads a table only when its language is chosen (./tables).
 */
export const translations = {
  en,
  es,
  hi,
  ar,
  de,
  fr,
  it,
  ja,
  ko,
  pt,
  zh,
  ru,
} as const satisfies Record<LanguageCode, PartialTextTable>; // exactly the twelve codes
