/*
 * Turns the flat translation keys into one prompt set per category by building each key from the
 * category name and an example number.
 */
import type { TextKey } from '../../i18n';
import { SUGGESTION_TYPES, type PromptExample, type SuggestionPrompts } from './suggestionTypes';

/**
 * The literal types let the compiler check each built key against TextKey; plain numbers would not
 * fit.
 */
const EXAMPLE_NUMBERS = [1, 2, 3, 4] as const;

/** The main prompt and four examples of every category, in the current language. */
export function createSuggestionPrompts(t: (key: TextKey) => string): SuggestionPrompts {
  const entries = SUGGESTION_TYPES.map((type) => {
    const examples = EXAMPLE_NUMBERS.map((n): PromptExample => ({
      shortPrompt: t(`suggestions.prompts.${type}.examples.short_${n}`),
      fullPrompt: t(`suggestions.prompts.${type}.examples.full_${n}`),
    }));
    return [type, { mainPrompt: t(`suggestions.prompts.${type}.main`), examples }] as const;
  });
  // fromEntries loses the exact key names; the cast restores them and holds because the map above
  // yields an entry for each suggestion type.
  return Object.fromEntries(entries) as SuggestionPrompts;
}
