// What a page gives the map view and what it gets back. Pages import only these and `MapView`.
import type { CameraPosition, LatLng, LatLngBounds } from './lat_lng';

export interface MarkerIcon {
  /** An image address (a data: address from a rendered marker works too). */
  url: string;
  width: number;
  height: number;
  /** The point of the image on the coordinate, as fractions of its size; bottom centre by default. */
  anchor?: [number, number];
}

export interface MapMarker {
  id: string;
  position: LatLng;
  title?: string;
  icon?: MarkerIcon;
  zIndex?: number;
  onTap?: (id: string) => void;
}

export interface MyLocationStyle {
  /** The icon drawn at the device location; a blue dot when absent. */
  icon?: MarkerIcon;
  /** Accuracy circle fill; transparent hides it. */
  circleFillColor?: string;
}

export interface MapGestures {
  scroll?: boolean;
  zoom?: boolean;
  rotate?: boolean;
  tilt?: boolean;
}

export interface MoveOptions {
  animated?: boolean;
}

export interface MapController {
  /** Moves the camera; the map reports the end of the move like any other. */
  moveCamera(position: CameraPosition, options?: MoveOptions): void;
  getCameraPosition(): CameraPosition;
  getVisibleRegion(): LatLngBounds;
}

export interface MapViewProps {
  initialCameraPosition: CameraPosition;
  markers?: readonly MapMarker[];
  /** The device location to draw; none when absent. */
  myLocation?: LatLng | null;
  myLocationStyle?: MyLocationStyle;
  gestures?: MapGestures;
  /** Place names and points of interest on the base map. */
  labelsEnabled?: boolean;
  onMapCreated?: (controller: MapController) => void;
  onCameraMove?: (position: CameraPosition) => void;
  /** After a drag, a zoom or a programmatic move has come to rest. */
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onTap?: (latLng: LatLng) => void;
  className?: string;
  /** Which map draws: the vendor's when a key is set, else the offline plane. */
  adapter?: 'amap' | 'offline';
}
