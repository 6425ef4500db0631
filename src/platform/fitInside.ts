/** The size of a picture fitted inside a box, keeping its aspect ratio and never scaling it up. */
export function fitInside(
  source: { width: number; height: number },
  box: { width: number; height: number },
): { width: number; height: number } {
  if (source.width <= 0 || source.height <= 0) return { width: source.width, height: source.height };
  const scale = Math.min(1, box.width / source.width, box.height / source.height);
  if (!(scale > 0) || scale >= 1) return { width: source.width, height: source.height };
  return {
    width: Math.max(1, Math.round(source.width * scale)),
    height: Math.max(1, Math.round(source.height * scale)),
  };
}
