import type { TextTable } from '../en';

type Suggestions = TextTable['suggestions'];
type Prompts = Suggestions['prompts'];

/** The suggestion categories that hold example prompts. */
export type PromptGroup = keyof Prompts;

/**
 * A complete table except for the named prompt groups, whose texts read as English.
 * Typed against the English tree, so a stray or misspelt key does not compile.
 */
export type TableWithoutPrompts<G extends PromptGroup> = Omit<TextTable, 'suggestions'> & {
  readonly suggestions: Omit<Suggestions, 'prompts'> & { readonly prompts: Omit<Prompts, G> };
};
