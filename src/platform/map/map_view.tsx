// The map view pages use: the vendor's web map when a map key is configured, else the offline map.
import { lazy, Suspense, type ReactNode } from 'react';
import { settings } from '../settings';
import type { MapViewProps } from './map_types';
import OfflineMap from './offline_map';
import styles from './map.module.css';

export type { MapController, MapMarker, MapViewProps, MarkerIcon, MyLocationStyle } from './map_types';
export { cameraPosition, LatLng, type CameraPosition, type LatLngBounds } from './lat_lng';

const AMapMapView = lazy(() => import('./amap_map'));

export function mapAdapter(): 'amap' | 'offline' {
  return settings.amapKey ? 'amap' : 'offline';
}

export function MapView(props: MapViewProps): ReactNode {
  const adapter = props.adapter ?? mapAdapter();
  if (adapter === 'offline') return <OfflineMap {...props} />;
  return (
    <Suspense fallback={<div className={styles.map} />}>
      <AMapMapView {...props} />
    </Suspense>
  );
}
