import type React from 'react';
import type { TripMapProps } from './types';

/** Fetches the browser map's code, Leaflet with it, as a chunk of its own. */
export function loadLeafletMap(): Promise<{ default: React.ComponentType<TripMapProps> }> {
  return import('./LeafletMap.web');
}
