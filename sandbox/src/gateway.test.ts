/** @jest-environment node */
import { GATEWAY_PATHS, handleGateway, type Answer } from './gateway';
import { SandboxState } from './state';

const KEY = 'gateway-test-key';
/**
 * Only gatewayKey is compared by handleGateway; the other keys just complete the object that
 * SandboxState takes.
 */
const KEYS = { gatewayKey: KEY, mapsKey: 'm', callToken: 't', callApiKey: 'c' };
const DENIED = { status: 401, body: { Message: 'Authorization has been denied for this request.' } };
const NO_BODY = { status: 400, body: { Message: 'The request body is missing; a JSON object is expected.' } };

// Every gateway path: its method, who may call it, and the field it asks for first.
const PATHS: [
  path: string,
  method: 'GET' | 'POST',
  access: 'open' | 'pending' | 'signed',
  first: string | null,
][] = [
  ['EmployeeRegistration/CheckEmployee', 'POST', 'open', 'BadgeID'],
  ['EmployeeRegistration/VerifyOTP', 'POST', 'pending', 'BadgeID'],
  ['EmployeeDetails/UpdateMobile', 'POST', 'signed', 'EmployeeID'],
  ['EmployeeDetails/GetEmployeeDetails', 'GET', 'signed', null],
  ['EmployeeDetails/EditMobileNoRequest', 'GET', 'signed', 'NewMobileNo'],
  ['EmployeeDetails/UpdateEmployeePickupLocation', 'POST', 'signed', 'Status'],
  ['Version/GetVersion', 'GET', 'signed', 'AppName'],
  ['EmployeeDetails/UpdateFCM_v2', 'POST', 'signed', 'DeviceID'],
  ['Dashboard/GetDashboardOptions', 'GET', 'signed', 'employeeID'],
  ['Scheduler/GetEmployeeSchedule_V2', 'GET', 'signed', 'empIDs'],
  ['Scheduler/GetEmployeeScheduleWithRouteDetails', 'GET', 'signed', 'empIDs'],
  ['Scheduler/GetAdhocShiftTimings', 'GET', 'signed', 'facilityID'],
  ['Scheduler/GetReasons', 'GET', 'signed', 'facilityID'],
  ['DropRequest/SpecialRequest', 'POST', 'signed', 'updatedBy'],
  ['Scheduler/GetShiftTimings', 'GET', 'signed', 'facilityID'],
  ['Scheduler/SPOCUpdateSchedule', 'POST', 'signed', 'FacilityID'],
  ['Scheduler/SPOCUnblockRoster', 'POST', 'signed', 'UnblockedBy'],
  ['EmployeeTrip/GetTripDetails', 'GET', 'signed', 'tripID'],
  ['DropRequest/GetDropTimings', 'GET', 'signed', 'employeeID'],
  ['DropRequest/UpdateDropRequest', 'POST', 'signed', 'employeeID'],
  ['CabCancellations/CancelCab', 'POST', 'signed', 'cancelBy'],
  ['RelieveCab/UpdateRelieveCab', 'POST', 'signed', 'relievedBy'],
  ['Dashboard/EnableSafeDropNReview', 'GET', 'signed', 'employeeID'],
  ['Review/GetReviewOptions', 'GET', 'signed', 'employeeID'],
  ['Review/UpdateReview', 'POST', 'signed', 'employeeID'],
  ['EmployeeTrip/GetEmployeeNotifications', 'GET', 'signed', null],
  ['EmployeeTrip/CabLivePositionOtherSource', 'GET', 'signed', 'TripID'],
];

/**
 * Rebuilt before each test, so sessions, overrides and deleted employees from one test do not
 * reach the next.
 */
let state: SandboxState;

/**
 * Sends one request with a right key, no session and, for POST, an empty JSON object, unless told
 * otherwise.
 */
function call(
  method: string,
  subPath: string,
  opts: { key?: string; session?: string; body?: string; header?: string } = {},
): Answer {
  // '??' replaces only a key that was left out, so a test can send an empty key on purpose. The
  // body below works the same way: '' stays '' and is not turned into '{}'.
  const query = new URLSearchParams({ apikey: opts.key ?? KEY });
  if (opts.session !== undefined) query.set('sessionid', opts.session);
  return handleGateway(state, {
    method,
    subPath,
    query,
    headers: opts.header === undefined ? {} : { sessionid: opts.header },
    rawBody: opts.body ?? (method === 'POST' ? '{}' : undefined),
  });
}

/** A session that has had its code sent but not verified. */
function pendingSession(): string {
  const body = JSON.stringify({
    BadgeID: '100234',
    SecretKey: 'demo-secret',
    loggingOS: 'ios',
    OSVersion: '18',
    DeviceModel: '',
    DeviceID: 'device-1',
    AppVersion: 3,
  });
  const answer = call('POST', 'EmployeeRegistration/CheckEmployee', { body });
  // CheckEmployee uses the session id as its TransactionID, so this text can be passed as
  // 'session'.
  return (answer.body as { TransactionID: string }).TransactionID;
}

function signedSession(): string {
  const id = pendingSession();
  // Marks the session directly instead of going through VerifyOTP, so tests of other routes do not
  // depend on that route.
  state.sessions.get(id)!.verified = true;
  return id;
}

beforeEach(() => {
  // The clock is fixed at 04:30 UTC on 3 December 2026 (months count from 0), so no code or
  // session ages during a test.
  state = new SandboxState(
    () => Date.UTC(2026, 11, 3, 4, 30),
    KEYS,
    () => {},
  );
});

it('has a row for every gateway path', () => {
  // Comparing sorted lists makes a missing, extra or doubled row fail. GATEWAY_PATHS is copied
  // first because sort() works in place.
  expect([...GATEWAY_PATHS].sort()).toEqual(PATHS.map(([p]) => p).sort());
});

describe.each(PATHS)('%s', (path, method, access, first) => {
  // Each step sends something that a later check would also refuse, so the status shows which
  // check ran first.
  it('refuses a wrong key first, then another method, then a refused session', () => {
    // The wrong key goes with a valid session, which leaves the key as the only reason for the
    // 403.
    const signed = signedSession();
    for (const key of ['', 'wrong']) {
      expect(call(method, path, { key, session: signed })).toEqual({
        status: 403,
        body: { Message: 'Invalid or missing API key.' },
      });
    }
    // No session is sent here, so a 405 instead of a 401 shows that the method is checked before
    // the session.
    for (const other of ['GET', 'POST', 'PUT', 'DELETE'].filter((m) => m !== method)) {
      expect(call(other, path)).toEqual({
        status: 405,
        body: { Message: `The requested resource does not support http method '${other}'.` },
      });
    }
    const pending = pendingSession();
    // A pending session is a reason for refusal only on 'signed' paths; 'pending' paths have to
    // let it through.
    const refused = [undefined, 'no-such-session', ...(access === 'signed' ? [pending] : [])];
    for (const session of refused) {
      const answer = call(method, path, { session });
      if (access === 'open') expect(answer.status).not.toBe(401);
      else expect(answer).toEqual(DENIED);
    }
    // A session that was good a moment ago must be refused once it has been expired.
    state.expireSessions();
    if (access !== 'open') expect(call(method, path, { session: signed })).toEqual(DENIED);
  });

  it('answers missing fields, a missing body and an override the same way', () => {
    const session = access === 'open' ? undefined : signedSession();
    // This answer is the reference for the comparisons below. It comes from a request without
    // fields, so it shows which field the handler asks for first.
    const empty = call(method, path, { session });
    if (first === null) expect(empty.status).toBe(200);
    else expect(empty).toEqual({ status: 400, body: { Message: `The field '${first}' is missing.` } });
    if (method === 'POST') {
      // An empty text and a JSON array are told apart: the first counts as no body, the second as
      // a body of the wrong kind.
      expect(call(method, path, { session, body: '' })).toEqual(NO_BODY);
      expect(call(method, path, { session, body: '[1]' })).toEqual({
        status: 400,
        body: { Message: 'The request body must be a JSON object.' },
      });
    }

    // The session travels in the header as well as in the query.
    expect(call(method, path, { header: session })).toEqual(empty);

    // The override may be used once. The refused requests that follow must not use it up, or the
    // 503 below would not come.
    state.overrides.set(`/KovoMobileApp/api/${path}`, { status: 503, raw: 'down', times: 1 });
    expect(call(method, path, { key: 'wrong', session })).toMatchObject({ status: 403 });
    if (access !== 'open') expect(call(method, path)).toEqual(DENIED);
    // The empty body would give a 400 by itself, so the 503 shows that the override is taken
    // before the body is read. After that one use the route answers normally again.
    expect(call(method, path, { session, body: '' })).toEqual({ status: 503, body: undefined, raw: 'down' });
    expect(call(method, path, { session })).toEqual(empty);
  });
});

it('answers an unknown path with 404 once the key is right', () => {
  // With a wrong key even an unknown path answers 403, because the key is checked before the path
  // is looked up.
  expect(call('GET', 'Nope/Nothing', { key: 'x' }).status).toBe(403);
  expect(call('GET', 'Nope/Nothing')).toEqual({
    status: 404,
    body: { Message: "No resource was found that matches the request path 'Nope/Nothing'." },
  });
});

it('answers a failing handler with 500 and keeps the error for the log', () => {
  const session = signedSession();
  // The session stays but its employee is gone, so the handler reads EmployeeID from undefined and
  // throws a TypeError. That stands for any unexpected failure inside a handler.
  state.world.employees.delete(100234);
  const answer = call('GET', 'EmployeeTrip/GetEmployeeNotifications', { session });
  expect(answer).toMatchObject({ status: 500, body: { Message: 'An error has occurred.' } });
  // The client sees only the general message; the thrown error travels beside it in 'error'.
  expect(answer.error).toBeInstanceOf(TypeError);
});
