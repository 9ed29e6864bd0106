import { LatLng, LatLngBounds } from '../../../platform/mapView';

/** Widened longitudes stay just inside the meridian, so they never wrap to the other side. */
export const MAX_LONGITUDE = 180 - 1e-10;

const clampLongitude = (longitude: number): number =>
  Math.min(Math.max(longitude, -MAX_LONGITUDE), MAX_LONGITUDE);

/**
 * The region grown by `margin` of its height and width on every side (0.5 doubles both), so
 * markers just off screen are there before the next recluster. A region across the 180th
 * meridian is measured by its wrapped width.
 */
export function inflateBounds(bounds: LatLngBounds, margin: number): LatLngBounds {
  const { southwest: sw, northeast: ne } = bounds;
  const width =
    ne.longitude < sw.longitude ? 180 - sw.longitude + (ne.longitude + 180) : ne.longitude - sw.longitude;
  const longitudeMargin = margin * width;
  const latitudeMargin = margin * (ne.latitude - sw.latitude);
  const east = clampLongitude(ne.longitude + longitudeMargin);
  const west = clampLongitude(sw.longitude - longitudeMargin);
  return new LatLngBounds(
    new LatLng(sw.latitude - latitudeMargin, west),
    new LatLng(ne.latitude + latitudeMargin, longitudeMargin !== 0 ? east : MAX_LONGITUDE),
  );
}
