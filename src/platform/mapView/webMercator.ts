import { LatLng, LatLngBounds } from './LatLng';
import type { CameraPosition } from './MapView';

/** Width of the whole world in screen points at zoom 0, as in the common web map tiles. */
const WORLD_AT_ZOOM_0 = 256;

/**
 * The region a north-up, untilted camera shows in a view of the given size, in the web Mercator
 * projection the maps use. A view wider than the world shows every longitude.
 */
export function visibleRegionOf(camera: CameraPosition, width: number, height: number): LatLngBounds {
  const world = WORLD_AT_ZOOM_0 * 2 ** camera.zoom;
  const { latitude, longitude } = camera.target;
  const sin = Math.sin((latitude * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * world;
  const latitudeAt = (py: number): number => {
    const clamped = Math.min(Math.max(py, 0), world);
    const n = Math.PI - (2 * Math.PI * clamped) / world;
    return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
  };
  const south = latitudeAt(y + height / 2);
  const north = latitudeAt(y - height / 2);
  if (width >= world) {
    return new LatLngBounds(new LatLng(south, -180), new LatLng(north, 180 - 1e-10));
  }
  const halfSpan = (width / world) * 180;
  return new LatLngBounds(new LatLng(south, longitude - halfSpan), new LatLng(north, longitude + halfSpan));
}
