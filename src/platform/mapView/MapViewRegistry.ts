import type { LatLngBounds } from './LatLng';
import type { MapViewController, MapViewQueries } from './MapView';

export class MapViewNotFoundError extends Error {
  constructor(readonly mapId: number) {
    super(`No map view with id ${mapId}`);
    this.name = 'MapViewNotFoundError';
  }
}

/**
 * The map views alive now, by id. A view takes an id from `nextMapId` when it is created, adds
 * itself and removes itself when it goes away; code that only knows the id asks here.
 */
export class MapViewRegistry implements MapViewQueries {
  private readonly views = new Map<number, MapViewController>();
  private lastId = 0;

  nextMapId(): number {
    this.lastId += 1;
    return this.lastId;
  }

  add(view: MapViewController): void {
    this.views.set(view.mapId, view);
  }

  remove(mapId: number): void {
    this.views.delete(mapId);
  }

  get(mapId: number): MapViewController | undefined {
    return this.views.get(mapId);
  }

  // The view is asked at once, not a tick later, so a query is under way when these return.
  getZoomLevel(mapId: number): Promise<number> {
    const view = this.views.get(mapId);
    return view ? view.getZoomLevel() : Promise.reject(new MapViewNotFoundError(mapId));
  }

  getVisibleRegion(mapId: number): Promise<LatLngBounds> {
    const view = this.views.get(mapId);
    return view ? view.getVisibleRegion() : Promise.reject(new MapViewNotFoundError(mapId));
  }
}
