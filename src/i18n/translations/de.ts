import type { PartialTextTable } from '../en';

/** German texts; a missing leaf shows its English text. */
export const de: PartialTextTable = {};
