/*
 * Computes the answers of three outside services (a company check, driving directions and
 * click-to-call) from the request and the SandboxState it is given. The company check and the call
 * hand refusingBadInput two functions, one shaping the error body and one doing the work, so each
 * service keeps its own error format. Directions reads a query string instead and builds its
 * refusals itself, as status 200 with a status word in the body. A call passes the key check, then
 * field validation, and only then is added to state.calls, the one change made to the state here.
 */
import {
  parseLatLng,
  distanceText,
  durationText,
  encodePath,
  pathLength,
  roadPath,
  type LatLng,
} from './geo';
import { BadInput, header, objectBody, refusingBadInput, type Headers } from './input';
import type { Answer } from './gateway';
import type { SandboxState } from './state';

/** The company-verification function. */
export function verifyCompany(state: SandboxState, rawBody: unknown): Answer {
  return refusingBadInput(
    (message) => ({ error: message }),
    () => {
      const body = objectBody(rawBody);
      const name = body.companyID;
      if (name === undefined) throw new BadInput("The field 'companyID' is missing.");
      if (typeof name !== 'string') throw new BadInput("The field 'companyID' must be a text.");
      // Letter case is ignored but the whole name must match: "acme corp" finds "Acme Corp", while
      // "Acme" does not. An unknown company is still a 200, with allow false.
      const allow = state.companies.some((c) => c.toLowerCase() === name.toLowerCase());
      return { status: 200, body: { allow } };
    },
  );
}

function zeroResults(): Answer {
  return { status: 200, body: { geocoded_waypoints: [], routes: [], status: 'ZERO_RESULTS' } };
}

/** The directions web service, in its JSON shape. */
export function directions(state: SandboxState, query: URLSearchParams): Answer {
  // A missing key reads as null, which equals no string, so it is refused like a wrong one.
  if (query.get('key') !== state.keys.mapsKey) {
    return {
      status: 200,
      body: { error_message: 'The provided API key is invalid.', routes: [], status: 'REQUEST_DENIED' },
    };
  }
  const origin = parseLatLng(query.get('origin') ?? undefined);
  const destination = parseLatLng(query.get('destination') ?? undefined);
  if (!origin || !destination) return zeroResults();
  // Waypoints: "via:" ones are passed through; plain ones end a leg.
  const stops: { point: LatLng; via: boolean }[] = [];
  // An absent parameter splits into one empty piece, which the blank check skips, as it does the
  // gap in "a||b". One unreadable waypoint ends the whole request with zero results.
  for (const part of (query.get('waypoints') ?? '').split('|')) {
    const text = part.trim();
    if (!text) continue;
    const via = text.startsWith('via:');
    const point = parseLatLng(via ? text.slice(4) : text);
    if (!point) return zeroResults();
    stops.push({ point, via });
  }
  const departure = query.get('departure_time');
  // Only the form is checked: "now" or digits alone pass, while "-5" and an empty value are
  // refused. The durations below do not depend on it.
  if (departure !== null && departure !== 'now' && !/^\d+$/.test(departure)) {
    return {
      status: 200,
      body: { error_message: "Invalid 'departure_time' parameter.", routes: [], status: 'INVALID_REQUEST' },
    };
  }
  const all = [origin, ...stops.map((s) => s.point), destination];
  // Indexes into `all` where legs begin and end. Via stops map to -1 and are filtered out. With
  // stops A, via B and C, `all` is origin, A, B, C, destination and legEnds is [0, 1, 3, 4],
  // giving three legs, the middle one running A, B, C.
  const legEnds = [0, ...stops.map((s, i) => (s.via ? -1 : i + 1)).filter((i) => i > 0), all.length - 1];
  const legs = [];
  const overview: LatLng[] = [];
  for (let k = 1; k < legEnds.length; k++) {
    // The end index is included, so each leg starts at the point where the one before it ended.
    const piece = all.slice(legEnds[k - 1], legEnds[k] + 1);
    const road = roadPath(piece);
    const meters = Math.round(pathLength(road));
    // A steady 25 km/h, in metres per second: 5000 m takes 720 s, and the traffic figure adds 15
    // percent, making 828 s.
    const seconds = Math.round(meters / (25000 / 3600));
    legs.push({
      distance: { text: distanceText(meters), value: meters },
      duration: { text: durationText(seconds), value: seconds },
      duration_in_traffic: { text: durationText(seconds * 1.15), value: Math.round(seconds * 1.15) },
      start_location: { lat: piece[0].lat, lng: piece[0].lng },
      end_location: { lat: piece[piece.length - 1].lat, lng: piece[piece.length - 1].lng },
      start_address: 'Bengaluru, Karnataka, India',
      end_address: 'Bengaluru, Karnataka, India',
      steps: [],
      via_waypoint: [],
    });
    // Later legs drop their first point, because the previous leg already ended there and the
    // joined line would hold it twice.
    overview.push(...(overview.length ? road.slice(1) : road));
  }
  const lats = overview.map((p) => p.lat);
  const lngs = overview.map((p) => p.lng);
  return {
    status: 200,
    body: {
      geocoded_waypoints: [],
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Sandbox map data',
          legs,
          overview_polyline: { points: encodePath(overview) },
          summary: 'Outer Ring Road',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    },
  };
}

/**
 * Checked in this order, so the first missing or malformed field is the one named in the error.
 */
const CALL_FIELDS = ['k_number', 'caller_id', 'customer_number', 'agent_number'] as const;

/** The click-to-call service. */
export function makeCall(state: SandboxState, headers: Headers, rawBody: unknown): Answer {
  // Keys are compared before the body is looked at, so a wrong key gives 401 even when the body is
  // malformed too.
  if (
    header(headers, 'authorization') !== state.keys.callToken ||
    header(headers, 'x-api-key') !== state.keys.callApiKey
  ) {
    return {
      status: 401,
      body: { error: { code: 401, message: 'Invalid authorization token or API key.' } },
    };
  }
  return refusingBadInput(
    (message) => ({ error: { code: 400, message } }),
    () => placeCall(state, objectBody(rawBody)),
  );
}

/**
 * Throws BadInput for a bad field, so it has to run inside refusingBadInput, as makeCall does. No
 * call is recorded until all the fields have passed.
 */
function placeCall(state: SandboxState, body: Record<string, unknown>): Answer {
  for (const name of CALL_FIELDS) {
    const v = body[name];
    if (v === undefined) throw new BadInput(`The field '${name}' is missing.`);
    // An optional plus and 6 to 15 digits, with no spaces or dashes.
    if (typeof v !== 'string' || !/^\+?\d{6,15}$/.test(v))
      throw new BadInput(`The field '${name}' must be a telephone number.`);
  }
  const customer = String(body.customer_number);
  // Lets "+919900011122" match an entry stored as "9900011122". The number as sent is looked up as
  // well, for entries stored with their prefix.
  const local = customer.replace(/^\+91/, '');
  const dnd = state.dndNumbers.has(local) || state.dndNumbers.has(customer);
  // Recorded before the DND answer, so a blocked call stays in the list with placed false. It also
  // counts towards call_id: after one blocked call, the next gets CALL-2.
  state.calls.push({
    time: new Date(state.now()).toISOString(),
    k_number: body.k_number,
    caller_id: body.caller_id,
    customer_number: body.customer_number,
    agent_number: body.agent_number,
    placed: !dnd,
  });
  if (dnd) {
    // A blocked call is also a 200, so callers must tell the outcomes apart by `error` or
    // `success` in the body.
    return {
      status: 200,
      body: { error: { code: 1010, message: 'The number you are trying to reach is registered under DND.' } },
    };
  }
  return {
    status: 200,
    body: {
      success: { status: 'queued', message: 'Call request placed.', call_id: `CALL-${state.calls.length}` },
    },
  };
}
