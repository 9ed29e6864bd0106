/*
 * Checks the kilometre formula against arcs worked out from the sphere's radius, then the pixel
 * distance built on it, and last the memo. The memo is static and outlives each test, so the cases
 * ask for positions and zooms that no other case uses.
 */
import { LatLng } from '../../../platform/mapView';
import { DistUtils } from './DistUtils';

// One degree along the equator: 6371 km × π / 180.
const ONE_DEGREE_KM = 111.19492664455873;

describe('DistUtils', () => {
  it.each([
    { name: 'one degree along the equator', from: [0, 0], to: [0, 1], km: ONE_DEGREE_KM },
    { name: 'one degree along a meridian', from: [-23, -46], to: [-22, -46], km: ONE_DEGREE_KM },
    { name: 'pole to pole', from: [90, 0], to: [-90, 0], km: 180 * ONE_DEGREE_KM },
    { name: 'no distance', from: [-23.5, -46.6], to: [-23.5, -46.6], km: 0 },
  ])('measures $name', ({ from, to, km }) => {
    const [lat1 = 0, lon1 = 0] = from;
    const [lat2 = 0, lon2 = 0] = to;
    expect(DistUtils.getDistanceFromLatLonInKm(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 6);
  });

  // Zooms 21 and -1 fall outside the table (0 to 20) and expect the finest value, 0.149. At zoom
  // 10 the pair is about 109.5 km apart, and 109.5 / 0.152746 gives some 717 pixels.
  it.each([
    { zoom: 0, metresPerPixel: 156412 },
    { zoom: 10, metresPerPixel: 152.746 },
    { zoom: 20, metresPerPixel: 0.149 },
    { zoom: 21, metresPerPixel: 0.149 },
    { zoom: -1, metresPerPixel: 0.149 },
  ])('gives screen pixels at zoom level $zoom', ({ zoom, metresPerPixel }) => {
    // A pair of its own per case, so nothing comes from the memo.
    const a = new LatLng(zoom, 0);
    const b = new LatLng(zoom, 1);
    const km = DistUtils.getDistanceFromLatLonInKm(zoom, 0, zoom, 1);
    expect(DistUtils.getLatLonDist(a, b, zoom)).toBeCloseTo(km / (metresPerPixel / 1000), 6);
  });

  it('remembers a distance per pair and zoom level', () => {
    const a = new LatLng(-10, -50);
    const b = new LatLng(-10, -49);
    const measure = vi.spyOn(DistUtils, 'getDistanceFromLatLonInKm');
    const atTen = DistUtils.getLatLonDist(a, b, 10);
    const atEleven = DistUtils.getLatLonDist(new LatLng(-10, -50), new LatLng(-10, -49), 11);
    // A pixel covers half the metres one level deeper: 152.746 / 76.373 = 2, so twice the pixels.
    expect(atEleven).toBeCloseTo(atTen * (152.746 / 76.373), 6);
    expect(DistUtils.getLatLonDist(a, b, 10)).toBe(atTen);
    // Three calls, two measurements: the zoom is part of the key, so 11 is measured anew, while
    // the repeat at 10 is looked up.
    expect(measure).toHaveBeenCalledTimes(2);
  });
});
