/*
 * Runs ClusterManager against a fake map view and records each marker set it publishes. A
 * recluster needs the visible region from the map and a zoom, taken from the map when its id is
 * set and from camera moves after that; it then groups the items in the region, has a marker made
 * for each cluster and publishes them as one set. The tests fix what happens at each stage: before
 * the map is known, while an answer is pending, when a stage fails, and when two reclusters
 * overlap.
 */
import { LatLng, LatLngBounds, MapViewRegistry } from '../../../platform/mapView';
import { FakeMapView } from '../../../platform/mapView/FakeMapView';
import type { Cluster } from './Cluster';
import { ClusterAlgorithm } from './ClusterAlgorithm';
import { ClusterItem } from './ClusterItem';
import { ClusterManager } from './ClusterManager';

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

/**
 * The groups expected below match a geohash prefix as long as the number of steps at or below the
 * zoom: zoom 5 has passed 0.4, 2.25 and 4.25, so three characters are compared.
 */
const STEPS = [0.4, 2.25, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];

// Geohashes worked out apart from this code: sp 6gyf4bf8, rio 75cm2txp, cwb 6gkzqfbk,
// paulista 6gycfqf0, campinas 6gyt9j6h, copacabana 75cm365x, bh 7h2y8nrb, ibirapuera 6gycf60c,
// santos 6gxp9whf, se 6gyf4bdr.
const FIXTURE = [
  new Pin('sp', -23.5505, -46.6333),
  new Pin('rio', -22.9519, -43.2105),
  new Pin('cwb', -25.4284, -49.2733),
  new Pin('paulista', -23.5614, -46.6559),
  new Pin('campinas', -22.9099, -47.0626),
  new Pin('copacabana', -22.9711, -43.1822),
  new Pin('bh', -19.9167, -43.9345),
  new Pin('ibirapuera', -23.5874, -46.6576),
  new Pin('santos', -23.9608, -46.3336),
  new Pin('se', -23.5507, -46.6336),
];
/**
 * Used from the cutoff zoom on, where items are no longer grouped; the order is that of the
 * fixture.
 */
const EACH_ALONE = FIXTURE.map((pin) => [pin.name]);

const bounds = (south: number, west: number, north: number, east: number) =>
  new LatLngBounds(new LatLng(south, west), new LatLng(north, east));

const camera = (zoom: number) => ({ target: new LatLng(-23, -46), zoom, bearing: 0, tilt: 0 });

/**
 * Lets pending promise steps run without awaiting the operation itself, which may be held up on
 * purpose. Twenty rounds are a generous allowance, not an exact count.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * The promise runs its function at once, so open already holds the real resolver when the object
 * is returned.
 */
function deferred() {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/**
 * The map and the manager share one registry, which is how the manager finds the view by its id.
 * The default region holds all ten pins and the camera starts at zoom 5, so a test that changes
 * neither gets the five groups of that zoom.
 */
function setup(items: readonly Pin[] = FIXTURE) {
  const registry = new MapViewRegistry();
  const map = new FakeMapView({ registry, camera: camera(5) });
  map.visibleRegion = bounds(-40, -60, 0, -30);
  // One entry per publication, each a list of clusters, each of those a list of pin names.
  const published: string[][][] = [];
  let gate: Promise<void> | undefined;
  const markerFactory = vi.fn(async (cluster: Cluster<Pin>) => {
    // The gate is read once, when the marker is asked for. Clearing it later lets new markers
    // through but leaves those already waiting where they are.
    const waitFor = gate;
    if (waitFor) await waitFor;
    return cluster;
  });
  const manager = new ClusterManager<Pin, Cluster<Pin>>({
    items,
    // Since the factory returns the cluster itself as its marker, the names of its items can be
    // read from what is published.
    publishMarkers: (markers) => published.push([...markers].map((c) => c.items.map((p) => p.name))),
    clusterZoomSteps: STEPS,
    clusterBoundsMargin: 0.5,
    algorithm: ClusterAlgorithm.GEOHASH,
    clusterCutoffZoom: 12,
    markerFactory,
    mapViews: registry,
  });
  /** Markers asked for from now on wait until `release`; `stopHolding` lets later ones through. */
  const holdFactory = () => {
    const held = deferred();
    gate = held.promise;
    return {
      stopHolding: () => {
        gate = undefined;
      },
      release: held.open,
    };
  };
  return { map, manager, published, markerFactory, holdFactory };
}

describe('ClusterManager', () => {
  describe('before the map view is known', () => {
    it('publishes an empty marker set without asking any map', async () => {
      const { map, manager, published } = setup();
      // No map id has been set, so both calls publish an empty set and the query counters stay at
      // zero.
      await manager.setItems(FIXTURE);
      await manager.updateMap();
      expect(published).toEqual([[], []]);
      expect(map.queries).toEqual({ zoom: 0, region: 0 });
    });

    it('has no clusters', async () => {
      await expect(setup().manager.getMarkers()).resolves.toEqual([]);
    });
  });

  describe('groups the visible items by geohash prefix', () => {
    // At zoom 7 four characters count: sp and se share 6gyf, while paulista and ibirapuera share
    // 6gyc. At 11.99 there are six, which parts paulista (6gycfq) from ibirapuera (6gycf6) but
    // keeps sp and se together on 6gyf4b. At 12 those two are split by the cutoff, not by a longer
    // prefix. Groups appear in the order of their first item.
    it.each([
      {
        zoom: 1,
        groups: [
          ['sp', 'cwb', 'paulista', 'campinas', 'ibirapuera', 'santos', 'se'],
          ['rio', 'copacabana', 'bh'],
        ],
      },
      {
        zoom: 3,
        groups: [
          ['sp', 'cwb', 'paulista', 'campinas', 'ibirapuera', 'santos', 'se'],
          ['rio', 'copacabana'],
          ['bh'],
        ],
      },
      {
        zoom: 5,
        groups: [
          ['sp', 'paulista', 'campinas', 'ibirapuera', 'se'],
          ['rio', 'copacabana'],
          ['cwb'],
          ['bh'],
          ['santos'],
        ],
      },
      {
        zoom: 7,
        groups: [
          ['sp', 'se'],
          ['rio', 'copacabana'],
          ['cwb'],
          ['paulista', 'ibirapuera'],
          ['campinas'],
          ['bh'],
          ['santos'],
        ],
      },
      {
        zoom: 9,
        groups: [
          ['sp', 'se'],
          ['rio'],
          ['cwb'],
          ['paulista', 'ibirapuera'],
          ['campinas'],
          ['copacabana'],
          ['bh'],
          ['santos'],
        ],
      },
      {
        zoom: 11.99,
        groups: [
          ['sp', 'se'],
          ['rio'],
          ['cwb'],
          ['paulista'],
          ['campinas'],
          ['copacabana'],
          ['bh'],
          ['ibirapuera'],
          ['santos'],
        ],
      },
      { zoom: 12, groups: EACH_ALONE },
      { zoom: 16, groups: EACH_ALONE },
    ])('at zoom $zoom', async ({ zoom, groups }) => {
      const { map, manager, published } = setup();
      // The camera is set before the map id, because setMapId is what asks the map for its zoom.
      map.camera = camera(zoom);
      await manager.setMapId(map.mapId);
      expect(published).toEqual([groups]);
    });

    it('makes one marker per cluster, with the cluster id and count', async () => {
      // Rio, copacabana and bh: at zoom 3 two characters count, so the first two meet in 75 and bh
      // stays alone in 7h.
      const { map, manager, markerFactory } = setup([
        FIXTURE[1] as Pin,
        FIXTURE[5] as Pin,
        FIXTURE[6] as Pin,
      ]);
      map.camera = camera(3);
      await manager.setMapId(map.mapId);
      const clusters = markerFactory.mock.calls.map(([cluster]) => cluster);
      // The expected id repeats the sum and division of the mean, so that its floating-point
      // digits agree with those of the cluster.
      expect(clusters.map((c) => [c.getId(), c.count, c.isMultiple])).toEqual([
        [`${(-22.9519 + -22.9711) / 2}_${(-43.2105 + -43.1822) / 2}_2`, 2, true],
        ['-19.9167_-43.9345_1', 1, false],
      ]);
    });
  });

  describe('region', () => {
    // The region is one degree high and wide, so a margin of 0.5 adds half a degree per side:
    // latitudes -24.5 to -22.5 and longitudes -47.5 to -45.5. Two pins sit exactly on opposite
    // corners and count as inside; two others miss by 0.0001.
    it('takes the items in the visible region widened by half on each side, edges included', async () => {
      const { map, manager, published } = setup([
        new Pin('edge', -22.5, -45.5),
        new Pin('inside', -23.5, -46.5),
        new Pin('north', -22.4999, -46),
        new Pin('west', -23.5, -47.5001),
        new Pin('corner', -24.5, -47.5),
      ]);
      map.camera = camera(13);
      map.visibleRegion = bounds(-24, -47, -23, -46);
      await manager.setMapId(map.mapId);
      expect(published).toEqual([[['edge'], ['inside'], ['corner']]]);
    });

    // From 170 to -170 the view is 20 degrees wide, not 340. The margin adds 10 per side, giving
    // 160 through 180 to -160, so 161 is in and 159 is out. Zoom 13 is past the cutoff and keeps
    // the pins apart.
    it('takes both sides of a view across the 180th meridian', async () => {
      const { map, manager, published } = setup([
        new Pin('east of it', -15, -179.5),
        new Pin('far away', -15, 0),
        new Pin('west of it', -15, 179.5),
        new Pin('in the margin', -15, 161),
        new Pin('past the margin', -15, 159),
      ]);
      map.camera = camera(13);
      map.visibleRegion = bounds(-20, 170, -10, -170);
      await manager.setMapId(map.mapId);
      expect(published).toEqual([[['east of it'], ['west of it'], ['in the margin']]]);
    });

    // An empty set is still published, as this is what removes markers shown before.
    it('publishes an empty set when no item is in the region', async () => {
      const { map, manager, published } = setup();
      map.visibleRegion = bounds(40, 0, 50, 10);
      await manager.setMapId(map.mapId);
      expect(published).toEqual([[]]);
    });

    it('publishes an empty set for no items', async () => {
      const { map, manager, published } = setup([]);
      await manager.setMapId(map.mapId);
      expect(published).toEqual([[]]);
    });
  });

  describe('zoom', () => {
    it('notes camera moves without asking the map or reclustering', async () => {
      const { map, manager, published } = setup();
      await manager.setMapId(map.mapId);
      // The move is merely remembered: no publication and no second zoom query follow until
      // updateMap is called, which then works with zoom 16.
      manager.onCameraMove(camera(16));
      expect(published).toHaveLength(1);
      expect(map.queries.zoom).toBe(1);
      await manager.updateMap();
      expect(published[1]).toEqual(EACH_ALONE);
    });

    it('uses the zoom of a camera move made while the region was asked', async () => {
      const { map, manager, published } = setup();
      await manager.setMapId(map.mapId);
      map.answerManually = true;
      // The recluster is now waiting for the region. The zoom must be read after that answer: with
      // the old zoom 5 the pins would come out in five groups.
      const recluster = manager.updateMap();
      manager.onCameraMove(camera(12));
      map.resolveAll();
      await recluster;
      expect(published[1]).toEqual(EACH_ALONE);
    });

    it('publishes nothing while the map view is known but its zoom is not', async () => {
      const { map, manager, published } = setup();
      map.answerManually = true;
      const mapIdSet = manager.setMapId(map.mapId);
      // Answers a region query and leaves the zoom query of setMapId pending, which creates the
      // state under test.
      const answerRegion = () => map.pending.find((query) => query.kind === 'region')?.resolve();
      const early = manager.updateMap();
      answerRegion();
      await early;
      expect(published).toEqual([]);
      // With the zoom unknown, updateMap ends quietly, whereas getMarkers has no result to give
      // and rejects.
      const markers = manager.getMarkers();
      answerRegion();
      await expect(markers).rejects.toThrow('zoom');

      // The first round answers the zoom. Only then does setMapId go on to ask for the region, so
      // a flush and a second round are needed before it can finish.
      map.resolveAll();
      await flush();
      map.resolveAll();
      await mapIdSet;
      expect(published).toHaveLength(1);
    });
  });

  describe('failures', () => {
    it('publishes nothing when the region cannot be read', async () => {
      const { map, manager, published } = setup();
      await manager.setMapId(map.mapId);
      // The first publication has already happened, so a count that stays at 1 means the old
      // markers were left in place.
      map.regionError = new Error('map gone');
      await expect(manager.updateMap()).rejects.toThrow('map gone');
      await expect(manager.setItems([])).rejects.toThrow('map gone');
      expect(published).toHaveLength(1);
    });

    it('publishes nothing when the zoom cannot be read', async () => {
      const { map, manager, published } = setup();
      map.zoomError = new Error('no zoom');
      // The failure reaches the caller of setMapId. The zoom stays unknown, so the later updateMap
      // resolves without publishing.
      await expect(manager.setMapId(map.mapId)).rejects.toThrow('no zoom');
      await manager.updateMap();
      expect(published).toEqual([]);
    });

    it('publishes nothing when a marker cannot be made', async () => {
      const { map, manager, published, markerFactory } = setup();
      await manager.setMapId(map.mapId);
      // One marker out of five fails here, and the whole set is held back rather than published in
      // part.
      markerFactory.mockImplementationOnce(async () => {
        throw new Error('no bitmap');
      });
      await expect(manager.updateMap()).rejects.toThrow('no bitmap');
      expect(published).toHaveLength(1);
    });

    it('publishes nothing for a map view that is gone', async () => {
      const { map, manager, published } = setup();
      map.dispose();
      await expect(manager.setMapId(map.mapId)).rejects.toThrow(`No map view with id ${map.mapId}`);
      expect(published).toEqual([]);
    });
  });

  describe('overlapping reclusters', () => {
    it('keeps the markers of a later recluster when an earlier one finishes after it', async () => {
      const { map, manager, published, holdFactory } = setup();
      await manager.setMapId(map.mapId);
      const hold = holdFactory();
      const slow = manager.updateMap(); // zoom 5: its markers are held
      // The slow recluster must reach the factory while the gate is closed; without this flush it
      // would find the gate open and not be held.
      await flush();
      hold.stopHolding();
      manager.onCameraMove(camera(14));
      await manager.setItems(FIXTURE.slice(0, 2));
      hold.release();
      await slow;
      // The first publication, from setMapId, is skipped. What remains is the later result alone:
      // the held recluster finished last and its markers were dropped.
      expect(published.slice(1)).toEqual([[['sp'], ['rio']]]);
    });

    it('publishes both when they finish in the order they started', async () => {
      const { map, manager, published } = setup();
      await manager.setMapId(map.mapId);
      // This recluster is still waiting for the region when the camera moves and the items are
      // replaced. It reads both after the wait, so the two publications are alike, and the earlier
      // one is kept because it finishes first.
      const first = manager.updateMap();
      manager.onCameraMove(camera(14));
      const second = manager.setItems(FIXTURE.slice(0, 2));
      await Promise.all([first, second]);
      expect(published.slice(1)).toEqual([
        [['sp'], ['rio']],
        [['sp'], ['rio']],
      ]);
    });
  });
});
