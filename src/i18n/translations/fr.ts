import type { PartialTextTable } from '../en';

/** French texts; a missing leaf shows its English text. */
export const fr: PartialTextTable = {};
