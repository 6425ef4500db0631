import { en, type PartialTextTable } from './en';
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

/** The text tables by language code; the order is the order the language list uses. */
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
} as const satisfies Record<string, PartialTextTable>;

export type LanguageCode = keyof typeof translations;

export const LANGUAGE_CODES = Object.keys(translations) as LanguageCode[];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(translations, code);
}
