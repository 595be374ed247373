/*
 * Checks what TripMap passes on to the native map view. The first group renders it with different
 * props and reads the resulting view props back through the test ID. The second calls the provider
 * choice directly, then renders a map with two markers and inspects the recorded fit call.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { colors } from '@/sdk/ui-kit/tokens';
import { fitToCoordinates } from '@test/mocks/reactNativeMaps';
import { providerFor, TripMap, type TripMapProps } from './TripMap';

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
    // Compares only the props a row lists. With no overrides, the zoom buttons follow interactive,
    // which defaults to true.
    expect(screen.getByTestId('map').props).toMatchObject(expected);
  });
});

describe('phone map choice and fit', () => {
  it.each([
    ['google', 'google'],
    // Apple's map: the provider is left unset.
    ['apple', undefined],
  ] as const)('the %s map is drawn with provider %s', (name, provider) => {
    // Called directly because the component's own provider is fixed once, when its module loads.
    expect(providerFor(name)).toBe(provider);
  });

  it('fits once, with room for the markers that reach past their points', async () => {
    const cab = { latitude: 12.9, longitude: 77.5 };
    // The mock is shared by the whole module, so earlier calls must not count towards the single
    // fit expected here.
    fitToCoordinates.mockClear();
    render(
      <TripMap
        markers={[
          { key: 'own', coordinate: center, pinColor: colors.brand },
          { key: 'cab', coordinate: cab, picture: { name: 'cab', svg: '<svg/>', width: 40, height: 30 } },
        ]}
        fitOnLayout={{
          coordinates: [cab, center],
          edgePadding: { top: 150, right: 10, bottom: 10, left: 10 },
        }}
      />,
    );
    await waitFor(() => expect(fitToCoordinates).toHaveBeenCalledTimes(1));
    // Each side grows by the largest reach of either marker: above, the pin's 38 beats half the
    // picture's height, 15; below, only the picture reaches, by 15; sideways, its 20 beats the
    // pin's 13.
    expect(fitToCoordinates).toHaveBeenCalledWith([cab, center], {
      edgePadding: { top: 150 + 38, right: 10 + 20, bottom: 10 + 15, left: 10 + 20 },
      animated: false,
    });
  });
});
