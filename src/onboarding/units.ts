// Lengths of the slides are written as "20@s" (window width), "56@vs" (window height) or "28@ms"
// (moderately with the width); plain numbers and percentages pass through. ScaledSheet resolves a
// table once, when its module loads.
export { ScaledSheet, moderateScale, scale, verticalScale } from 'react-native-size-matters';

const SCALED = /@(s|vs|ms|mvs)/;

/** Paths of the values of a resolved table that still read as a scaled unit (a typo the sheet passed on). */
export function unresolvedUnits(table: unknown, path = ''): string[] {
  if (typeof table === 'string') return SCALED.test(table) ? [path] : [];
  if (Array.isArray(table)) return table.flatMap((item, i) => unresolvedUnits(item, `${path}[${i}]`));
  if (typeof table === 'object' && table !== null) {
    return Object.entries(table).flatMap(([key, value]) =>
      unresolvedUnits(value, path ? `${path}.${key}` : key),
    );
  }
  return [];
}
