// A helper of the markdown renderer library that its package index does not export.
declare module 'react-native-markdown-display/src/lib/util/convertAdditionalStyles' {
  /** A CSS declaration list (a table cell's `style` attribute) as React Native style properties. */
  export default function convertAdditionalStyles(style: string): Record<string, unknown>;
}
