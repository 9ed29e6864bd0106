/*
 * Checks the widened region by its four edges and by the points it contains. `bounds` and
 * `corners` are inverse helpers working in the order south, west, north, east, so a table row can
 * list its expected edges as plain numbers. All cases use a margin of 0.5, which adds half the
 * height and half the width to each side.
 */
import { LatLng, LatLngBounds } from '../../../platform/mapView';
import { MAX_LONGITUDE, inflateBounds } from './inflateBounds';

const bounds = (south: number, west: number, north: number, east: number) =>
  new LatLngBounds(new LatLng(south, west), new LatLng(north, east));

const corners = (region: LatLngBounds) => [
  region.southwest.latitude,
  region.southwest.longitude,
  region.northeast.latitude,
  region.northeast.longitude,
];

describe('inflateBounds', () => {
  // Near the pole the height is 9, so 4.5 goes on each side: 80 - 4.5 = 75.5, but 89 + 4.5 = 93.5
  // is expected as 90. `inflateBounds` limits longitudes only, so that cut comes from the map
  // types.
  it.each([
    { name: 'an ordinary region', region: bounds(-24, -47, -23, -46), widened: [-24.5, -47.5, -22.5, -45.5] },
    // Wrapped width (180 - 170) + (-170 + 180) = 20, so 10 degrees go on each side.
    {
      name: 'a region across the 180th meridian',
      region: bounds(-20, 170, -10, -170),
      widened: [-25, 160, -5, -160],
    },
    {
      name: 'a region ending near the meridian',
      region: bounds(0, 170, 2, 178),
      widened: [-1, 166, 3, MAX_LONGITUDE],
    },
    {
      name: 'a region starting near the meridian',
      region: bounds(0, -178, 2, -170),
      widened: [-1, -MAX_LONGITUDE, 3, -166],
    },
    { name: 'a region near the pole', region: bounds(80, 10, 89, 20), widened: [75.5, 5, 90, 25] },
    { name: 'a region without width', region: bounds(0, 10, 2, 10), widened: [-1, 10, 3, MAX_LONGITUDE] },
  ])('widens $name by half its size on each side', ({ region, widened }) => {
    const result = corners(inflateBounds(region, 0.5));
    widened.forEach((value, i) => expect(result[i]).toBeCloseTo(value, 9));
  });

  it('keeps a region across the meridian wrapped, so both sides are inside', () => {
    const widened = inflateBounds(bounds(-20, 170, -10, -170), 0.5);
    // The widened region runs from 160 east over the meridian to -160, so both 179.5 and -179.5
    // lie inside while 0 is on the far side.
    expect(widened.contains(new LatLng(-15, 179.5))).toBe(true);
    expect(widened.contains(new LatLng(-15, -179.5))).toBe(true);
    expect(widened.contains(new LatLng(-15, 0))).toBe(false);
  });
});
