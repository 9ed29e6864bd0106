import type { LatLng } from '../../../platform/mapView';
import { Geohash } from './Geohash';

/**
 * Base of anything the cluster manager groups. The geohash is worked out once, on first use, so
 * an item's `location` must not change after that.
 */
export abstract class ClusterItem {
  abstract get location(): LatLng;

  private cachedGeohash: string | undefined = undefined;
  private cachedCellCode: number | undefined = undefined;

  get geohash(): string {
    this.cachedGeohash ??= Geohash.encode(this.location);
    return this.cachedGeohash;
  }

  /** The first ten geohash characters as a number (`Geohash.cellCode`), for fast grouping. */
  get geohashCellCode(): number {
    this.cachedCellCode ??= Geohash.cellCode(this.location);
    return this.cachedCellCode;
  }
}
