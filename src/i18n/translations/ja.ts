import type { PartialTextTable } from '../en';

/** Japanese texts; a missing leaf shows its English text. */
export const ja: PartialTextTable = {};
