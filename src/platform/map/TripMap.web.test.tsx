import { render } from '@testing-library/react-native';
import React from 'react';
import { TripMap } from './TripMap.web';

type MapOptions = { minZoom?: number; maxZoom?: number; zoomControl?: boolean; dragging?: boolean };

const mockMap = {
  setView: jest.fn(),
  fitBounds: jest.fn(),
  invalidateSize: jest.fn(),
  remove: jest.fn(),
};
const mockMapOf = jest.fn((_element: unknown, _options: MapOptions) => mockMap);

// Leaflet needs a browser page; only the options the view is made with matter here.
jest.mock('leaflet/dist/leaflet.css', () => ({}));
jest.mock('leaflet', () => ({
  __esModule: true,
  default: {
    map: (element: unknown, options: MapOptions) => mockMapOf(element, options),
    layerGroup: () => ({ addTo: () => ({ clearLayers: jest.fn() }) }),
    tileLayer: () => ({ addTo: jest.fn() }),
    latLngBounds: jest.fn(),
  },
}));

const center = { latitude: 12.9716, longitude: 77.5946 };

function optionsFor(props: Partial<React.ComponentProps<typeof TripMap>>): MapOptions {
  mockMapOf.mockClear();
  render(<TripMap center={center} zoom={18} {...props} />);
  expect(mockMapOf).toHaveBeenCalledTimes(1);
  return mockMapOf.mock.calls[0]![1];
}

describe('browser map view settings', () => {
  it('keeps its floor and shows zoom buttons only on a map that moves, by default', () => {
    expect(optionsFor({})).toMatchObject({ minZoom: 3, maxZoom: 18, zoomControl: true });
    expect(optionsFor({ interactive: false })).toMatchObject({ zoomControl: false, dragging: false });
  });

  it('takes a zoom floor and the zoom buttons, and still leaves room to zoom in', () => {
    const options = optionsFor({ minZoom: 18, showsZoomControls: true, cacheTiles: true });
    expect(options).toMatchObject({ minZoom: 18, zoomControl: true });
    expect(options.maxZoom).toBeGreaterThan(18);
    expect(optionsFor({ showsZoomControls: false })).toMatchObject({ zoomControl: false });
  });
});
