/*
 * Builds clusters from small pins and checks what is derived from them: the mean position, the
 * count, the id, equality and the text form. The id depends on place and count alone, whereas
 * equality depends on the identity of the item list, so two clusters may share an id and still
 * differ.
 */
import { LatLng } from '../../../platform/mapView';
import { Cluster } from './Cluster';
import { ClusterItem } from './ClusterItem';

/**
 * The least a cluster item needs: a location that stays fixed, since the base class caches the
 * geohash.
 */
class Pin extends ClusterItem {
  readonly location: LatLng;
  constructor(latitude: number, longitude: number) {
    super();
    this.location = new LatLng(latitude, longitude);
  }
}

const pins = (...points: [number, number][]) => points.map(([lat, lon]) => new Pin(lat, lon));

describe('Cluster', () => {
  // In the first row the latitudes sum to -61.5 and the longitudes to -144; divided by 3 this
  // gives -20.5 and -48.0. The last row guards against exponent notation, as plain number text
  // would be "1e-7".
  it.each([
    {
      points: [
        [-20, -47],
        [-21, -48],
        [-20.5, -49],
      ] as [number, number][],
      id: '-20.5_-48.0_3',
    },
    { points: [[-23.5505, -46.6333]] as [number, number][], id: '-23.5505_-46.6333_1' },
    { points: [[0, 0]] as [number, number][], id: '0.0_0.0_1' },
    {
      points: [
        [10, 20],
        [10, 20],
      ] as [number, number][],
      id: '10.0_20.0_2',
    },
    { points: [[0.0000001, -0.5]] as [number, number][], id: '0.0000001_-0.5_1' },
  ])('has the id $id', ({ points, id }) => {
    expect(Cluster.fromItems(pins(...points)).getId()).toBe(id);
  });

  it('sits at the mean of its items, as a normalised position', () => {
    const cluster = Cluster.fromItems(pins([-20, 170], [-22, 200]));
    // 200 becomes -160 when the pin is made; the mean of 170 and -160 is 5.
    expect(cluster.location).toEqual(new LatLng(-21, 5));
  });

  it('keeps its items in order and counts them', () => {
    const items = pins([1, 1], [2, 2]);
    const cluster = Cluster.fromItems(items);
    // The very same array is expected, not a copy, because equals compares the list by reference.
    expect(cluster.items).toBe(items);
    expect(cluster.count).toBe(2);
  });

  it.each([
    [1, false],
    [2, true],
    [5, true],
  ])('with %i items isMultiple is %s', (count, multiple) => {
    const items = Array.from({ length: count }, () => new Pin(0, 0));
    expect(Cluster.fromItems(items).isMultiple).toBe(multiple);
  });

  // Both pairs have their mean at -21, -48 and hold two items, so both ids are "-21.0_-48.0_2".
  // The last check reuses the item list of a, which makes the clusters equal.
  it('gives clusters of the same place and count the same id, but they are not equal', () => {
    const a = Cluster.fromItems(pins([-20, -47], [-22, -49]));
    const b = Cluster.fromItems(pins([-21, -48], [-21, -48]));
    expect(a.getId()).toBe(b.getId());
    expect(a.equals(b)).toBe(false);
    expect(a.equals(Cluster.fromItems(a.items))).toBe(true);
  });

  it('reads as text with its count, item type and place', () => {
    // The type name is taken from the constructor of the first item.
    expect(String(Cluster.fromItems(pins([-20, -47], [-21, -49])))).toBe('Cluster of 2 Pin (-20.5, -48.0)');
  });

  it('cannot be made without items', () => {
    // Without this refusal the mean would be 0 / 0 and the position not a number.
    expect(() => Cluster.fromItems([])).toThrow(RangeError);
  });
});
