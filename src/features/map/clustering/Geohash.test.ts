import { LatLng } from '../../../platform/mapView';
import { Geohash } from './Geohash';

const ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';

// A small seeded generator, so a failure names the same points again.
function seeded(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('Geohash.encode', () => {
  // Published examples give the short prefixes. The 20-character values come from interval
  // halving in exact fractions, apart from this code. São Paulo by hand, first character:
  // longitude -46.6 is below 0 (0), above -90 (1), below -45 (0); latitude -23.6 is below 0 (0),
  // above -45 (1); lon-lat-lon-lat-lon = 0 0 1 1 0 = 6 → "6".
  it.each([
    { name: 'the origin', lat: 0, lon: 0, expected: 's0000000000000000000' },
    { name: 'the south-west corner', lat: -90, lon: -180, expected: '0'.repeat(20) },
    { name: 'the north pole', lat: 90, lon: 0, expected: 'upbpbpbpbpbpbpbpbpbp' },
    { name: 'São Paulo', lat: -23.5505, lon: -46.6333, expected: '6gyf4bf8mke5rvphq4fk' },
    { name: 'Rio de Janeiro', lat: -22.9519, lon: -43.2105, expected: '75cm2txp6rezmpyqmzss' },
    { name: 'Curitiba', lat: -25.4284, lon: -49.2733, expected: '6gkzqfbkbfstd61xejqz' },
    { name: 'just west of 180°', lat: -16.5, lon: 179.9, expected: 'rvpfjsr0tc4d5h3be1j6' },
    { name: 'just east of -180°', lat: -16.5, lon: -179.9, expected: '2j044k2bd1j6huq0sc4d' },
  ])('gives the standard geohash of $name', ({ lat, lon, expected }) => {
    expect(Geohash.encode(new LatLng(lat, lon))).toBe(expected);
  });

  it.each([
    { lat: 42.6, lon: -5.6, prefix: 'ezs42' },
    { lat: 57.64911, lon: 10.40744, prefix: 'u4pruydqqvj' },
    { lat: -23.5505, lon: -46.6333, prefix: '6gyf4bf' },
  ])('starts with the well-known $prefix', ({ lat, lon, prefix }) => {
    const text = Geohash.encode(new LatLng(lat, lon));
    expect(text).toHaveLength(20);
    expect(text.startsWith(prefix)).toBe(true);
  });

  it('puts points on a cell edge in the cell above it, as the standard does', () => {
    // On the edges: longitude bits 0 1 1 0 0, latitude bits 0 1 1 0 0 → 00111 10000 → "7h".
    // Just below: longitude 0 1 0 1 1, latitude 0 1 0 1 1 → 00110 01111 → "6g".
    expect(Geohash.encode(new LatLng(-22.5, -45)).slice(0, 2)).toBe('7h');
    expect(Geohash.encode(new LatLng(-22.5 - 1e-9, -45 - 1e-9)).slice(0, 2)).toBe('6g');
  });

  it('refuses a position that is not a number', () => {
    expect(() => Geohash.encode(new LatLng(Number.NaN, 0))).toThrow(RangeError);
    expect(() => Geohash.cellCode(new LatLng(0, Number.NaN))).toThrow(RangeError);
  });
});

describe('Geohash.cellCode', () => {
  const codeOfText = (text: string): number =>
    [...text.slice(0, 10)].reduce((code, char) => code * 32 + ALPHABET.indexOf(char), 0);

  it('is the first ten characters of the text, also on and next to cell edges', () => {
    const random = seeded(7);
    const points: LatLng[] = [];
    for (let i = 0; i < 2000; i += 1) {
      points.push(new LatLng(random() * 180 - 90, random() * 360 - 180));
    }
    // Grid lines of the first 25 halvings, where rounding would tip a point into the next cell.
    for (let depth = 1; depth <= 25; depth += 3) {
      const lat = -90 + (180 * 3) / 2 ** depth;
      const lon = -180 + (360 * 5) / 2 ** depth;
      points.push(new LatLng(lat, lon), new LatLng(lat - 1e-12, lon - 1e-12));
    }
    points.push(new LatLng(90, 180 - 1e-12));
    const mismatches = points.filter(
      (point) => Geohash.cellCode(point) !== codeOfText(Geohash.encode(point)),
    );
    expect(mismatches).toEqual([]);
  });

  it.each([1, 3, 6, 10])('gives the %i-character prefix as a number', (length) => {
    const point = new LatLng(-23.5505, -46.6333);
    const prefix = Geohash.encode(point).slice(0, length);
    expect(Geohash.prefixCode(Geohash.cellCode(point), length)).toBe(
      codeOfText(prefix.padEnd(10, '0')) / 32 ** (10 - length),
    );
  });
});
