/** The colour record every screen draws with. */
export interface Theme {
  background: string;
  text: string;
  /**
   * Belongs to the table, not the accent: the overlay has no such key, so purple over the dark
   * table still reports true.
   */
  isDark: boolean;
  chatItemBackground: string;
  borderColor: string;
  inputBackground: string;
  placeholderText: string;
  userMessageBackground: string;
  assistantIconBorder: string;
  modelSelectorBackground: string;
  /**
   * Matches the screen background in both tables: white in the light one, '#171717' in the dark
   * one.
   */
  modelSelectorActiveBackground: string;
  categoryContentBackground: string;
  /**
   * This and codeForeground hold the same values in both tables, so code blocks stay dark under
   * either appearance.
   */
  codeBackground: string;
  codeForeground: string;
  link: string;
  iconColor: string;
  accentColor: string;
  borderAccent: string;
  /**
   * False in both tables; only the purple overlay turns it on.
   */
  useGradient: boolean;
  suggestions_border_color: string;
  languageSelectedBackground: string;
  plusButtonBackground: string;
  thoughtText: string;
  disabledText: string;
  modelCardBorder: string;
  /**
   * Differs from modelCardBorder by opacity alone: 0.1 rises to 0.6 in the light table, 0.15 to
   * 0.3 in the dark one.
   */
  modelCardSelectedBorder: string;
  /**
   * Nearly transparent in both tables, so the colour seen depends on what lies beneath.
   */
  modelCardSelectedBackground: string;
  /**
   * Darker than textLight in the light table, but both are '#999999' in the dark one, so the two
   * cannot be told apart there.
   */
  textSecondary: string;
  textLight: string;
  recording_background: string;
  recording_block_background: string;
  searchButtonBackground: string;
  chatInputBackground: string;
  ripple_color: string;
}

/**
 * Picked from Theme so that the types stay in step: renaming one of these keys there stops this
 * from compiling.
 */
export type AccentOverlay = Pick<Theme, 'iconColor' | 'accentColor' | 'borderAccent' | 'useGradient'>;

/**
 * Frozen because resolveTheme hands out this very object under the default accent, so a write
 * would reach every consumer. The values are strings and booleans, so a shallow freeze covers the
 * whole record.
 */
export const lightTheme: Readonly<Theme> = Object.freeze({
  background: '#FFFFFF',
  text: '#000000',
  isDark: false,
  chatItemBackground: 'rgba(0, 0, 0, 0.05)',
  borderColor: 'rgba(0, 0, 0, 0.1)',
  inputBackground: '#f1f1f1',
  placeholderText: '#888888',
  userMessageBackground: '#f1f1f1',
  assistantIconBorder: '#D0D0D0',
  modelSelectorBackground: '#f1f1f1',
  modelSelectorActiveBackground: '#ffffff',
  categoryContentBackground: 'rgba(0, 0, 0, 0.03)',
  codeBackground: '#1e1e1e',
  codeForeground: '#d4d4d4',
  link: '#0366d6',
  iconColor: '#000000',
  accentColor: '#000000',
  borderAccent: 'rgba(0, 0, 0, 0.1)',
  useGradient: false,
  suggestions_border_color: 'rgba(0, 0, 0, 0.15)',
  languageSelectedBackground: 'rgba(0, 0, 0, 0.02)',
  plusButtonBackground: '#f1f1f1',
  thoughtText: '#666666',
  disabledText: '#888888',
  modelCardBorder: 'rgba(0, 0, 0, 0.1)',
  modelCardSelectedBorder: 'rgba(0, 0, 0, 0.6)',
  modelCardSelectedBackground: 'rgba(0, 0, 0, 0.03)',
  textSecondary: '#666666',
  textLight: '#999999',
  recording_background: '#9dc0e6',
  recording_block_background: '#e6e7e9',
  searchButtonBackground: '#d9ebff',
  chatInputBackground: '#ffffff',
  ripple_color: 'rgba(0, 0, 0, 0.08)',
});

/**
 * Keep the keys in the same order as in lightTheme; a test compares the two key lists position by
 * position. Theme has no optional fields, so a colour added to one table must be added here too.
 */
export const darkTheme: Readonly<Theme> = Object.freeze({
  background: '#171717',
  text: '#FFFFFF',
  isDark: true,
  chatItemBackground: '#2f2f2f',
  borderColor: 'rgba(255, 255, 255, 0.3)',
  inputBackground: '#333333',
  placeholderText: '#f0f0f0',
  userMessageBackground: '#252525',
  assistantIconBorder: '#4A4A4A',
  modelSelectorBackground: '#333333',
  modelSelectorActiveBackground: '#171717',
  categoryContentBackground: '#2A2A2A',
  codeBackground: '#1e1e1e',
  codeForeground: '#d4d4d4',
  link: '#58a6ff',
  iconColor: '#FFFFFF',
  accentColor: '#FFFFFF',
  borderAccent: 'rgba(255, 255, 255, 0.3)',
  useGradient: false,
  suggestions_border_color: 'rgba(255, 255, 255, 0.2)',
  languageSelectedBackground: 'rgba(255, 255, 255, 0.1)',
  plusButtonBackground: '#666666',
  thoughtText: '#bbbbbb',
  disabledText: '#888888',
  modelCardBorder: 'rgba(255, 255, 255, 0.15)',
  modelCardSelectedBorder: 'rgba(255, 255, 255, 0.3)',
  modelCardSelectedBackground: 'rgba(255, 255, 255, 0.05)',
  textSecondary: '#999999',
  textLight: '#999999',
  recording_background: '#003166',
  recording_block_background: '#ffffff',
  searchButtonBackground: '#1a2c40',
  chatInputBackground: '#1f1f1f',
  ripple_color: 'rgba(255, 255, 255, 0.1)',
});

/** Laid over either table while the accent is "purple". */
export const purpleAccent: Readonly<AccentOverlay> = Object.freeze({
  iconColor: '#9b87f5',
  accentColor: '#9b87f5',
  borderAccent: 'rgba(155, 135, 245, 0.3)',
  useGradient: true,
});
