function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Elapsed recording time as "mm:ss" from a position in milliseconds. */
export function formatRecordingTime(positionMillis: number): string {
  const totalSeconds = Math.floor(Math.max(0, positionMillis) / 1000);
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}
