/** Fixed colours of the bar's controls, by state; the first of each pair is the dark one. */
export const SWITCH_ON_COLOR = '#0b78ef';

export function pressedSwitchBackground(on: boolean, isDark: boolean): string {
  if (on) return isDark ? '#2a3d52' : '#c8e1ff';
  return isDark ? '#404040' : '#f0f0f0';
}

export function rippleColor(isDark: boolean): string {
  return isDark ? '#404040' : '#e0e0e0';
}

export function tileCloseBackground(isDark: boolean): string {
  return isDark ? 'rgba(0, 0, 0, 0.6)' : 'rgba(255, 255, 255, 0.6)';
}

export const RETRY_BACKGROUND = 'rgba(255, 220, 220, 0.6)';
export const IMAGE_PLACEHOLDER_BACKGROUND = '#f0f0f0';
