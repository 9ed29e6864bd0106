import type { LatLng } from '../../../platform/mapView';

// Each coordinate gets 50 bits, more than a 32-bit bit operator keeps, so the bits are BigInt or
// exact Number arithmetic (integers under 2^53) throughout.
//
// A coordinate's bits are floor((value + 90) × 2^50 / 180) for latitudes (+180 and 360 for
// longitudes), computed exactly: in doubles the product rounds, and the last characters would
// then stray from the standard geohash for about one position in six.

const ALPHABET = '0123456789bcdefghjkmnpqrstuvwxyz';
const HALF_BITS = 25;
const HALF = 2 ** HALF_BITS;

const LATITUDE = { offset: 90, range: 180, scale: HALF / 180 };
const LONGITUDE = { offset: 180, range: 360, scale: HALF / 360 };
type Axis = typeof LATITUDE;

const float = new Float64Array(1);
const raw = new BigUint64Array(float.buffer);

/** floor((value + offset) × 2^bits / range) in exact integers, kept below 2^bits. */
function exactBits(value: number, axis: Axis, bits: number): number {
  float[0] = value;
  const word = raw[0] as bigint;
  const biased = Number((word >> 52n) & 0x7ffn);
  let mantissa = word & 0xfffffffffffffn;
  if (biased !== 0) mantissa |= 1n << 52n;
  if (word >> 63n === 1n) mantissa = -mantissa;
  // value = mantissa × 2^exponent
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  const offset = BigInt(axis.offset);
  const range = BigInt(axis.range);
  const quotient =
    exponent >= 0
      ? (((mantissa << BigInt(exponent)) + offset) << BigInt(bits)) / range
      : ((mantissa + (offset << BigInt(-exponent))) << BigInt(bits)) / (range << BigInt(-exponent));
  return Math.min(Number(quotient), 2 ** bits - 1);
}

/**
 * The top 25 bits of a coordinate. The double estimate is off by less than 2^-27, so its floor
 * is exact unless it lies that close to a whole number (grid lines, about one position in ten
 * million); those are done exactly.
 */
function highBits(value: number, axis: Axis): number {
  const estimate = (value + axis.offset) * axis.scale;
  const whole = Math.floor(estimate);
  const fraction = estimate - whole;
  if (fraction > 1e-6 && fraction < 1 - 1e-6) return whole < HALF ? whole : HALF - 1;
  return exactBits(value, axis, HALF_BITS);
}

// PAIRS[lon5 * 32 + lat5]: two characters' ten bits, taking longitude and latitude bits in turn
// from the highest, longitude first. Odd characters read lon-lat-lon-lat-lon, even ones
// lat-lon-lat-lon-lat, so a pair of characters holds five bits of each coordinate.
const PAIRS = (() => {
  const pairs = new Float64Array(1024);
  for (let lon = 0; lon < 32; lon += 1) {
    for (let lat = 0; lat < 32; lat += 1) {
      let value = 0;
      for (let bit = 16; bit >= 1; bit /= 2) {
        value = value * 4 + (Math.floor(lon / bit) % 2) * 2 + (Math.floor(lat / bit) % 2);
      }
      pairs[lon * 32 + lat] = value;
    }
  }
  return pairs;
})();

/** 32^k for k = 0..10. */
const POWERS_OF_32 = Array.from({ length: 11 }, (_, k) => 32 ** k);

// 25 bits of each coordinate make ten characters: 50 bits, one integer, first character highest.
function tenCharacters(lon25: number, lat25: number): number {
  let code = 0;
  for (let unit = 2 ** 20; unit >= 1; unit /= 32) {
    const lon5 = Math.floor(lon25 / unit) % 32;
    const lat5 = Math.floor(lat25 / unit) % 32;
    code = code * 1024 + (PAIRS[lon5 * 32 + lat5] as number);
  }
  return code;
}

function textOf(code: number): string {
  let text = '';
  for (let k = 9; k >= 0; k -= 1) {
    text += ALPHABET[Math.floor(code / (POWERS_OF_32[k] as number)) % 32];
  }
  return text;
}

function requireFinite(position: LatLng): void {
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    throw new RangeError(`No geohash for ${position.toString()}`);
  }
}

export const Geohash = {
  PRECISION: 20,

  /** The standard 20-character geohash of the position; any prefix is the shorter geohash. */
  encode(position: LatLng): string {
    requireFinite(position);
    const lat = exactBits(position.latitude, LATITUDE, 2 * HALF_BITS);
    const lon = exactBits(position.longitude, LONGITUDE, 2 * HALF_BITS);
    const latHigh = Math.floor(lat / HALF);
    const lonHigh = Math.floor(lon / HALF);
    return (
      textOf(tenCharacters(lonHigh, latHigh)) +
      textOf(tenCharacters(lon - lonHigh * HALF, lat - latHigh * HALF))
    );
  },

  /**
   * The first ten characters of `encode` as one integer, five bits per character, the first
   * character highest. Grouping by prefix compares these instead of texts.
   */
  cellCode(position: LatLng): number {
    requireFinite(position);
    return tenCharacters(highBits(position.longitude, LONGITUDE), highBits(position.latitude, LATITUDE));
  },

  /** The `length`-character prefix (1 to 10) of a `cellCode`, as an integer. */
  prefixCode(cellCode: number, length: number): number {
    return Math.floor(cellCode / (POWERS_OF_32[10 - length] as number));
  },
};
