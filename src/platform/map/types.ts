import type { StyleProp, ViewStyle } from 'react-native';

export type MapPoint = { latitude: number; longitude: number };

/** One rule of a Google map style: which features, which part of them, how drawn. */
export type MapStyleElement = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
};

/** A marker picture drawn from SVG text, so the phones and the browser draw the same artwork. */
export type MarkerPicture = {
  /** Names the picture; a marker whose picture changes is placed anew. */
  name: string;
  svg: string;
  width: number;
  height: number;
};

export type TripMapMarker = {
  key: string;
  coordinate: MapPoint;
  title?: string;
  /** A coloured pin; ignored when the marker has a picture. */
  pinColor?: string;
  picture?: MarkerPicture;
};

export type TripMapRoute = { coordinates: readonly MapPoint[]; width: number; color: string };

export type EdgePadding = { top: number; right: number; bottom: number; left: number };

export type TripMapProps = {
  style?: StyleProp<ViewStyle>;
  /** Google map style rules (the browser's tiles cannot take them and draw as served). */
  mapStyle?: readonly MapStyleElement[];
  /** Shown until the map has drawn, and behind the browser map when it has no tiles. */
  loadingBackgroundColor?: string;
  /** A fixed map ignores every pan, zoom and rotate gesture. */
  interactive?: boolean;
  /** Where the view starts when no fit is asked for. */
  center?: MapPoint;
  zoom?: number;
  /** The farthest the user may zoom out; the map's own floor when left out. */
  minZoom?: number;
  /** The +/- zoom buttons; shown on a map that moves unless turned off here. */
  showsZoomControls?: boolean;
  /**
   * Keep the map's tiles on the phone. On Android the map then draws as a still picture of its
   * tiles, which takes no gestures; the browser caches tiles itself and ignores this.
   */
  cacheTiles?: boolean;
  markers?: readonly TripMapMarker[];
  route?: TripMapRoute;
  /** The view is fitted to these once, when the map is first laid out; later changes move nothing. */
  fitOnLayout?: { coordinates: readonly MapPoint[]; edgePadding: EdgePadding };
  accessibilityLabel?: string;
  testID?: string;
};

export const DEFAULT_ZOOM = 16;

/** The drawn pin: its point sits at the middle of its bottom edge. */
export const PIN_SIZE = { width: 26, height: 38 } as const;

/**
 * The fit's margins widened by how far the markers' pictures reach past their points, so a marker
 * at the edge of the fit shows whole: a pin rises above its point, a picture is centred on it.
 */
export function paddingForMarkers(edgePadding: EdgePadding, markers: readonly TripMapMarker[]): EdgePadding {
  let up = 0;
  let down = 0;
  let side = 0;
  for (const marker of markers) {
    if (marker.picture) {
      up = Math.max(up, marker.picture.height / 2);
      down = Math.max(down, marker.picture.height / 2);
      side = Math.max(side, marker.picture.width / 2);
    } else {
      up = Math.max(up, PIN_SIZE.height);
      side = Math.max(side, PIN_SIZE.width / 2);
    }
  }
  return {
    top: edgePadding.top + up,
    right: edgePadding.right + side,
    bottom: edgePadding.bottom + down,
    left: edgePadding.left + side,
  };
}
