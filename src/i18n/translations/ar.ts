import type { PartialTextTable } from '../en';

/** Arabic texts; a missing leaf shows its English text. */
export const ar: PartialTextTable = {};
