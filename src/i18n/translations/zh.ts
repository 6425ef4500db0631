import type { PartialTextTable } from '../en';

/** Chinese (Simplified) texts; a missing leaf shows its English text. */
export const zh: PartialTextTable = {};
