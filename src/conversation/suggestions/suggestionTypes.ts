/** The suggestion categories, in the order of the prompt table. */
export const SUGGESTION_TYPES = [
  'create_image',
  'code',
  'analyze_images',
  'surprise_me',
  'brainstorm',
  'make_plan',
  'get_advice',
  'write',
  'analyze_data',
  'document',
] as const;

export type SuggestionType = (typeof SUGGESTION_TYPES)[number];

export interface PromptExample {
  /** Shown in the row. */
  shortPrompt: string;
  /** Sent when the row is tapped. */
  fullPrompt: string;
}

export interface SuggestionPromptSet {
  mainPrompt: string;
  examples: PromptExample[];
}

export type SuggestionPrompts = Record<SuggestionType, SuggestionPromptSet>;
