import { Subject } from 'rxjs';
import { LatLng, type LatLngBounds } from './LatLng';
import type { CameraPosition, CameraUpdate, MapMarker, MapViewController } from './MapView';
import type { MapViewRegistry } from './MapViewRegistry';
import { visibleRegionOf } from './webMercator';

export type MapQueryKind = 'zoom' | 'region';

/** A query held back by `answerManually`; it answers with the fake's state at the time of `resolve`. */
export interface PendingMapQuery {
  readonly kind: MapQueryKind;
  resolve(): void;
  reject(error: Error): void;
}

export interface FakeMapViewOptions {
  /** When given, the fake takes an id from it and adds itself. */
  registry?: MapViewRegistry;
  mapId?: number;
  camera?: CameraPosition;
  /** The view's size in screen points; a phone in portrait by default. */
  width?: number;
  height?: number;
}

const DEFAULT_CAMERA: CameraPosition = {
  target: new LatLng(-15.7801, -47.9292),
  zoom: 4,
  bearing: 0,
  tilt: 0,
};

/** An in-memory map view for tests and benchmarks, scripted through its public fields. */
export class FakeMapView implements MapViewController {
  readonly mapId: number;
  camera: CameraPosition;
  width: number;
  height: number;
  /** Answer of `getVisibleRegion`; absent: the region the camera shows in a view of this size. */
  visibleRegion: LatLngBounds | undefined;
  /** Every query fails with these while they are set. */
  zoomError: Error | undefined;
  regionError: Error | undefined;
  /** Hold every query in `pending` until the test answers it. */
  answerManually = false;
  readonly pending: PendingMapQuery[] = [];
  readonly queries: Record<MapQueryKind, number> = { zoom: 0, region: 0 };
  readonly cameraUpdates: { readonly update: CameraUpdate; readonly animated: boolean }[] = [];
  markers: ReadonlySet<MapMarker> = new Set();
  readonly markerSets: ReadonlySet<MapMarker>[] = [];

  private readonly moves = new Subject<CameraPosition>();
  private readonly idle = new Subject<void>();
  private readonly tapped = new Subject<LatLng>();
  readonly cameraMoves = this.moves.asObservable();
  readonly cameraIdle = this.idle.asObservable();
  readonly taps = this.tapped.asObservable();
  private readonly registry: MapViewRegistry | undefined;

  constructor(options: FakeMapViewOptions = {}) {
    this.registry = options.registry;
    this.mapId = options.mapId ?? options.registry?.nextMapId() ?? 1;
    this.camera = options.camera ?? DEFAULT_CAMERA;
    this.width = options.width ?? 390;
    this.height = options.height ?? 844;
    this.registry?.add(this);
  }

  getZoomLevel(): Promise<number> {
    return this.query('zoom', () => {
      if (this.zoomError) throw this.zoomError;
      return this.camera.zoom;
    });
  }

  getVisibleRegion(): Promise<LatLngBounds> {
    return this.query('region', () => {
      if (this.regionError) throw this.regionError;
      return this.visibleRegion ?? visibleRegionOf(this.camera, this.width, this.height);
    });
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.applyCamera(update, true);
  }

  async moveCamera(update: CameraUpdate): Promise<void> {
    this.applyCamera(update, false);
  }

  setMarkers(markers: ReadonlySet<MapMarker>): void {
    this.markers = markers;
    this.markerSets.push(markers);
  }

  /** The camera moved to `position` (a gesture); the camera stays there. */
  emitCameraMove(position: CameraPosition): void {
    this.camera = position;
    this.moves.next(position);
  }

  emitCameraIdle(): void {
    this.idle.next();
  }

  emitTap(position: LatLng): void {
    this.tapped.next(position);
  }

  /** Taps the shown marker with this id. */
  tapMarker(markerId: string): void {
    const marker = [...this.markers].find((m) => m.markerId === markerId);
    if (!marker) throw new Error(`No marker ${markerId} on the map`);
    marker.onTap?.();
  }

  /** Answers the held queries in the order they were asked. */
  resolveAll(): void {
    for (const query of [...this.pending]) query.resolve();
  }

  dispose(): void {
    this.registry?.remove(this.mapId);
    this.moves.complete();
    this.idle.complete();
    this.tapped.complete();
  }

  private query<T>(kind: MapQueryKind, answer: () => T): Promise<T> {
    this.queries[kind] += 1;
    if (!this.answerManually) {
      try {
        return Promise.resolve(answer());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise<T>((resolve, reject) => {
      const settle = (settleWith: () => void) => {
        const index = this.pending.indexOf(held);
        if (index >= 0) this.pending.splice(index, 1);
        settleWith();
      };
      const held: PendingMapQuery = {
        kind,
        resolve: () =>
          settle(() => {
            try {
              resolve(answer());
            } catch (error) {
              reject(error);
            }
          }),
        reject: (error) => settle(() => reject(error)),
      };
      this.pending.push(held);
    });
  }

  private applyCamera(update: CameraUpdate, animated: boolean): void {
    this.cameraUpdates.push({ update, animated });
    this.camera =
      update.kind === 'newCameraPosition' ? update.position : { ...this.camera, target: update.target };
    this.moves.next(this.camera);
    this.idle.next();
  }
}
