import type { MapStyleElement } from '@/platform/map/TripMap';
import { palette } from '@/sdk/ui-kit/theme';

/** The trip maps' look: everything shown, outlines and label halos in a near-white. */
export const tripMapStyle: readonly MapStyleElement[] = [
  { featureType: 'all', elementType: 'all', stylers: [{ visibility: 'on' }] },
  { featureType: 'all', elementType: 'geometry.stroke', stylers: [{ color: palette.grey10 }] },
  { featureType: 'all', elementType: 'labels.text.stroke', stylers: [{ color: palette.grey10 }] },
];

/** What a trip map shows until its tiles have drawn. */
export const MAP_LOADING_BACKGROUND = palette.blue110;
