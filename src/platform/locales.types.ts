export interface PreferredLocale {
  /** BCP 47 tag, such as "pt-BR". */
  languageTag: string;
  /** Lower-case language code, such as "pt"; null when unknown. */
  languageCode: string | null;
}

export interface Locales {
  /** The device's preferred locales, most preferred first; may be empty. */
  getPreferredLocales(): readonly PreferredLocale[];
}
