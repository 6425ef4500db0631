/** Models that take the switches; picture creation and o3-mini do not. */
export function shouldShowButtons(model: string): boolean {
  return model !== 'ai-art' && model !== 'o3-mini';
}

export function shouldShowAllButtons(model: string): boolean {
  return model !== 'o3-mini';
}

/** The reasoning model takes neither attachments nor a web search. */
export function shouldShowPlusAndSearch(model: string): boolean {
  return model !== 'deepseek-r1';
}

export interface VisibleControls {
  plus: boolean;
  search: boolean;
  reason: boolean;
}

export function visibleControls(model: string, reasonOn: boolean): VisibleControls {
  return {
    plus: shouldShowPlusAndSearch(model) && shouldShowAllButtons(model),
    search: shouldShowButtons(model) && shouldShowPlusAndSearch(model) && !reasonOn,
    reason: shouldShowButtons(model),
  };
}

export const SEARCH_MODEL = 'gpt-4o-mini';
export const REASON_MODEL = 'deepseek-r1';
