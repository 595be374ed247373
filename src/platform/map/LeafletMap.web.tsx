import L from 'leaflet';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/config';
import { palette } from '@/sdk/ui-kit/tokens';
import { LEAFLET_CSS } from './leafletStyles';
import { mapTiles } from './mapTiles';
import {
  DEFAULT_ZOOM,
  paddingForMarkers,
  PIN_SIZE,
  type MapPoint,
  type TripMapMarker,
  type TripMapProps,
} from './types';

// Leaflet and its stylesheet live in this module alone, which the browser map loads on first
// use: screens without a map never fetch them.

const STYLE_ID = 'kovo-leaflet-styles';

function addLeafletStyles(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const element = document.createElement('style');
  element.id = STYLE_ID;
  element.textContent = LEAFLET_CSS;
  document.head.appendChild(element);
}

addLeafletStyles();

const MIN_ZOOM = 3;
// Without a tile layer Leaflet has no zoom limit, and fitting a single point would zoom forever.
const MAX_ZOOM = 18;
const ZOOM_IN_ROOM = 2;
// The scale sits in the bottom-left corner; a fit keeps the markers clear of it.
const SCALE_ROOM = 28;

const toLatLng = (point: MapPoint): L.LatLngTuple => [point.latitude, point.longitude];

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** A drawn pin in the marker's colour; Leaflet's own pin needs image files from its package. */
function pinSvg(color: string): string {
  const fill = escapeAttribute(color);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 26 38" aria-hidden="true">` +
    `<path d="M13 1C6.4 1 1 6.3 1 12.9 1 21.8 13 37 13 37s12-15.2 12-24.1C25 6.3 19.6 1 13 1z" fill="${fill}" stroke="${palette.white}" stroke-width="1.5"/>` +
    `<circle cx="13" cy="13" r="4.5" fill="${palette.white}"/></svg>`
  );
}

function markerIcon(marker: TripMapMarker): L.DivIcon {
  if (marker.picture) {
    const { svg, width, height } = marker.picture;
    return L.divIcon({
      html: svg,
      className: 'kovo-map-picture',
      iconSize: [width, height],
      iconAnchor: [width / 2, height / 2],
    });
  }
  return L.divIcon({
    html: pinSvg(marker.pinColor ?? palette.red490),
    className: 'kovo-map-pin',
    iconSize: [PIN_SIZE.width, PIN_SIZE.height],
    iconAnchor: [PIN_SIZE.width / 2, PIN_SIZE.height],
  });
}

function hasSize(element: HTMLElement): boolean {
  return element.clientWidth > 0 && element.clientHeight > 0;
}

// Leaflet mounted on the element of a react-native-web view. The map's own style rules are
// Google's and do not apply to raster tiles, so the browser draws the tiles as served.
function LeafletMapView({
  style,
  loadingBackgroundColor,
  interactive = true,
  center,
  zoom = DEFAULT_ZOOM,
  minZoom = MIN_ZOOM,
  showsZoomControls,
  markers = [],
  route,
  fitOnLayout,
  accessibilityLabel,
  testID,
}: TripMapProps): React.ReactElement {
  const hostRef = React.useRef<View>(null);
  const overlayRef = React.useRef<L.LayerGroup | null>(null);
  const first = React.useRef({
    center,
    zoom,
    minZoom,
    showsZoomControls: showsZoomControls ?? interactive,
    fitOnLayout,
    markers,
    interactive,
    loadingBackgroundColor,
  });

  React.useEffect(() => {
    const element = hostRef.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const initial = first.current;
    const moves = initial.interactive;
    const tiles = mapTiles(settings);
    // A high floor still leaves room to zoom in; past the tiles' own depth they are scaled up.
    const maxZoom = Math.max(MAX_ZOOM, initial.minZoom + ZOOM_IN_ROOM);
    const map = L.map(element, {
      minZoom: initial.minZoom,
      maxZoom,
      zoomControl: initial.showsZoomControls,
      attributionControl: false,
      dragging: moves,
      touchZoom: moves,
      scrollWheelZoom: moves,
      doubleClickZoom: moves,
      boxZoom: moves,
      keyboard: moves,
      zoomSnap: 0,
    });
    if (initial.loadingBackgroundColor) element.style.background = initial.loadingBackgroundColor;
    if (tiles) {
      L.tileLayer(tiles.url, { maxZoom, maxNativeZoom: MAX_ZOOM }).addTo(map);
      // The tile service's terms ask for its credit on every map that shows its tiles.
      if (tiles.attribution) {
        L.control.attribution({ prefix: false }).addAttribution(tiles.attribution).addTo(map);
      }
    }
    // Without tiles the scale is what tells near from far.
    L.control.scale({ imperial: false, position: 'bottomleft' }).addTo(map);

    // A start view now; a fit needs the element's real size, which may come a frame later.
    if (initial.center) map.setView(toLatLng(initial.center), initial.zoom, { animate: false });
    else map.setView([0, 0], initial.minZoom, { animate: false });
    const fit = initial.fitOnLayout;
    let fitted = false;
    // Until the employee moves the map, a new size (a turned or resized window) fits it again;
    // after that the view is theirs.
    let moved = false;
    let fitting = false;
    const fitToSize = (): void => {
      if (!fit || fit.coordinates.length === 0 || moved || !hasSize(element)) return;
      fitted = true;
      fitting = true;
      const { top, right, bottom, left } = paddingForMarkers(fit.edgePadding, initial.markers);
      map.fitBounds(L.latLngBounds(fit.coordinates.map(toLatLng)), {
        paddingTopLeft: [left, top],
        paddingBottomRight: [right, bottom + SCALE_ROOM],
        animate: false,
      });
      fitting = false;
    };
    const onUserMove = (): void => {
      if (!fitting && fitted) moved = true;
    };
    map.on('dragstart zoomstart', onUserMove);
    fitToSize();
    overlayRef.current = L.layerGroup().addTo(map);

    // The view's size follows the screen's layout; Leaflet must hear of every change.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => {
            fitting = true;
            map.invalidateSize({ animate: false });
            fitting = false;
            fitToSize();
          });
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      map.remove();
      overlayRef.current = null;
    };
  }, []);

  React.useEffect(() => {
    const overlay = overlayRef.current;
    if (!overlay) return;
    overlay.clearLayers();
    if (route && route.coordinates.length > 1) {
      L.polyline(route.coordinates.map(toLatLng), {
        color: route.color,
        weight: route.width,
        opacity: 1,
        interactive: false,
      }).addTo(overlay);
    }
    for (const marker of markers) {
      const placed = L.marker(toLatLng(marker.coordinate), {
        icon: markerIcon(marker),
        title: marker.title ?? '',
        alt: marker.title ?? '',
        keyboard: false,
        interactive: marker.title !== undefined,
      });
      if (marker.title) placed.bindTooltip(marker.title, { direction: 'top' });
      placed.addTo(overlay);
    }
  }, [markers, route]);

  return (
    <View
      ref={hostRef}
      style={[styles.host, { backgroundColor: loadingBackgroundColor }, style]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // Leaflet's panes and controls carry z-indexes of 400 to 1000; kept inside the map, they never
  // rise above the dialogs and the message bar.
  host: { zIndex: 0 },
});

const LeafletMap = React.memo(LeafletMapView) satisfies React.ComponentType<TripMapProps>;
export default LeafletMap;
