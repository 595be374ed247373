/*
 * Draws the browser's trip map from lazily loaded code, with a plain view of the same style, label
 * and test id holding its place until that code arrives.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { loadLeafletMap } from './loadLeafletMap';
import { MapLoadBoundary } from './MapLoadBoundary';
import type { TripMapProps } from './types';

export * from './types';

// Leaflet and its stylesheet load with the first map drawn, not with the app.
const LeafletMap = React.lazy(loadLeafletMap);

function TripMapWeb(props: TripMapProps): React.ReactElement {
  const placeholder = (
    <View
      style={[styles.host, { backgroundColor: props.loadingBackgroundColor }, props.style]}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
  // The boundary has to sit outside Suspense: a failed lazy import is thrown while rendering, and
  // Suspense handles only the waiting.
  return (
    <MapLoadBoundary fallback={placeholder}>
      <React.Suspense fallback={placeholder}>
        <LeafletMap {...props} />
      </React.Suspense>
    </MapLoadBoundary>
  );
}

const styles = StyleSheet.create({ host: { zIndex: 0 } });

export const TripMap = React.memo(TripMapWeb) satisfies React.ComponentType<TripMapProps>;
