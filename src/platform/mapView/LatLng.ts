/**
 * A position in degrees. Like the map SDKs, the latitude is clamped to [-90, 90] and the longitude
 * brought into [-180, 180), so every position made here is one the map can show.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude < -90 ? -90 : latitude > 90 ? 90 : latitude;
    this.longitude = longitude >= -180 && longitude < 180 ? longitude : wrapLongitude(longitude);
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }

  toString(): string {
    return `LatLng(${this.latitude}, ${this.longitude})`;
  }
}

// Only longitudes outside the range are wrapped: the arithmetic would round those already inside
// (-46.6333 would come back as -46.63329999999999).
function wrapLongitude(longitude: number): number {
  let turn = (longitude + 180) % 360;
  if (turn < 0) turn += 360;
  // A tiny negative remainder rounds up to a whole turn, which is -180 again.
  if (turn === 360) turn = 0;
  return turn - 180;
}

/**
 * A region between a south-west and a north-east corner, bounds included. A south-west longitude
 * greater than the north-east one means the region crosses the 180th meridian.
 */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  get crossesAntimeridian(): boolean {
    return this.southwest.longitude > this.northeast.longitude;
  }

  contains(point: LatLng): boolean {
    return containsPoint(this, point.latitude, point.longitude);
  }
}

/** `LatLngBounds.contains` on bare numbers, for loops over many points. */
export function containsPoint(bounds: LatLngBounds, latitude: number, longitude: number): boolean {
  const { southwest: sw, northeast: ne } = bounds;
  if (latitude < sw.latitude || latitude > ne.latitude) return false;
  return sw.longitude <= ne.longitude
    ? longitude >= sw.longitude && longitude <= ne.longitude
    : longitude >= sw.longitude || longitude <= ne.longitude;
}
