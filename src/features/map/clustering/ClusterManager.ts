import type { CameraPosition, LatLngBounds, MapViewQueries } from '../../../platform/mapView';
import { Cluster } from './Cluster';
import { ClusterAlgorithm } from './ClusterAlgorithm';
import type { ClusterItem } from './ClusterItem';
import { computeClusters } from './computeClusters';
import { findLevel } from './findLevel';
import { MAX_LONGITUDE, inflateBounds } from './inflateBounds';

export interface ClusterManagerOptions<T extends ClusterItem, M> {
  items: readonly T[];
  /** Receives every new marker set, in cluster order. */
  publishMarkers: (markers: ReadonlySet<M>) => void;
  /** Ascending zooms; the last one at or below the zoom picks the geohash prefix length. */
  clusterZoomSteps: readonly number[];
  /** Share of the visible region's height and width added on each side. */
  clusterBoundsMargin?: number;
  algorithm?: ClusterAlgorithm;
  /** At and above this zoom every item is a marker of its own. */
  clusterCutoffZoom?: number;
  markerFactory: (cluster: Cluster<T>) => Promise<M>;
  /** Where the visible region and the zoom are asked, by map view id. */
  mapViews: MapViewQueries;
}

/**
 * Groups the items in (a widened copy of) the visible map region by geohash prefix and hands one
 * marker per group to `publishMarkers`. Nothing is kept between reclusters but the inputs.
 */
export class ClusterManager<T extends ClusterItem, M> {
  readonly markerFactory: (cluster: Cluster<T>) => Promise<M>;
  readonly publishMarkers: (markers: ReadonlySet<M>) => void;
  readonly clusterZoomSteps: readonly number[];
  readonly clusterBoundsMargin: number;
  readonly algorithm: ClusterAlgorithm;
  readonly clusterCutoffZoom: number;
  mapViewId: number | undefined = undefined;
  items: readonly T[];
  private _zoom: number | undefined = undefined;
  readonly maxLongitude = MAX_LONGITUDE;

  private readonly mapViews: MapViewQueries;
  // Reclusters overlap; a slow one that started earlier must not replace the markers of a later
  // one that already published (markers of the old zoom or the old items would stay up).
  private reclustersStarted = 0;
  private lastPublished = 0;

  constructor(options: ClusterManagerOptions<T, M>) {
    this.items = options.items;
    this.publishMarkers = options.publishMarkers;
    this.clusterZoomSteps = options.clusterZoomSteps;
    this.clusterBoundsMargin = options.clusterBoundsMargin ?? 0.5;
    this.algorithm = options.algorithm ?? ClusterAlgorithm.GEOHASH;
    this.clusterCutoffZoom = options.clusterCutoffZoom ?? 12;
    this.markerFactory = options.markerFactory;
    this.mapViews = options.mapViews;
  }

  /** Replaces the items and reclusters. */
  setItems(items: readonly T[]): Promise<void> {
    this.items = items;
    return this._updateClusters();
  }

  /** The map view is there: read its zoom and cluster for the first time. */
  async setMapId(mapId: number): Promise<void> {
    this.mapViewId = mapId;
    this._zoom = await this.mapViews.getZoomLevel(mapId);
    await this._updateClusters();
  }

  /** Only notes the zoom; the map reclusters when the camera is idle. */
  onCameraMove(position: CameraPosition): void {
    this._zoom = position.zoom;
  }

  /** Reclusters now, for the region and zoom as they are. */
  updateMap(): Promise<void> {
    return this._updateClusters();
  }

  /** The clusters of the current view; none before the map view is known. */
  async getMarkers(): Promise<Cluster<T>[]> {
    const clusters = await this.clustersOfView();
    if (clusters === undefined) throw new Error('The map view has not given its zoom yet');
    return clusters;
  }

  /** Absent: the map view is known but its zoom is not yet. */
  private async clustersOfView(): Promise<Cluster<T>[] | undefined> {
    const mapViewId = this.mapViewId;
    if (mapViewId === undefined) return [];
    const region = this._inflateBounds(await this.mapViews.getVisibleRegion(mapViewId));
    const visible = itemsIn(this.items, region);
    // Read after the await: a camera move meanwhile has the last word.
    const zoom = this._zoom;
    if (zoom === undefined) return undefined;
    if (zoom >= this.clusterCutoffZoom) return visible.map((item) => Cluster.fromItems([item]));
    return this._computeClusters(visible, this._findLevel(zoom));
  }

  private async _updateClusters(): Promise<void> {
    this.reclustersStarted += 1;
    const recluster = this.reclustersStarted;
    const clusters = await this.clustersOfView();
    if (clusters === undefined) return;
    const markers = await Promise.all(clusters.map((cluster) => this.markerFactory(cluster)));
    if (recluster < this.lastPublished) return;
    this.lastPublished = recluster;
    this.publishMarkers(new Set(markers));
  }

  private _findLevel(zoom: number): number {
    return findLevel(this.clusterZoomSteps, zoom);
  }

  private _inflateBounds(bounds: LatLngBounds): LatLngBounds {
    return inflateBounds(bounds, this.clusterBoundsMargin);
  }

  private _computeClusters(items: readonly T[], length: number): Cluster<T>[] {
    return computeClusters(items, length);
  }
}

/** The items inside the region (bounds included), in list order. */
function itemsIn<T extends ClusterItem>(items: readonly T[], region: LatLngBounds): T[] {
  const south = region.southwest.latitude;
  const north = region.northeast.latitude;
  const west = region.southwest.longitude;
  const east = region.northeast.longitude;
  const wraps = west > east;
  const inside: T[] = [];
  for (let i = 0; i < items.length; i += 1) {
    const item = items[i] as T;
    const { latitude, longitude } = item.location;
    if (latitude < south || latitude > north) continue;
    if (wraps ? longitude < west && longitude > east : longitude < west || longitude > east) {
      continue;
    }
    inside.push(item);
  }
  return inside;
}
