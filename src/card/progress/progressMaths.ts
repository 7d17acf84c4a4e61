/**
 * Where a position lies in a range, as a share of it: 0 at the start, 1 at the end. A range of
 * no length, or a position or range that is no number, gives 0 rather than NaN.
 */
export function progressFraction(position: number, startTime: number, endTime: number): number {
  const length = endTime - startTime;
  if (!Number.isFinite(length) || length === 0) return 0;
  const fraction = (position - startTime) / length;
  return Number.isFinite(fraction) ? fraction : 0;
}

/** The time a drag to a share of the range asks for. */
export function seekTime(fraction: number, startTime: number, endTime: number): number {
  return startTime + (endTime - startTime) * fraction;
}

/** The share of the track under the finger, or null when the finger is off the track. */
export function dragFraction(x: number, trackWidth: number): number | null {
  if (!(trackWidth > 0)) return null;
  const fraction = x / trackWidth;
  return fraction < 0 || fraction > 1 ? null : fraction;
}
