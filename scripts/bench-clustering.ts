// Clustering figures: our geohash grouping side by side with supercluster (a dev-only yardstick)
// on the same points in the same run. Part of `npm run bench`; also runs alone:
//   npx tsx scripts/bench-clustering.ts
import { performance } from 'node:perf_hooks';
import { pathToFileURL } from 'node:url';
import Supercluster, { type PointFeature } from 'supercluster';
import { ClusterItem } from '../src/features/map/clustering/ClusterItem';
import { ClusterManager } from '../src/features/map/clustering/ClusterManager';
import type { Cluster } from '../src/features/map/clustering/Cluster';
import { inflateBounds } from '../src/features/map/clustering/inflateBounds';
import { FakeMapView } from '../src/platform/mapView/FakeMapView';
import {
  LatLng,
  MapViewRegistry,
  visibleRegionOf,
  type CameraPosition,
  type LatLngBounds,
} from '../src/platform/mapView';

/**
 * The 2,000-point rows of the first table are for information; its pass or fail goal starts at
 * 20,000 points.
 */
const SIZES = [2_000, 20_000, 100_000];
const ZOOMS = [5, 10, 15];
/** The map view's zoom limits; the frame goal holds at each whole zoom between them. */
const FRAME_GOAL_ZOOMS = Array.from({ length: 18 }, (_, i) => i + 3);
/**
 * About one frame at 60 Hz (1000 / 60 is 16.7 ms), rounded down.
 */
const FRAME_MS = 16;
const VIEW = { width: 390, height: 844 };
const ZOOM_STEPS = [0.4, 2.25, 4.25, 6.75, 8.25, 11.5, 14.5, 16.0, 16.5, 20.0];
/**
 * Shared by both sides: our manager takes it as its cut-off and supercluster gets one less as
 * maxZoom, so changing it here keeps the comparison even. At 12, supercluster groups up to zoom 11
 * and returns single points from zoom 12.
 */
const CUTOFF_ZOOM = 12;
const SEED = 20240611;
/**
 * Runs made but not recorded, so that JIT compilation and first-use costs stay out of the medians.
 */
const WARM_UP = 3;

// --- points ------------------------------------------------------------------------------------

/** mulberry32: a small seeded generator, so every run clusters the same points. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The shift by zero wraps the sum back to an unsigned 32-bit integer; without it the state
    // would grow past the range where the arithmetic is exact.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // An unsigned 32-bit value divided by 2^32 lies in 0 ≤ x < 1. Since 1 is never returned, the
    // floor-based index into OTHER_CAPITALS stays within the array.
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

interface Centre {
  lat: number;
  lon: number;
  /** Share of all points and their spread in degrees. */
  share: number;
  spread: number;
}

/**
 * The shares add up to 0.7. The remaining 0.3 of the points falls through to the smaller capitals
 * or to the uniform background, so the shares must stay below 1 in total for those to appear.
 */
const METROPOLES: Centre[] = [
  { lat: -23.5505, lon: -46.6333, share: 0.3, spread: 0.25 }, // São Paulo
  { lat: -22.9068, lon: -43.1729, share: 0.15, spread: 0.2 }, // Rio de Janeiro
  { lat: -19.9167, lon: -43.9345, share: 0.1, spread: 0.15 }, // Belo Horizonte
  { lat: -25.4284, lon: -49.2733, share: 0.08, spread: 0.12 }, // Curitiba
  { lat: -15.7939, lon: -47.8828, share: 0.07, spread: 0.15 }, // Brasília
];
const OTHER_CAPITALS: [number, number][] = [
  [-30.0346, -51.2177],
  [-27.5954, -48.548],
  [-12.9777, -38.5016],
  [-8.0476, -34.877],
  [-3.7319, -38.5267],
  [-1.4558, -48.4902],
  [-3.119, -60.0217],
  [-16.6869, -49.2648],
  [-20.3155, -40.3128],
  [-5.0892, -42.8019],
  [-2.5307, -44.3068],
  [-9.6658, -35.735],
  [-7.1195, -34.845],
  [-20.4697, -54.6201],
  [-15.601, -56.0974],
];
const BRAZIL = { south: -33.7, north: 5.2, west: -73.9, east: -34.8 };

/** Latitudes and longitudes, interleaved: dense around the big cities, sparse elsewhere. */
export function brazilPoints(count: number, seed = SEED): Float64Array {
  // All draws come from this one sequence, so adding, removing or reordering a call to random()
  // changes the points that follow, and with them the figures.
  const random = seededRandom(seed);
  const gaussian = () => {
    // Box–Muller transform: two uniform draws give one value with mean 0 and deviation 1. Taking 1
    // - random() gives a number above 0, because Math.log(0) would yield an infinite coordinate.
    const u = 1 - random();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * random());
  };
  const points = new Float64Array(count * 2);
  for (let i = 0; i < count; i += 1) {
    let pick = random();
    let lat: number | undefined;
    let lon = 0;
    for (const city of METROPOLES) {
      // Walks the shares by subtraction. A pick of 0.5 misses São Paulo (0.3) and leaves 0.2,
      // misses Rio (0.15) and leaves 0.05, then falls within Belo Horizonte's 0.1.
      if (pick < city.share) {
        lat = city.lat + gaussian() * city.spread;
        lon = city.lon + gaussian() * city.spread;
        break;
      }
      pick -= city.share;
    }
    // No metropolis took the point. Of this 30%, six in ten go around another capital (about 18%
    // of all points) and the rest are spread evenly over the box (about 12%).
    if (lat === undefined) {
      if (random() < 0.6) {
        const [cityLat, cityLon] = OTHER_CAPITALS[Math.floor(random() * OTHER_CAPITALS.length)] as [
          number,
          number,
        ];
        lat = cityLat + gaussian() * 0.3;
        lon = cityLon + gaussian() * 0.3;
      } else {
        lat = BRAZIL.south + random() * (BRAZIL.north - BRAZIL.south);
        lon = BRAZIL.west + random() * (BRAZIL.east - BRAZIL.west);
      }
    }
    // Point i takes slots 2i (latitude) and 2i + 1 (longitude); stationsOf and featuresOf both
    // read this layout.
    points[2 * i] = lat;
    points[2 * i + 1] = lon;
  }
  return points;
}

class Station extends ClusterItem {
  constructor(
    readonly id: number,
    readonly location: LatLng,
  ) {
    super();
  }
}

// --- the two sides -----------------------------------------------------------------------------

const camera = (lat: number, lon: number, zoom: number): CameraPosition => ({
  target: new LatLng(lat, lon),
  zoom,
  bearing: 0,
  tilt: 0,
});

/** The view the figures use, centred on São Paulo, and the same view after a pan. */
const START = camera(-23.5505, -46.6333, 0);
function panned(zoom: number): CameraPosition {
  // Half a screen to the north-east, as after a swipe.
  const region = visibleRegionOf({ ...START, zoom }, VIEW.width, VIEW.height);
  // Half the height and half the width of the visible region, so the new centre lies near the old
  // north-east corner and the two views overlap in roughly a quarter.
  const dLat = (region.northeast.latitude - region.southwest.latitude) / 2;
  const dLon = (region.northeast.longitude - region.southwest.longitude) / 2;
  return camera(START.target.latitude + dLat, START.target.longitude + dLon, zoom);
}

/** Supercluster's box for the region our side clusters: the view widened by half on each side. */
function boxOf(position: CameraPosition): [number, number, number, number] {
  // Both sides must search the same area for the timings to compare. The result is then laid out
  // as west, south, east, north, the order getClusters takes.
  const region: LatLngBounds = inflateBounds(visibleRegionOf(position, VIEW.width, VIEW.height), 0.5);
  return [
    region.southwest.longitude,
    region.southwest.latitude,
    region.northeast.longitude,
    region.northeast.latitude,
  ];
}

/**
 * Ids are the point indexes, the same ones featuresOf gives, so both sides describe the same
 * points.
 */
function stationsOf(points: Float64Array): Station[] {
  const stations: Station[] = new Array(points.length / 2);
  for (let i = 0; i < stations.length; i += 1) {
    stations[i] = new Station(i, new LatLng(points[2 * i] as number, points[2 * i + 1] as number));
  }
  return stations;
}

interface Ours {
  map: FakeMapView;
  manager: ClusterManager<Station, string>;
  published: () => number;
}

/**
 * Sets up a manager bound to a fake map at the given camera. It starts with no items, so the setup
 * does no clustering of the data; callers add the points through setItems, inside or outside the
 * timing as the figure requires.
 */
async function ourSide(position: CameraPosition): Promise<Ours> {
  const registry = new MapViewRegistry();
  const map = new FakeMapView({ registry, camera: position, ...VIEW });
  // Overwritten by publishMarkers at each publication; the published() closure reads the latest
  // count, which a plain returned number could not do.
  let markers = 0;
  const manager = new ClusterManager<Station, string>({
    items: [],
    publishMarkers: (set) => {
      markers = set.size;
    },
    clusterZoomSteps: ZOOM_STEPS,
    clusterCutoffZoom: CUTOFF_ZOOM,
    // The real factory draws bitmaps; here it stands for any marker, so only grouping is timed.
    markerFactory: async (cluster: Cluster<Station>) => cluster.getId(),
    mapViews: registry,
  });
  await manager.setMapId(map.mapId);
  return { map, manager, published: () => markers };
}

type Feature = PointFeature<{ id: number }>;

/**
 * GeoJSON puts longitude first, so each interleaved pair is swapped here.
 */
function featuresOf(points: Float64Array): Feature[] {
  const features: Feature[] = new Array(points.length / 2);
  for (let i = 0; i < features.length; i += 1) {
    features[i] = {
      type: 'Feature',
      properties: { id: i },
      geometry: { type: 'Point', coordinates: [points[2 * i + 1] as number, points[2 * i] as number] },
    };
  }
  return features;
}

// Its defaults, but no grouping above our cut-off, as the map shows single pins there.
const superclusterOf = () => new Supercluster<{ id: number }>({ maxZoom: CUTOFF_ZOOM - 1 });

// --- timing ------------------------------------------------------------------------------------

const median = (values: number[]): number => {
  // Sorts a copy, since sort works in place, and compares numerically, since the default order is
  // by text and would put 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

/**
 * Awaiting accepts both kinds of callback: our asynchronous calls are timed until they settle, and
 * supercluster's synchronous ones pass through the same await.
 */
async function time(run: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** Medians of both sides, each run alternating which side goes first. */
async function sideBySide(
  runs: number,
  ours: () => Promise<unknown>,
  theirs: () => unknown,
): Promise<{ ours: number; theirs: number }> {
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < WARM_UP + runs; i += 1) {
    let ourTime: number;
    let theirTime: number;
    // Even runs start with ours and odd runs with theirs, so that garbage or cache effects left by
    // one side don't fall on the same side each time.
    if (i % 2 === 0) {
      ourTime = await time(ours);
      theirTime = await time(theirs);
    } else {
      theirTime = await time(theirs);
      ourTime = await time(ours);
    }
    // With WARM_UP at 3, runs 0 to 2 are dropped and exactly `runs` samples remain per side.
    if (i >= WARM_UP) {
      a.push(ourTime);
      b.push(theirTime);
    }
  }
  return { ours: median(a), theirs: median(b) };
}

/**
 * Short times get a third decimal: 0.4567 prints as 0.457 ms, 12.3 as 12.30 ms.
 */
const ms = (value: number) => `${value < 1 ? value.toFixed(3) : value.toFixed(2)} ms`;
const ratio = (ours: number, theirs: number) => `${(ours / theirs).toFixed(2)}×`;
/**
 * Fewer runs at the largest size keep the total time down. Both counts are odd, so the median is a
 * time really measured, not an average of two.
 */
const runsFor = (size: number) => (size >= 100_000 ? 9 : 21);

// --- report ------------------------------------------------------------------------------------

export async function runClusteringBenchWithVerdict(): Promise<{ lines: string[]; pass: boolean }> {
  const lines: string[] = [
    `Points: seeded spread over Brazil; view ${VIEW.width}×${VIEW.height} on São Paulo; medians after ${WARM_UP} warm-up runs.`,
    `Ours: ClusterManager with an in-memory map view (marker factory makes ids only). Supercluster: radius 40, maxZoom ${CUTOFF_ZOOM - 1}, same widened box.`,
    'Ratio = ours / supercluster (below 1: ours is faster).',
  ];
  let newDataPass = true;
  let framePass = true;

  lines.push(
    '',
    '(1) New data to the clusters of one view (ours: items + setItems; theirs: features + load + getClusters)',
  );
  for (const size of SIZES) {
    const points = brazilPoints(size);
    for (const zoom of ZOOMS) {
      const position = { ...START, zoom };
      // A fresh manager for each size and zoom, so no state carries over from the previous row.
      const ours = await ourSide(position);
      const box = boxOf(position);
      let theirClusters = 0;
      const result = await sideBySide(
        runsFor(size),
        () => ours.manager.setItems(stationsOf(points)),
        () => {
          // The index is built inside the timed callback because loading is part of the work that
          // new data causes; the second table builds it beforehand and times the query alone.
          const index = superclusterOf().load(featuresOf(points));
          theirClusters = index.getClusters(box, zoom).length;
        },
      );
      const goal = size >= 20_000;
      const held = result.ours <= result.theirs;
      // One lost row at 20,000 points or more fails the whole goal; a tie counts as held.
      if (goal && !held) newDataPass = false;
      lines.push(
        `  ${String(size).padStart(7)} points, zoom ${String(zoom).padStart(2)}: ours ${ms(result.ours)} (${ours.published()} markers), supercluster ${ms(result.theirs)} (${theirClusters}), ratio ${ratio(result.ours, result.theirs)}${goal ? (held ? ' PASS' : ' FAIL') : ''}`,
      );
    }
  }

  lines.push(
    '',
    '(2) One recluster after a camera move (ours: onCameraMove + updateMap; theirs: getClusters)',
  );
  for (const size of SIZES) {
    const points = brazilPoints(size);
    const stations = stationsOf(points);
    const index = superclusterOf().load(featuresOf(points));
    for (const zoom of ZOOMS) {
      const ours = await ourSide({ ...START, zoom });
      // Loads the data before timing starts, so the runs below measure the recluster alone.
      await ours.manager.setItems(stations);
      const moved = panned(zoom);
      const box = boxOf(moved);
      let flip = false;
      const result = await sideBySide(
        runsFor(size),
        async () => {
          // Back and forth between two views, so every run is a real move.
          flip = !flip;
          // The manager starts at the unpanned view and flip becomes true on the first run, so the
          // first update already is a move.
          const next = flip ? moved : { ...START, zoom };
          // The map and the manager both get the new camera before updateMap is called.
          ours.map.emitCameraMove(next);
          ours.manager.onCameraMove(next);
          await ours.manager.updateMap();
        },
        () => index.getClusters(box, zoom),
      );
      lines.push(
        `  ${String(size).padStart(7)} points, zoom ${String(zoom).padStart(2)}: ours ${ms(result.ours)}, supercluster ${ms(result.theirs)}, ratio ${ratio(result.ours, result.theirs)}`,
      );
    }
  }

  // The frame goal: a recluster of the 2,000-station network at every zoom the map allows.
  const stations = stationsOf(brazilPoints(2_000));
  let slowest = { zoom: 0, time: 0 };
  for (const zoom of FRAME_GOAL_ZOOMS) {
    const ours = await ourSide({ ...START, zoom });
    await ours.manager.setItems(stations);
    const times: number[] = [];
    for (let i = 0; i < WARM_UP + 21; i += 1) {
      // The camera stays put here: what is timed is a repeated updateMap of the same view, with no
      // supercluster run beside it.
      const took = await time(() => ours.manager.updateMap());
      if (i >= WARM_UP) times.push(took);
    }
    const took = median(times);
    if (took > slowest.time) slowest = { zoom, time: took };
    // Each zoom is judged by its own median, and a single one over the limit fails the goal.
    if (took > FRAME_MS) framePass = false;
  }
  lines.push(
    '',
    `Goal: new data not slower than supercluster at 20,000 and 100,000 points — ${newDataPass ? 'PASS' : 'FAIL'}`,
    `Goal: a recluster of 2,000 points within ${FRAME_MS} ms at every zoom ${FRAME_GOAL_ZOOMS[0]}–${FRAME_GOAL_ZOOMS.at(-1)} — ${framePass ? 'PASS' : 'FAIL'} (slowest ${ms(slowest.time)} at zoom ${slowest.zoom})`,
  );
  return { lines, pass: newDataPass && framePass };
}

/**
 * For callers that want the printed lines without the verdict.
 */
export async function runClusteringBench(): Promise<string[]> {
  return (await runClusteringBenchWithVerdict()).lines;
}

// True only when the script is started directly, so importing it runs no benchmark. The exit code
// carries the verdict: scripts/bench.mjs reads 0 as a pass.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { lines, pass } = await runClusteringBenchWithVerdict();
  process.stdout.write(`${lines.join('\n')}\n`);
  process.exitCode = pass ? 0 : 1;
}
