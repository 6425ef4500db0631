import { Platform, StyleSheet } from 'react-native';

const texts = new Map<string, object>();
const borders = new Map<string, object>();

function cached(table: Map<string, object>, color: string, make: (color: string) => object): object {
  let style = table.get(color);
  if (!style) {
    style = StyleSheet.create({ style: make(color) }).style;
    table.set(color, style);
  }
  return style;
}

/** A registered text colour: a formula draws hundreds of runs in the one theme colour. */
export function textColor(color: string): object {
  return cached(texts, color, (value) => ({ color: value }));
}

/** A registered border colour, for the bars of fractions. */
export function borderColor(color: string): object {
  return cached(borders, color, (value) => ({ borderColor: value }));
}

/**
 * On the web a formula inside a sentence sits in the sentence's text element, whose line height
 * and letter spacing its own texts would inherit: those that set neither keep the browser's own.
 * Android lays a view inside a text out on its own, so nothing reaches it there.
 */
export const standAlone: object = StyleSheet.create({
  style: Platform.select({
    web: { lineHeight: 'normal' as unknown as number, letterSpacing: 0 },
    default: {},
  }),
}).style;
