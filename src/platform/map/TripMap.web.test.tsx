/*
 * Renders the trip map over a fake Leaflet and reads what the view asked of it: map options,
 * tiles, scale, credit and fits. The fakes are shared by the whole file, so beforeEach clears
 * their recorded calls and empties the tile settings; a test that wants tiles fills those settings
 * before it renders. Size changes and gestures are played by hand, by calling the handlers the
 * fakes captured. The mapTiles and stylesheet checks need no rendering.
 */
import { render, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import React from 'react';
import { colors } from '@/sdk/ui-kit/tokens';
import { LEAFLET_CSS } from './leafletStyles';
import { mapTiles } from './mapTiles';
import { TripMap } from './TripMap.web';
import type { TripMapMarker } from './types';

type MapOptions = { minZoom?: number; maxZoom?: number; zoomControl?: boolean; dragging?: boolean };

const mockMapEvents: Record<string, () => void> = {};
const mockMap = {
  on: jest.fn((names: string, handler: () => void) => {
    // Leaflet takes several event names in one string, parted by spaces: 'a b' files the handler
    // under a and under b. A later handler for the same name replaces the earlier one.
    for (const name of names.split(' ')) mockMapEvents[name] = handler;
  }),
  setView: jest.fn(),
  fitBounds: jest.fn(),
  invalidateSize: jest.fn(),
  remove: jest.fn(),
};
/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with mock, so the prefix must stay.
 */
const mockMapOf = jest.fn((_element: unknown, _options: MapOptions) => mockMap);
const mockScale = jest.fn();
const mockTiles = jest.fn();
const mockCredit = jest.fn();

// Leaflet needs a browser page; only what the view asks of it matters here.
jest.mock('leaflet', () => {
  const control = { addTo: () => control, addAttribution: (text: string) => (mockCredit(text), control) };
  return {
    __esModule: true,
    default: {
      map: (element: unknown, options: MapOptions) => mockMapOf(element, options),
      layerGroup: () => ({ addTo: () => ({ clearLayers: jest.fn() }) }),
      tileLayer: (url: string) => (mockTiles(url), { addTo: jest.fn() }),
      latLngBounds: (points: unknown) => ({ points }),
      control: {
        scale: (options: unknown) => (mockScale(options), control),
        attribution: () => control,
      },
      polyline: () => ({ addTo: jest.fn() }),
      marker: () => ({ addTo: jest.fn(), bindTooltip: jest.fn() }),
      divIcon: (options: unknown) => options,
    },
  };
});

/**
 * The config mock hands out this very object, so tests change its members in place; a fresh object
 * would not reach the code that reads the settings.
 */
const mockSettings: Record<string, string> = {};
jest.mock('@/config', () => ({ settings: mockSettings }));

// Jest cannot split code; the chunk comes from a plain require.
jest.mock('./loadLeafletMap', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- stands in for the chunk load
  loadLeafletMap: () => Promise.resolve(require('./LeafletMap.web')),
}));

/**
 * The callback of the observer built last. The fake observe reports nothing, so a size change
 * happens only when a test calls this.
 */
let resized: (() => void) | undefined;
beforeAll(() => {
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    constructor(callback: () => void) {
      resized = callback;
    }
    observe(): void {}
    disconnect(): void {}
  };
});
beforeEach(() => {
  jest.clearAllMocks();
  resized = undefined;
  // The sandbox demo and the tests: no tile service.
  Object.assign(mockSettings, { KOVO_MAP_TILES_URL: '', KOVO_MAP_TILES_ATTRIBUTION: '' });
});

const center = { latitude: 12.9716, longitude: 77.5946 };

/**
 * Returns the options the map was created with. The map's code arrives through a promise, so its
 * creation has to be waited for; clearing the count first lets one test call this twice and still
 * expect a single new map each time.
 */
async function optionsFor(props: Partial<React.ComponentProps<typeof TripMap>>): Promise<MapOptions> {
  mockMapOf.mockClear();
  render(<TripMap center={center} zoom={18} {...props} />);
  await waitFor(() => expect(mockMapOf).toHaveBeenCalledTimes(1));
  return mockMapOf.mock.calls[0]![1];
}

describe('browser map view settings', () => {
  it('keeps its floor and shows zoom buttons only on a map that moves, by default', async () => {
    expect(await optionsFor({})).toMatchObject({ minZoom: 3, maxZoom: 18, zoomControl: true });
    expect(await optionsFor({ interactive: false })).toMatchObject({ zoomControl: false, dragging: false });
  });

  it('takes a zoom floor and the zoom buttons, and still leaves room to zoom in', async () => {
    const options = await optionsFor({ minZoom: 18, showsZoomControls: true, cacheTiles: true });
    expect(options).toMatchObject({ minZoom: 18, zoomControl: true });
    // With the floor at 18, a ceiling of 18 would leave a single zoom level.
    expect(options.maxZoom).toBeGreaterThan(18);
    expect(await optionsFor({ showsZoomControls: false })).toMatchObject({ zoomControl: false });
  });

  it('draws a metric scale and, without a tile address, asks for no tiles and shows no credit', async () => {
    await optionsFor({});
    expect(mockScale).toHaveBeenCalledWith(expect.objectContaining({ imperial: false }));
    expect(mockTiles).not.toHaveBeenCalled();
    expect(mockCredit).not.toHaveBeenCalled();
  });

  it('draws the tiles of the tile setting with their credit', async () => {
    Object.assign(mockSettings, {
      KOVO_MAP_TILES_URL: 'https://tile.example/{z}/{x}/{y}.png',
      KOVO_MAP_TILES_ATTRIBUTION: '© Example contributors',
    });
    await optionsFor({});
    expect(mockTiles).toHaveBeenCalledWith('https://tile.example/{z}/{x}/{y}.png');
    expect(mockCredit).toHaveBeenCalledWith('© Example contributors');
    expect(mockScale).toHaveBeenCalled();
  });
});

describe('fitting the view', () => {
  const cab = { latitude: 12.9, longitude: 77.5 };
  const pickup = { latitude: 12.95, longitude: 77.6 };
  // One pin and one picture, so both branches of paddingForMarkers take part.
  const markers: TripMapMarker[] = [
    { key: 'own', coordinate: pickup, title: 'Your Location', pinColor: colors.brand },
    {
      key: 'cab',
      coordinate: cab,
      title: 'Cab Location',
      picture: { name: 'cab', svg: '<svg/>', width: 40, height: 40 },
    },
  ];

  it('waits for the map to have a size, fits with room for the whole markers, and refits until moved', async () => {
    render(
      <TripMap
        markers={markers}
        fitOnLayout={{
          coordinates: [cab, pickup],
          edgePadding: { top: 150, right: 10, bottom: 10, left: 10 },
        }}
      />,
    );
    await waitFor(() => expect(mockMapOf).toHaveBeenCalledTimes(1));
    // Not laid out yet: a fit now would fit a map of no size.
    expect(mockMap.fitBounds).not.toHaveBeenCalled();

    const element = mockMapOf.mock.calls[0]![0] as object;
    Object.defineProperty(element, 'clientWidth', { value: 360, configurable: true });
    Object.defineProperty(element, 'clientHeight', { value: 560, configurable: true });
    resized?.();

    expect(mockMap.fitBounds).toHaveBeenCalledTimes(1);
    // Leaflet's padding pairs are [x, y], so left comes before top. The larger reach wins:
    // sideways max(13, 20) = 20, upwards max(38, 20) = 38, and downwards 20, as a pin adds nothing
    // below its point. The pairs come to [30, 188] and [30, 58].
    const [, options] = mockMap.fitBounds.mock.calls[0] as [unknown, Record<string, number[]>];
    // A pin rises 38 above its point and is 26 wide; the cab picture is 40 by 40 around its point.
    expect(options.paddingTopLeft).toEqual([10 + 20, 150 + 38]);
    // Below, also the room of the scale in the corner.
    expect(options.paddingBottomRight).toEqual([10 + 20, 10 + 20 + 28]);

    // A narrower window before the employee touched the map: fitted again to the new size.
    resized?.();
    expect(mockMap.fitBounds).toHaveBeenCalledTimes(2);
    // Once they zoom or drag, the view is theirs.
    mockMapEvents.zoomstart?.();
    // The fake fitBounds fires no events, so the zoomstart above can only stand for the user's
    // own.
    resized?.();
    expect(mockMap.fitBounds).toHaveBeenCalledTimes(2);
  });
});

describe('tile settings', () => {
  it.each([
    ['no address: no tiles (the sandbox demo and the tests)', { KOVO_MAP_TILES_URL: '' }, undefined],
    [
      'an address with its credit, shown as plain text',
      {
        KOVO_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png',
        KOVO_MAP_TILES_ATTRIBUTION: '© <b>Maps</b>',
      },
      { url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '© &lt;b&gt;Maps&lt;/b&gt;' },
    ],
    [
      'an address without a credit',
      { KOVO_MAP_TILES_URL: 'https://tiles.example/{z}/{x}/{y}.png' },
      { url: 'https://tiles.example/{z}/{x}/{y}.png', attribution: '' },
    ],
  ])('%s', (_name, given, expected) => {
    // In the row with markup, ampersands are replaced before the brackets, so '<' ends as '&lt;'
    // and not as '&amp;lt;'. A missing credit is no string and gives ''.
    expect(mapTiles(given)).toEqual(expected);
  });
});

it('carries the installed Leaflet stylesheet unchanged', () => {
  // Resolving the package gives the path of its main file; '..' drops the file name, and the
  // stylesheet lies beside it. An upgrade of Leaflet that changes the stylesheet fails here until
  // LEAFLET_CSS is brought level.
  const installed = fs.readFileSync(path.join(require.resolve('leaflet'), '..', 'leaflet.css'), 'utf8');
  expect(LEAFLET_CSS).toBe(installed);
});
