export { LatLng, LatLngBounds, containsPoint } from './LatLng';
export type {
  CameraPosition,
  CameraUpdate,
  MapMarker,
  MapViewController,
  MapViewQueries,
  MarkerIcon,
} from './MapView';
export { MapViewNotFoundError, MapViewRegistry } from './MapViewRegistry';
export { visibleRegionOf } from './webMercator';
