/** The language codes of the text tables, in the order of the index; "en" is the reference. */
export const LANGUAGE_CODES = [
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
] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
