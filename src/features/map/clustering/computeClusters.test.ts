/*
 * Checks the grouping by geohash prefix in two ways: against clusters written out by hand, and
 * against a slow reference that peels off one prefix group at a time. Both compare item names in
 * nested arrays, so the order of clusters and of items within them counts as well as the
 * membership.
 */
import { LatLng } from '../../../platform/mapView';
import type { Cluster } from './Cluster';
import { ClusterItem } from './ClusterItem';
import { computeClusters } from './computeClusters';

class Pin extends ClusterItem {
  readonly location: LatLng;
  constructor(
    readonly name: string,
    latitude: number,
    longitude: number,
  ) {
    super();
    this.location = new LatLng(latitude, longitude);
  }
}

const names = (clusters: Cluster<Pin>[]) => clusters.map((c) => c.items.map((pin) => pin.name));

// Take the first remaining item's prefix, collect its group, keep the rest, repeat.
function groupOneByOne(items: Pin[], length: number): string[][] {
  const result: string[][] = [];
  let remaining = items;
  while (remaining.length > 0) {
    const prefix = (remaining[0] as Pin).geohash.slice(0, length);
    result.push(remaining.filter((p) => p.geohash.startsWith(prefix)).map((p) => p.name));
    // The first item matches its own prefix, so each round removes at least one item and the loop
    // ends.
    remaining = remaining.filter((p) => !p.geohash.startsWith(prefix));
  }
  return result;
}

describe('computeClusters', () => {
  it('gives no clusters for no items', () => {
    expect(computeClusters([], 3)).toEqual([]);
  });

  it('groups by prefix, in the order the prefixes first occur', () => {
    // Geohashes 6gyf4…, 75cm2…, 6gkzq…, 6gycf…, 75cm3…
    const items = [
      new Pin('sp', -23.5505, -46.6333),
      new Pin('rio', -22.9519, -43.2105),
      new Pin('cwb', -25.4284, -49.2733),
      new Pin('paulista', -23.5614, -46.6559),
      new Pin('copacabana', -22.9711, -43.1822),
    ];
    // cwb stands after rio in the list but shares 6g with sp, so it joins the first cluster.
    expect(names(computeClusters(items, 2))).toEqual([
      ['sp', 'cwb', 'paulista'],
      ['rio', 'copacabana'],
    ]);
    // Four characters part sp (6gyf) from paulista (6gyc); rio and copacabana still share 75cm.
    expect(names(computeClusters(items, 4))).toEqual([['sp'], ['rio', 'copacabana'], ['cwb'], ['paulista']]);
  });

  // Lengths up to 10 group by number, 11 and 12 by text, so both paths must match the reference.
  it.each([1, 2, 3, 4, 5, 6, 7, 10, 11, 12])(
    'agrees with grouping one prefix at a time at length %i',
    (length) => {
      // Seeding with the length makes every run repeat the same points.
      let state = length;
      const random = () => {
        state = (state * 1103515245 + 12345) % 2 ** 31;
        return state / 2 ** 31;
      };
      // Close neighbours around two centres, so long prefixes are shared too.
      const items = Array.from({ length: 300 }, (_, i) => {
        // From 0.1 down to 0.000001 degrees; a point lies at most half of that from its centre on
        // each axis.
        const spread = 10 ** -(1 + Math.floor(random() * 6));
        const [lat, lon] = i % 3 === 0 ? [-23.55, -46.63] : [-22.95, -43.21];
        return new Pin(`p${i}`, lat + (random() - 0.5) * spread, lon + (random() - 0.5) * spread);
      });
      expect(names(computeClusters(items, length))).toEqual(groupOneByOne(items, length));
    },
  );
});
