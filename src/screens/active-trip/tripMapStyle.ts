import type { MapStyleElement } from '@/platform/map/TripMap';

/** The trip maps' look: everything shown, outlines and label halos in a near-white. */
export const tripMapStyle: readonly MapStyleElement[] = [
  { featureType: 'all', elementType: 'all', stylers: [{ visibility: 'on' }] },
  { featureType: 'all', elementType: 'geometry.stroke', stylers: [{ color: '#f9ffff' }] },
  { featureType: 'all', elementType: 'labels.text.stroke', stylers: [{ color: '#f9ffff' }] },
];

/** What a trip map shows until its tiles have drawn. */
export const MAP_LOADING_BACKGROUND = '#c5e0ff';
