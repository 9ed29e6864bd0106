/*
 * Checks that the fake map view behaves enough like a real one for other tests to rely on it. The
 * cases follow a view from registration to disposal, compare its computed region with worked
 * numbers, and drive its camera, markers and held queries.
 */
import { LatLng } from './LatLng';
import { FakeMapView } from './FakeMapView';
import type { CameraPosition } from './MapView';
import { MapViewNotFoundError, MapViewRegistry } from './MapViewRegistry';

const at = (lat: number, lon: number, zoom: number): CameraPosition => ({
  target: new LatLng(lat, lon),
  zoom,
  bearing: 0,
  tilt: 0,
});

describe('MapViewRegistry with FakeMapView', () => {
  it('answers by id while the view is alive', async () => {
    const registry = new MapViewRegistry();
    const first = new FakeMapView({ registry, camera: at(0, 0, 3) });
    const second = new FakeMapView({ registry, camera: at(0, 0, 14) });
    expect(second.mapId).not.toBe(first.mapId);
    await expect(registry.getZoomLevel(second.mapId)).resolves.toBe(14);
    // Disposing takes only this view out of the registry: queries for its id now reject, while the
    // first view still answers with its own zoom of 3.
    second.dispose();
    await expect(registry.getVisibleRegion(second.mapId)).rejects.toBeInstanceOf(MapViewNotFoundError);
    await expect(registry.getZoomLevel(first.mapId)).resolves.toBe(3);
  });
});

describe('FakeMapView', () => {
  it('shows the region its camera sees in a phone-sized view', async () => {
    // Half the width covers 256 / 1024 * 180 = 45°, so the longitudes run from -90 to 0 around the
    // centre at -45.
    const map = new FakeMapView({ camera: at(0, -45, 2), width: 256, height: 256 });
    const region = await map.getVisibleRegion();
    // At zoom 2 the world is 1024 points wide, so 256 points are a quarter of it; the top edge
    // is 128 points above the equator: atan(sinh(π / 4)) = 40.98°.
    expect(region.southwest.longitude).toBeCloseTo(-90, 9);
    expect(region.northeast.longitude).toBeCloseTo(0, 9);
    expect(region.northeast.latitude).toBeCloseTo(-region.southwest.latitude, 9);
    expect(region.northeast.latitude).toBeCloseTo(40.9799, 4);
  });

  it('gives a view across the 180th meridian a wrapped region', async () => {
    // At zoom 8 the world is 65536 points wide, so the default 390 points span about 2.14°. The
    // view runs from 178.43° to 180.57°, which wraps to -179.43° and so takes in -179.9°.
    const map = new FakeMapView({ camera: at(0, 179.5, 8) });
    const region = await map.getVisibleRegion();
    expect(region.crossesAntimeridian).toBe(true);
    expect(region.contains(new LatLng(0, -179.9))).toBe(true);
  });

  it('moves its camera on request and reports the move and the idle camera', async () => {
    const map = new FakeMapView({ camera: at(0, 0, 4) });
    const events: string[] = [];
    map.cameraMoves.subscribe((position) => events.push(`move ${position.zoom}`));
    map.cameraIdle.subscribe(() => events.push('idle'));
    await map.animateCamera({ kind: 'newCameraPosition', position: at(-23, -46, 16.5) });
    // 'newLatLng' carries only a target, so the zoom of 16.5 stays from the move before.
    await map.moveCamera({ kind: 'newLatLng', target: new LatLng(-22, -43) });
    expect(events).toEqual(['move 16.5', 'idle', 'move 16.5', 'idle']);
    expect(map.camera.target).toEqual(new LatLng(-22, -43));
    expect(map.cameraUpdates.map((u) => u.animated)).toEqual([true, false]);
  });

  it('taps a shown marker', () => {
    const map = new FakeMapView();
    const onTap = vi.fn();
    map.setMarkers(new Set([{ markerId: 'a', position: new LatLng(0, 0), onTap }]));
    map.tapMarker('a');
    expect(onTap).toHaveBeenCalledOnce();
    expect(() => map.tapMarker('b')).toThrow();
  });

  it('holds queries until answered, with its state at that time', async () => {
    const map = new FakeMapView({ camera: at(0, 0, 4) });
    map.answerManually = true;
    const zoom = map.getZoomLevel();
    // The held query computes its answer when resolved, so it gives 9 and not the 4 that was set
    // when it was asked.
    map.camera = at(0, 0, 9);
    map.resolveAll();
    await expect(zoom).resolves.toBe(9);
    const failing = map.getVisibleRegion();
    // `resolveAll` emptied the list, so the new query is at index 0. Rejecting it takes it out of
    // `pending` too.
    map.pending[0]?.reject(new Error('gone'));
    await expect(failing).rejects.toThrow('gone');
    expect(map.pending).toEqual([]);
  });
});
