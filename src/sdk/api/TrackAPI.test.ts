/*
 * Checks both ends of `TrackAPI.getCordinates`: which stops shape the directions request, and what
 * becomes of the service's answer. Each of its tests scripts `fetch` by URL path, asks for the
 * estimate of employee `ME`, then compares the result, the recorded requests or the log. The clock
 * is frozen before each test and the script undone after it, so `departure_time` is predictable
 * and no answer leaks into the next test. The last test calls `decodePolyline` directly.
 */
import { settings } from '@/config';
import { json, networkError, scriptFetch, text, type FetchScript } from '@test/support/fetchScript';
import { Util } from '../util/Util';
import { decodePolyline, TrackAPI, type RouteStop } from './TrackAPI';

// The suite runs with TZ=Asia/Kolkata; elsewhere the boarded time follows the phone's zone.
const inIndia = -new Date(2019, 9, 4).getTimezoneOffset() === 330;

const DIRECTIONS = new URL(settings.KOVO_DIRECTIONS_URL).pathname;
const ME = 40;

const stop = (
  EmployeeID: number,
  GeoLocation: string,
  TrackingStatus = '',
  TrackingCompletedTime = '',
): RouteStop => ({
  EmployeeID,
  GeoLocation,
  TrackingStatus,
  TrackingCompletedTime,
});

const routeAnswer = {
  status: 'OK',
  routes: [
    {
      legs: [{ duration: { text: '12 mins' } }],
      overview_polyline: { points: '_p~iF~ps|U_ulLnnqC_mqNvxq`@' },
    },
  ],
};

let fetchScript: FetchScript;

beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // `departure_time` is in rounded seconds: 1570000000600 / 1000 = 1570000000.6, which becomes the
  // 1570000001 expected below.
  jest.spyOn(Date, 'now').mockReturnValue(1_570_000_000_600);
});

afterEach(() => {
  fetchScript?.restore();
  jest.restoreAllMocks();
});

describe('getCordinates walk', () => {
  it.each([
    [
      'only stops still to board before the employee become waypoints; later stops play no part',
      [
        stop(10, '12.1, 77.1'),
        stop(20, '12.2, 77.2', 'B'),
        stop(30, '12.3, 77.3', 'N'),
        stop(ME, '12.4, 77.4'),
        stop(50, '12.5, 77.5'),
      ],
      '12.4,77.4',
      'via:12.1,77.1|',
    ],
    [
      'no stop before the employee: empty waypoints',
      [stop(ME, '12.4, 77.4'), stop(50, '12.5, 77.5')],
      '12.4,77.4',
      '',
    ],
    [
      'several waypoints keep their order and trailing bar',
      [stop(10, '12.1, 77.1'), stop(20, '12.2, 77.2'), stop(ME, '12.4, 77.4')],
      '12.4,77.4',
      'via:12.1,77.1|via:12.2,77.2|',
    ],
    ['employee not among the stops: empty destination', [stop(10, '12.1, 77.1')], '', 'via:12.1,77.1|'],
  ])('%s', async (_name, stops, destination, waypoints) => {
    fetchScript = scriptFetch({ [DIRECTIONS]: json(routeAnswer) });

    const estimate = await TrackAPI.getCordinates('12.0, 77.0', stops, ME);

    expect(estimate?.eta).toBe('ETA - 12 mins');
    const [request] = fetchScript.requests;
    expect(request.method).toBe('GET');
    expect(request.url.startsWith(`${settings.KOVO_DIRECTIONS_URL}?`)).toBe(true);
    expect(request.headers['content-type']).toBe('application/json');
    // The pairs are compared as an ordered list, so field order counts as well as the removed
    // blanks: '12.1, 77.1' goes out as '12.1,77.1'. Empty destination and waypoints are still sent
    // as fields.
    expect(request.query).toEqual([
      ['origin', '12.0,77.0'],
      ['destination', destination],
      ['waypoints', waypoints],
      ['departure_time', '1570000001'],
      ['key', settings.KOVO_MAPS_WEB_KEY],
    ]);
  });

  it.each([
    ['no show', 'N', '', 'No Show'],
    [
      'boarded',
      'B',
      '2019-10-04T08:10:00',
      `BOARDED @ ${inIndia ? '08:10 am' : Util.getTimeFromDate('2019-10-04T08:10:00')}`,
    ],
  ])('own stop %s: answered without any request', async (_name, status, time, eta) => {
    // No path is scripted because the walk returns at the employee's own stop, before a query is
    // built. The waypoint already gathered from stop 10 is dropped with it.
    fetchScript = scriptFetch({});
    const estimate = await TrackAPI.getCordinates(
      '12.0,77.0',
      [stop(10, '1, 2'), stop(ME, '12.4, 77.4', status, time)],
      ME,
    );
    expect(estimate).toEqual({ polyLine: [], eta });
    expect(fetchScript.requests).toHaveLength(0);
  });

  it('matches the employee id as a number', async () => {
    fetchScript = scriptFetch({});
    // Both ids pass through `Number`, so '40' finds the stop of employee 40; compared strictly,
    // the walk would miss it and go on to a request.
    await expect(TrackAPI.getCordinates('1,2', [stop(ME, '1, 2', 'N')], String(ME))).resolves.toEqual({
      polyLine: [],
      eta: 'No Show',
    });
  });
});

describe('getCordinates answers', () => {
  it('decodes the first route into points with the first leg duration', async () => {
    fetchScript = scriptFetch({ [DIRECTIONS]: json(routeAnswer) });
    const estimate = await TrackAPI.getCordinates('1,2', [stop(ME, '3, 4')], ME);
    expect(estimate?.eta).toBe('ETA - 12 mins');
    expect(estimate?.polyLine).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // JSON without a route still gives an estimate; no JSON at all gives undefined. The 502 page
  // fails at parsing, before its status is looked at.
  it.each([
    ['no route', json({ status: 'ZERO_RESULTS', routes: [] }), { polyLine: [], eta: 'ETA - N/A' }],
    [
      'a refused request',
      json({ status: 'REQUEST_DENIED', error_message: 'bad key', routes: [] }, 200),
      { polyLine: [], eta: 'ETA - N/A' },
    ],
    ['an unreachable service', networkError(), undefined],
    ['an answer that is not JSON', text('<html/>', 502), undefined],
  ])('%s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ [DIRECTIONS]: answer });
    await expect(TrackAPI.getCordinates('1,2', [stop(ME, '3, 4')], ME)).resolves.toEqual(expected);
  });

  it('never logs the request with its key', async () => {
    // Spying again returns the spy set up in `beforeEach`, still silent. The network error leads
    // to the catch branch, where a log line could most easily carry the URL.
    const debug = jest.spyOn(console, 'debug');
    fetchScript = scriptFetch({ [DIRECTIONS]: networkError() });
    await TrackAPI.getCordinates('1,2', [stop(ME, '3, 4')], ME);
    expect(debug.mock.calls.flat().join(' ')).not.toContain(settings.KOVO_MAPS_WEB_KEY);
  });
});

// After the first point the text holds differences: 38.5 + 2.2 = 40.7 and -120.2 - 0.75 = -120.95.
it('decodePolyline reads the five-decimal format', () => {
  expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ]);
});
