import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { TripMap, type TripMapProps } from './TripMap';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in must load inside the factory
jest.mock('react-native-maps', () => require('./testing/reactNativeMapsMock'));

const center = { latitude: 12.9716, longitude: 77.5946 };

describe('phone map view settings', () => {
  it.each<[string, Partial<TripMapProps>, Record<string, unknown>]>([
    [
      'a moving map keeps the zoom buttons and no floor',
      {},
      { zoomControlEnabled: true, cacheEnabled: false, showsIndoors: false },
    ],
    [
      'a fixed map has no zoom buttons that could move it',
      { interactive: false },
      { zoomControlEnabled: false, scrollEnabled: false, zoomEnabled: false },
    ],
    [
      'a street-level map with buttons and cached tiles',
      { minZoom: 18, showsZoomControls: true, cacheTiles: true },
      { minZoomLevel: 18, zoomControlEnabled: true, cacheEnabled: true, showsIndoors: false },
    ],
    ['zoom buttons can be turned off', { showsZoomControls: false }, { zoomControlEnabled: false }],
  ])('%s', (_name, props, expected) => {
    render(<TripMap center={center} testID="map" {...props} />);
    expect(screen.getByTestId('map').props).toMatchObject(expected);
  });
});
