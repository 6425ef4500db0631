/**
 * The drawn height of a sheet given in points: its own height plus the room kept free under its
 * content (the navigation bar's), never more than the parent it opens in, so that on a small screen
 * its top stays in view and its content shares what room there is.
 */
export function fitSheetHeight(height: number, bottomInset: number, room: number): number {
  return Math.max(0, Math.min(height + bottomInset, room));
}
