// A helper of the markdown renderer library that its package index does not export.
declare module 'react-native-markdown-display/src/lib/util/convertAdditionalStyles' {
  /** A CSS declaration list (a table cell's `style` attribute) as React Native style properties. */
  export default function convertAdditionalStyles(style: string): Record<string, unknown>;
}

// The library's own steps from markdown-it's tokens to its node tree, taken one block at a time.
declare module 'react-native-markdown-display/src/lib/util/cleanupTokens' {
  export function cleanupTokens<Token>(tokens: Token[]): Token[];
}
declare module 'react-native-markdown-display/src/lib/util/groupTextTokens' {
  export default function groupTextTokens<Token>(tokens: Token[]): Token[];
}
declare module 'react-native-markdown-display/src/lib/util/omitListItemParagraph' {
  export default function omitListItemParagraph<Token>(tokens: Token[]): Token[];
}
declare module 'react-native-markdown-display/src/lib/util/tokensToAST' {
  export default function tokensToAST<Token, Node>(tokens: Token[]): Node[];
}
