import type { PartialTextTable } from '../en';

/** Spanish texts; a missing leaf shows its English text. */
export const es: PartialTextTable = {};
