import type { Observable } from 'rxjs';
import type { LatLng, LatLngBounds } from './LatLng';

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** Where a camera move goes: a whole camera position, or a new centre at the current zoom. */
export type CameraUpdate =
  | { readonly kind: 'newCameraPosition'; readonly position: CameraPosition }
  | { readonly kind: 'newLatLng'; readonly target: LatLng };

/** A picture for a marker; `url` may be a data or blob URL of drawn PNG bytes. */
export interface MarkerIcon {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

export interface MapMarker {
  /** Unique within one marker set; the map keeps a marker's view when its id stays. */
  readonly markerId: string;
  readonly position: LatLng;
  /** Absent: the map's default pin. */
  readonly icon?: MarkerIcon;
  /** Point of the icon that sits on the position, as fractions of its width and height. */
  readonly anchor?: { readonly x: number; readonly y: number };
  readonly onTap?: () => void;
}

/** One map view on screen, as the app drives it. */
export interface MapViewController {
  readonly mapId: number;
  getZoomLevel(): Promise<number>;
  getVisibleRegion(): Promise<LatLngBounds>;
  animateCamera(update: CameraUpdate): Promise<void>;
  moveCamera(update: CameraUpdate): Promise<void>;
  /** Replaces every marker shown. */
  setMarkers(markers: ReadonlySet<MapMarker>): void;
  /** Each camera position while the camera moves, gestures and animations alike. */
  readonly cameraMoves: Observable<CameraPosition>;
  /** The camera stopped after a move. */
  readonly cameraIdle: Observable<void>;
  /** A tap on the map that no marker took. */
  readonly taps: Observable<LatLng>;
}

/** The two queries that code away from the screen (the clustering) makes of a map view, by its id. */
export interface MapViewQueries {
  getZoomLevel(mapId: number): Promise<number>;
  getVisibleRegion(mapId: number): Promise<LatLngBounds>;
}
