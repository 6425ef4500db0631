/*
 * Checks the prompt builder twice: with a translator that echoes its key, to see which paths are
 * read, and with the real English tree, to see that the texts fit together.
 */
import { en } from '../../i18n/en';
import { createSuggestionPrompts } from './createSuggestionPrompts';
import { SUGGESTION_TYPES } from './suggestionTypes';

/**
 * Walks the tree one path part at a time: "common.and" goes from en to en.common to "and". A wrong
 * middle part throws; a wrong last part gives undefined.
 */
const english = (key: string): string =>
  key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], en) as string;

describe('createSuggestionPrompts', () => {
  it('reads every category by its keys, examples in order 1 to 4', () => {
    const prompts = createSuggestionPrompts((key) => key);
    // Compares arrays, so the order of the categories counts as well as their names.
    expect(Object.keys(prompts)).toEqual([...SUGGESTION_TYPES]);
    expect(prompts.create_image).toEqual({
      mainPrompt: 'suggestions.prompts.create_image.main',
      examples: [1, 2, 3, 4].map((n) => ({
        shortPrompt: `suggestions.prompts.create_image.examples.short_${n}`,
        fullPrompt: `suggestions.prompts.create_image.examples.full_${n}`,
      })),
    });
  });

  it('gives English texts whose short prompts begin with their main prompt', () => {
    const prompts = createSuggestionPrompts(english);
    for (const type of SUGGESTION_TYPES) {
      const { mainPrompt, examples } = prompts[type];
      expect(mainPrompt).toBe(en.suggestions.prompts[type].main);
      for (const example of examples) {
        // Highlighting in the rows matches from the first character, so a chosen main prompt
        // lights up only if the short prompt starts with it.
        expect(example.shortPrompt.startsWith(mainPrompt)).toBe(true);
        expect(example.fullPrompt).not.toBe(example.shortPrompt);
      }
    }
  });
});
