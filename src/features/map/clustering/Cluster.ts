import { LatLng } from '../../../platform/mapView';
import { decimalText } from '../decimalText';
import type { ClusterItem } from './ClusterItem';

/** One marker's worth of items: a group at low zoom, or a single item. */
export class Cluster<T extends ClusterItem> {
  private constructor(
    /** In the order they were grouped. */
    readonly items: readonly T[],
    /** The mean of the items' latitudes and of their longitudes. */
    readonly location: LatLng,
  ) {}

  static fromItems<T extends ClusterItem>(items: readonly T[]): Cluster<T> {
    const count = items.length;
    if (count === 0) throw new RangeError('A cluster needs at least one item');
    let latitudes = 0;
    let longitudes = 0;
    for (let i = 0; i < count; i += 1) {
      const { latitude, longitude } = (items[i] as T).location;
      latitudes += latitude;
      longitudes += longitude;
    }
    return new Cluster(items, new LatLng(latitudes / count, longitudes / count));
  }

  get count(): number {
    return this.items.length;
  }

  get isMultiple(): boolean {
    return this.items.length > 1;
  }

  /** "-20.5_-48.0_3": the same for clusters of the same place and size, so markers keep their ids. */
  getId(): string {
    return `${decimalText(this.location.latitude)}_${decimalText(this.location.longitude)}_${this.count}`;
  }

  /** Clusters are the same only when they hold the very same item list. */
  equals(other: Cluster<T>): boolean {
    return this.items === other.items;
  }

  toString(): string {
    const typeName = this.items[0]?.constructor.name ?? 'ClusterItem';
    return `Cluster of ${this.count} ${typeName} (${decimalText(this.location.latitude)}, ${decimalText(this.location.longitude)})`;
  }
}
