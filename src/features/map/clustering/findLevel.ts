/**
 * Geohash prefix length for a zoom: one more than the index of the last step at or below the
 * zoom, or 1 when the zoom is below every step.
 */
export function findLevel(zoomSteps: readonly number[], zoom: number): number {
  for (let i = zoomSteps.length - 1; i >= 0; i -= 1) {
    if ((zoomSteps[i] as number) <= zoom) return i + 1;
  }
  return 1;
}
