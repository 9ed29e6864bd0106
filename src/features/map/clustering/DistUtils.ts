import type { LatLng } from '../../../platform/mapView';

const EARTH_RADIUS_KM = 6371;

/** Metres per screen pixel at the integer zoom levels 0 to 20. */
const METRES_PER_PIXEL = [
  156412, 78206, 39103, 19551, 9776, 4888, 2444, 1222, 610.984, 305.492, 152.746, 76.373, 38.187, 19.093,
  9.547, 4.773, 2.387, 1.193, 0.596, 0.298, 0.149,
];
const FINEST_METRES_PER_PIXEL = 0.149;

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

export class DistUtils {
  // Keyed by both positions and the zoom level: the same pair is a different number of pixels
  // apart at every zoom.
  private static readonly memo = new Map<string, number>();

  /** Great-circle (haversine) distance in kilometres. */
  static getDistanceFromLatLonInKm(
    latitude1: number,
    longitude1: number,
    latitude2: number,
    longitude2: number,
  ): number {
    const dLatitude = radians(latitude2 - latitude1);
    const dLongitude = radians(longitude2 - longitude1);
    const a =
      Math.sin(dLatitude / 2) ** 2 +
      Math.cos(radians(latitude1)) * Math.cos(radians(latitude2)) * Math.sin(dLongitude / 2) ** 2;
    return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
  }

  /** How many screen pixels apart the two positions are at an integer zoom level. */
  static getLatLonDist(position1: LatLng, position2: LatLng, zoomLevel: number): number {
    const key = `${position1.latitude},${position1.longitude},${position2.latitude},${position2.longitude},${zoomLevel}`;
    const known = DistUtils.memo.get(key);
    if (known !== undefined) return known;
    const metresPerPixel = METRES_PER_PIXEL[zoomLevel] ?? FINEST_METRES_PER_PIXEL;
    const pixels =
      DistUtils.getDistanceFromLatLonInKm(
        position1.latitude,
        position1.longitude,
        position2.latitude,
        position2.longitude,
      ) /
      (metresPerPixel / 1000);
    DistUtils.memo.set(key, pixels);
    return pixels;
  }
}
