/*
 * Pins how positions are normalised and how regions decide what lies inside them, including
 * regions across the 180th meridian.
 */
import { LatLng, LatLngBounds } from './LatLng';

describe('LatLng', () => {
  // Worked through for -190: (-190 + 180) % 360 is -10, plus 360 is 350, minus 180 is 170. The
  // comparison is exact, so in-range values such as -46.6333 must pass through without rounding.
  it.each([
    [91, 10, 90, 10],
    [-91, 10, -90, 10],
    [0, 180, 0, -180],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, -180, 0, -180],
    [-23.5505, -46.6333, -23.5505, -46.6333],
    [0, 179.99, 0, 179.99],
  ])('makes (%f, %f) into (%f, %f)', (lat, lon, latitude, longitude) => {
    const position = new LatLng(lat, lon);
    expect([position.latitude, position.longitude]).toEqual([latitude, longitude]);
  });
});

describe('LatLngBounds.contains', () => {
  const plain = new LatLngBounds(new LatLng(-24, -47), new LatLng(-23, -46));
  const wrapped = new LatLngBounds(new LatLng(-20, 170), new LatLng(-10, -170));

  // In the wrapped region 175 passes as at least 170 and -175 as at most -170, while 0 meets
  // neither.
  it.each([
    { region: plain, point: [-23.5, -46.5], inside: true },
    { region: plain, point: [-24, -47], inside: true },
    { region: plain, point: [-23, -46], inside: true },
    { region: plain, point: [-22.99, -46.5], inside: false },
    { region: plain, point: [-23.5, -45.99], inside: false },
    { region: wrapped, point: [-15, 175], inside: true },
    { region: wrapped, point: [-15, -175], inside: true },
    { region: wrapped, point: [-15, 170], inside: true },
    { region: wrapped, point: [-15, 0], inside: false },
    { region: wrapped, point: [-9, 175], inside: false },
  ])('$point is inside: $inside', ({ region, point, inside }) => {
    const [lat = 0, lon = 0] = point;
    expect(region.contains(new LatLng(lat, lon))).toBe(inside);
  });
});
