import type { Theme } from '../../providers/ThemeProvider';

/** Monospace that Android has ("Menlo" does not exist there). */
export const CODE_FONT = 'monospace';

const HEADINGS = [
  { size: 32, margin: 16, top: false, italic: true },
  { size: 28, margin: 14, top: true, italic: true },
  { size: 24, margin: 12, top: false, italic: true },
  { size: 20, margin: 10, top: true, italic: false },
  { size: 18, margin: 8, top: true, italic: true },
  { size: 16, margin: 6, top: true, italic: true },
];

/** The renderer's style table for a theme. */
export function createMarkdownStyles(theme: Theme): Record<string, object> {
  const border = { borderColor: theme.text };
  const styles: Record<string, object> = {
    // The text-run style sits on the root so that every run inherits it while headings, inline
    // code and the like can still set their own sizes on the way down.
    body: { color: theme.text, fontSize: 16, lineHeight: 23, letterSpacing: 0.35 },
    paragraph: { marginTop: 0, marginBottom: 0, flexDirection: 'row', flexWrap: 'wrap', fontSize: 16 },
    text: { letterSpacing: 0.35 },
    link: { color: '#3B82F6', textDecorationLine: 'none' },
    bullet_list: { marginTop: 0, marginBottom: 0 },
    ordered_list: { marginTop: 0, marginBottom: 0 },
    list_item: { marginTop: 8, marginBottom: 8, fontSize: 16 },
    // The library merges its own table under this one: its outlined, padded band for inline code
    // is switched off key by key, or it would still draw around every code span.
    code_inline: {
      fontFamily: CODE_FONT,
      color: '#E95065',
      backgroundColor: 'transparent',
      fontSize: 15,
      letterSpacing: -0.5,
      borderWidth: 0,
      borderColor: 'transparent',
      padding: 0,
      borderRadius: 0,
    },
    code_block: {
      backgroundColor: theme.codeBackground,
      color: theme.codeForeground,
      fontFamily: CODE_FONT,
      borderRadius: 8,
      borderColor: theme.borderColor,
    },
    // The library's quote band is near-white in either appearance; take the theme's instead.
    blockquote: { backgroundColor: theme.categoryContentBackground, borderColor: theme.borderColor },
    blocklink: { borderColor: theme.text },
    table: { borderWidth: 1, ...border },
    thead: { borderBottomWidth: 1, ...border },
    tr: { borderBottomWidth: 1, ...border },
    th: { borderRightWidth: 1, ...border },
    td: { borderRightWidth: 1, ...border },
    hr: { backgroundColor: theme.text, height: 1, opacity: 0.2, marginTop: 30, marginBottom: 30 },
  };
  HEADINGS.forEach(({ size, margin, top, italic }, index) => {
    styles[`heading${index + 1}`] = {
      fontSize: size,
      // Tall enough for the size; the runs' own line height would clip large headings.
      lineHeight: Math.round(size * 1.25),
      fontWeight: '600',
      color: theme.text,
      fontStyle: italic ? 'italic' : 'normal',
      marginTop: top ? margin : 0,
      marginBottom: margin,
    };
  });
  return styles;
}
