import React from 'react';
import { View } from 'react-native';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';
import { SvgXml } from 'react-native-svg';
import { mapProvider, type MapProviderName } from '../mapProvider';
import { DEFAULT_ZOOM, paddingForMarkers, type TripMapMarker, type TripMapProps } from './types';

export * from './types';

/**
 * The map view's provider: Google's, or left unset for the platform's own (Apple's map on an iOS
 * build without a Google key, which has no Google map view in it).
 */
export function providerFor(name: MapProviderName): typeof PROVIDER_GOOGLE | undefined {
  return name === 'google' ? PROVIDER_GOOGLE : undefined;
}

const PROVIDER = providerFor(mapProvider);

// A picture marker keeps tracking its view only until the picture has been laid out once:
// after that the map never redraws it on a pan or zoom.
function PictureMarker({ marker }: { marker: TripMapMarker }): React.ReactElement {
  const [tracks, setTracks] = React.useState(true);
  const picture = marker.picture!;
  return (
    <Marker
      coordinate={marker.coordinate}
      title={marker.title}
      tracksViewChanges={tracks}
      anchor={{ x: 0.5, y: 0.5 }}
    >
      <View onLayout={() => setTracks(false)}>
        <SvgXml xml={picture.svg} width={picture.width} height={picture.height} />
      </View>
    </Marker>
  );
}

function TripMapView({
  style,
  mapStyle,
  loadingBackgroundColor,
  interactive = true,
  center,
  zoom = DEFAULT_ZOOM,
  minZoom,
  showsZoomControls,
  cacheTiles = false,
  markers = [],
  route,
  fitOnLayout,
  accessibilityLabel,
  testID,
}: TripMapProps): React.ReactElement {
  const mapRef = React.useRef<MapView>(null);
  const fitted = React.useRef(false);
  // Only the first layout fits; later props must not move the view.
  const firstFit = React.useRef(fitOnLayout);
  const firstMarkers = React.useRef(markers);

  const onMapReady = React.useCallback(() => {
    const fit = firstFit.current;
    if (fitted.current || !fit || fit.coordinates.length === 0) return;
    fitted.current = true;
    mapRef.current?.fitToCoordinates([...fit.coordinates], {
      edgePadding: paddingForMarkers(fit.edgePadding, firstMarkers.current),
      animated: false,
    });
  }, []);

  return (
    <MapView
      ref={mapRef}
      provider={PROVIDER}
      style={style}
      // Apple's map takes no style rules and draws as it is.
      customMapStyle={mapStyle && PROVIDER === PROVIDER_GOOGLE ? [...mapStyle] : undefined}
      loadingEnabled
      loadingBackgroundColor={loadingBackgroundColor}
      initialCamera={center ? { center, zoom, heading: 0, pitch: 0 } : undefined}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={interactive}
      pitchEnabled={interactive}
      minZoomLevel={minZoom}
      // Android shows zoom buttons by default; on a fixed map they would still move it.
      zoomControlEnabled={showsZoomControls ?? interactive}
      showsIndoors={false}
      cacheEnabled={cacheTiles}
      toolbarEnabled={false}
      moveOnMarkerPress={interactive}
      onMapReady={onMapReady}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {route && route.coordinates.length > 1 ? (
        <Polyline coordinates={[...route.coordinates]} strokeWidth={route.width} strokeColor={route.color} />
      ) : null}
      {markers.map((marker) =>
        marker.picture ? (
          <PictureMarker key={`${marker.key}:${marker.picture.name}`} marker={marker} />
        ) : (
          <Marker
            key={marker.key}
            coordinate={marker.coordinate}
            title={marker.title}
            pinColor={marker.pinColor}
            tracksViewChanges={false}
          />
        ),
      )}
    </MapView>
  );
}

export const TripMap = React.memo(TripMapView);
