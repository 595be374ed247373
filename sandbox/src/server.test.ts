/** @jest-environment node */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import polyline from '@mapbox/polyline';

import { FACILITY } from './seed';
import { startSandbox, type RunningSandbox } from './server';

/**
 * The same four values serve two purposes: requests present them as credentials, in the apikey and
 * key queries and in the call headers, and the log tests then search for them to prove they were
 * masked. They have to match what the sandbox accepts, or nearly every gateway test ends in 403.
 */
const KEY = '5b1f0c2e-8d3a-4c7e-9f21-6a4d2b7e9c10';
const MAPS_KEY = 'SBXmapsWebKey00000000000000000000000000';
const CALL_TOKEN = '0d6c5e4b-3a2f-4e1d-8c7b-9a8f7e6d5c4b';
const CALL_KEY = 'SBXcallApiKey000000000000000000000000000';

/**
 * The body has been read in full before a Reply exists, so text() and json() may be called
 * repeatedly and in any order, unlike the body of a real fetch response.
 */
type Reply = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text(): Promise<string>;
  json(): Promise<unknown>;
};

// Node's own HTTP client: the test environment's global fetch is the app runtime's stand-in.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  // Resolves for every HTTP status, including 4xx and 5xx, because the tests assert on those. It
  // rejects only when the request itself fails.
  return new Promise((resolve, reject) => {
    // Headers go out exactly as given, including Host and Origin, which a browser's fetch does not
    // let the caller set. The admin access tests depend on that.
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, so a multi-byte character split across two of
        // them is not garbled.
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: async () => text,
          // Parsing waits until json() is called, so a plain text or HTML answer can still be read
          // with text(). An answer that is not JSON rejects here, not in the request.
          json: async () => JSON.parse(text) as unknown,
        });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    // Without end() the request is never finished, the server keeps waiting and the promise never
    // settles.
    req.end();
  });
}

/**
 * One server is shared by the whole file and put back to its seed state before each test. logLines
 * is not cleared between tests, so a check on it also sees lines from earlier ones.
 */
let sandbox: RunningSandbox;
let logLines: string[];
let webDir: string;

// The web folder is filled before the server starts. Port 0 lets the system pick a free port, so
// tests must build addresses from sandbox.url.
beforeAll(async () => {
  webDir = mkdtempSync(path.join(tmpdir(), 'kovo-web-'));
  writeFileSync(path.join(webDir, 'index.html'), '<html>kovo app</html>');
  mkdirSync(path.join(webDir, 'assets'));
  writeFileSync(path.join(webDir, 'assets', 'app.js'), 'console.log(1)');
  // Must be set before startSandbox: the log callback pushes into this array and would throw on
  // undefined if the server logged while starting.
  logLines = [];
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', webDir, log: (l) => logLines.push(l) });
});

// Awaited so that the listener is gone when Jest finishes the file; an open server would keep the
// process alive.
afterAll(async () => {
  await sandbox.close();
});

// Tests rely on this for exact results, such as a session masked as session-1, a single matching
// request in the log, or an empty set of overrides. It reaches only the shared sandbox, not the
// second server started further down.
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * Values keep their type in the JSON body of a POST but become text in the query, so false is sent
 * there as "false".
 */
type Fields = Record<string, string | number | boolean>;

/** Calls the gateway the way the app's client does: key first, fields, sessionid last; POST body too. */
async function gateway(
  method: 'GET' | 'POST',
  route: string,
  fields: Fields,
  session: string | null,
  key = KEY,
): Promise<{ status: number; body: unknown }> {
  const query = new URLSearchParams();
  // append keeps insertion order and percent-encodes: 12/1/2026 becomes 12%2F1%2F2026. The wire
  // format test compares the whole query string, so both matter.
  for (const [k, v] of Object.entries(fields)) query.append(k, String(v));
  // A null session goes out as the text "null" in the query and the header, while the body of a
  // POST carries a real JSON null.
  query.append('sessionid', String(session));
  const res = await fetch(`${sandbox.url}/KovoMobileApp/api/${route}?apikey=${key}&${query.toString()}`, {
    method,
    headers: { 'content-type': 'application/json', sessionid: String(session) },
    body: method === 'POST' ? JSON.stringify({ sessionid: session, ...fields }) : undefined,
  });
  // Refusals are parsed as JSON too, so a 401 or 403 with any other kind of body makes this helper
  // reject and the test fail.
  return { status: res.status, body: await res.json() };
}

/**
 * Returns the body whether or not the sign-in is accepted; the caller tells the two apart by
 * TransactionID. It bypasses gateway() because no session id exists yet, and the TransactionID it
 * yields becomes that id.
 */
async function checkEmployee(badge: string, secret: string): Promise<Record<string, unknown>> {
  const res = await fetch(
    `${sandbox.url}/KovoMobileApp/api/EmployeeRegistration/CheckEmployee?apikey=${KEY}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        BadgeID: badge,
        SecretKey: secret,
        loggingOS: 'android',
        OSVersion: '14',
        DeviceModel: '',
        DeviceID: 'device-1',
        AppVersion: 3,
      }),
    },
  );
  return (await res.json()) as Record<string, unknown>;
}

/**
 * The request names neither badge nor session, so call it right after checkEmployee to get the
 * code of the sign-in at hand.
 */
async function adminOtp(): Promise<{ otp: string; mobileNo: string }> {
  return (await (await fetch(`${sandbox.url}/__sandbox/otp`)).json()) as { otp: string; mobileNo: string };
}

/**
 * Runs the whole sign-in: CheckEmployee opens a transaction, the admin API reveals its code, and
 * VerifyOTP turns the TransactionID into a usable session id, which is returned. The default is
 * the ordinary employee; tests that need a SPOC pass 100100.
 */
async function signIn(badge = '100234', secret = 'demo-secret'): Promise<string> {
  // String() turns a missing TransactionID into the text "undefined" instead of throwing, so a
  // refused sign-in only shows up in the steps after this one.
  const session = String((await checkEmployee(badge, secret)).TransactionID);
  const { otp } = await adminOtp();
  const verified = await gateway(
    'POST',
    'EmployeeRegistration/VerifyOTP',
    { BadgeID: badge, SecretKey: secret, OTP: otp, TransactionID: session },
    session,
  );
  // Checked inside the helper so that a broken sign-in fails here, not as a puzzling 401 later in
  // the test.
  expect(verified.body).toBe('OTP Verified.');
  return session;
}

/**
 * Returns the reply without looking at its status. Callers that only prepare state do not check
 * it, so a refused admin call shows up as a wrong result later on.
 */
async function admin(name: string, body: unknown): Promise<Reply> {
  return fetch(`${sandbox.url}/__sandbox/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('gateway access', () => {
  it('refuses a wrong or missing gateway key with 403 and a JSON message', async () => {
    const session = await signIn();
    // The session is valid in both rounds, so the 403 can only come from the key. The empty string
    // sends "apikey=" with no value.
    for (const key of ['wrong-key', '']) {
      const res = await gateway('GET', 'EmployeeDetails/GetEmployeeDetails', {}, session, key);
      expect(res.status).toBe(403);
      expect(res.body).toEqual({ Message: expect.any(String) });
    }
  });

  it('signs in with CheckEmployee, the OTP from the admin API and VerifyOTP', async () => {
    expect(await checkEmployee('100234', 'wrong')).not.toHaveProperty('TransactionID');

    // The steps of signIn() are spelled out here because the test looks at the states in between:
    // before the code, after a wrong code and after the right one.
    const session = String((await checkEmployee('100234', 'demo-secret')).TransactionID);
    const { otp, mobileNo } = await adminOtp();
    expect(otp).toMatch(/^\d{6}$/);
    expect(mobileNo).toBe('9876543210');

    // Not signed in until the code is verified.
    expect((await gateway('GET', 'EmployeeDetails/GetEmployeeDetails', {}, session)).status).toBe(401);
    // Picks a well-formed code that is certain to differ from the real one: normally 000000, or
    // 111111 in the rare case that the real code is 000000.
    const wrongCode = otp === '000000' ? '111111' : '000000';
    const fields = { BadgeID: '100234', SecretKey: 'demo-secret', TransactionID: session };
    expect(
      (await gateway('POST', 'EmployeeRegistration/VerifyOTP', { ...fields, OTP: wrongCode }, session)).body,
    ).toBe('Invalid OTP.');
    // The same code and TransactionID still work after the failed attempt, so one wrong code must
    // not use up the transaction.
    expect(
      (await gateway('POST', 'EmployeeRegistration/VerifyOTP', { ...fields, OTP: otp }, session)).body,
    ).toBe('OTP Verified.');

    const details = await gateway('GET', 'EmployeeDetails/GetEmployeeDetails', {}, session);
    expect(details.status).toBe(200);
    expect(details.body).toEqual([
      expect.objectContaining({
        EmployeeID: 100234,
        AssociateID: 100234,
        EmpName: 'Priya Raman',
        ISSpoc: false,
        FacilityID: 12,
      }),
    ]);

    // The log has method, path and status, never a key, session id or Secret Key.
    const log = logLines.join('\n');
    // The status follows the route directly, which also shows that the query string, where the key
    // and session id travel, is left out of the line.
    expect(log).toContain('POST /KovoMobileApp/api/EmployeeRegistration/VerifyOTP 200');
    for (const secret of [KEY, session, 'demo-secret']) expect(log).not.toContain(secret);
  });

  it('answers 401 with a JSON message for an unknown session and after the admin API expires it', async () => {
    const unknown = await gateway(
      'GET',
      'Dashboard/GetDashboardOptions',
      { employeeID: 100234 },
      'no-such-session',
    );
    expect(unknown).toEqual({ status: 401, body: { Message: expect.any(String) } });
    expect((await gateway('GET', 'EmployeeTrip/GetEmployeeNotifications', {}, null)).status).toBe(401);

    // The 200 before the expiry is the control: it shows that the later 401 comes from expiring
    // the session and not from the request. The count of 1 fits the single sign-in since the
    // reset.
    const session = await signIn();
    expect(
      (await gateway('GET', 'Dashboard/GetDashboardOptions', { employeeID: 100234 }, session)).status,
    ).toBe(200);
    expect(await (await admin('expire-session', { badgeId: '100234' })).json()).toEqual({ expired: 1 });
    const expired = await gateway('GET', 'Dashboard/GetDashboardOptions', { employeeID: 100234 }, session);
    expect(expired).toEqual({ status: 401, body: { Message: expect.any(String) } });
  });

  it('answers bad input with 400 and a clear JSON message, and keeps serving', async () => {
    const session = await signIn();
    // Takes the body as raw text, because gateway() always serialises an object and could not send
    // broken JSON or an array.
    const post = (body: string) =>
      fetch(
        `${sandbox.url}/KovoMobileApp/api/DropRequest/UpdateDropRequest?apikey=${KEY}&sessionid=${session}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', sessionid: session },
          body,
        },
      );
    // The last case also lacks dropDateTime, yet the message must name employeeID, so the order in
    // which fields are checked is part of what is tested.
    const cases: [string, RegExp][] = [
      ['{"employeeID": 100234,', /not valid JSON/],
      ['[1, 2]', /JSON object/],
      [
        JSON.stringify({
          sessionid: session,
          employeeID: 100234,
          reasonID: 1,
          updatedBY: 100234,
          AdhocType: 'DR',
          TripType: 'D',
        }),
        /'dropDateTime' is missing/,
      ],
      [
        JSON.stringify({ sessionid: session, employeeID: { id: 1 }, reasonID: 1 }),
        /'employeeID' must be a whole number/,
      ],
    ];
    for (const [body, message] of cases) {
      const res = await post(body);
      expect(res.status).toBe(400);
      expect(((await res.json()) as { Message: string }).Message).toMatch(message);
    }
    // Dates are month/day/year, so this one has month 13 and day 45. It has to be refused, not
    // rolled over into the next year as a lenient date parser would do.
    const schedule = await gateway(
      'GET',
      'Scheduler/GetEmployeeSchedule_V2',
      { empIDs: 100234, sDate: '13/45/2026', eDate: '1/1/2027', isSPOC: false },
      session,
    );
    expect(schedule.status).toBe(400);
    expect((await fetch(`${sandbox.url}/__sandbox/health`)).status).toBe(200);
  });

  it('keeps the raw wire format of each request in the admin log, with the secrets masked', async () => {
    const session = await signIn();
    await gateway(
      'GET',
      'Scheduler/GetEmployeeSchedule_V2',
      { empIDs: 100234, sDate: '12/1/2026', eDate: '12/7/2026', isSPOC: false },
      session,
    );
    const { requests } = (await (
      await fetch(`${sandbox.url}/__sandbox/requests?path=GetEmployeeSchedule_V2`)
    ).json()) as {
      requests: { method: string; rawQuery: string; headers: Record<string, string>; status: number }[];
    };
    // The sign-in requests are in the log as well; the path filter, given only the last part of
    // the route, leaves this one.
    expect(requests).toHaveLength(1);
    // The full string is compared, so parameter order and percent-encoding must survive logging
    // and only the secret values may be replaced. The session gets a numbered name so that
    // requests of one session can still be matched up.
    expect(requests[0].rawQuery).toBe(
      'apikey=*gateway-key*&empIDs=100234&sDate=12%2F1%2F2026&eDate=12%2F7%2F2026&isSPOC=false&sessionid=*session-1*',
    );
    expect(requests[0].headers.sessionid).toBe('*session-1*');
    expect(requests[0].status).toBe(200);

    // No key, session id, Secret Key or code anywhere in the log, and "null" shown as sent.
    await gateway('GET', 'Version/GetVersion', { AppName: 'x' }, null);
    // The body is deliberately not JSON and contains the call key, so masking has to work on the
    // raw text and cannot depend on parsing the body first.
    await fetch(`${sandbox.url}/Basic/v1/account/call/makecall`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: CALL_TOKEN, 'x-api-key': CALL_KEY },
      body: '{not json ' + CALL_KEY,
    });
    await fetch(`${sandbox.url}/maps/api/directions/json?origin=1,2&destination=3,4&key=${MAPS_KEY}`);
    // Read as text, so the search covers every part of the log and not just the fields a test
    // thinks to look at.
    const log = await (await fetch(`${sandbox.url}/__sandbox/requests`)).text();
    const { otp } = await adminOtp();
    // The code is searched for with its quotes because six bare digits could turn up by chance
    // inside some other number.
    for (const secret of [KEY, MAPS_KEY, CALL_TOKEN, CALL_KEY, session, 'demo-secret', `"${otp}"`]) {
      expect(log).not.toContain(secret);
    }
    const all = (JSON.parse(log) as { requests: { path: string; rawQuery: string; rawBody: string }[] })
      .requests;
    const verify = all.find((r) => r.path.endsWith('VerifyOTP'))!;
    // TransactionID and sessionid hold the same value, so both must be masked with the same name.
    // The key order is the one in which gateway() builds the body.
    expect(verify.rawBody).toBe(
      '{"sessionid":"*session-1*","BadgeID":"100234","SecretKey":"*secret-key*","OTP":"*otp*","TransactionID":"*session-1*"}',
    );
    expect(all.find((r) => r.path.endsWith('GetVersion'))!.rawQuery).toBe(
      'apikey=*gateway-key*&AppName=x&sessionid=null',
    );
  });

  it('answers mistyped fields, malformed addresses and oversized work with a JSON answer', async () => {
    const session = await signIn();
    // Unlike gateway(), this accepts nested values, which the mistyped fields below need.
    const post = async (route: string, fields: Record<string, unknown>) => {
      const res = await fetch(
        `${sandbox.url}/KovoMobileApp/api/${route}?apikey=${KEY}&sessionid=${session}`,
        {
          method: 'POST',
          headers: { 'content-type': 'application/json', sessionid: session },
          body: JSON.stringify({ sessionid: session, ...fields }),
        },
      );
      return { status: res.status, body: (await res.json()) as { Message?: string } };
    };
    // The array case is the subtle one: JavaScript turns [80001] into the text "80001", so a loose
    // conversion would accept it as an id.
    const cases: [string, Record<string, unknown>, RegExp][] = [
      [
        'Review/UpdateReview',
        { employeeID: 100234, TripID: { id: 1 }, reviewID: 0, reviewComment: '' },
        /'TripID' must be an id/,
      ],
      [
        'EmployeeDetails/UpdateEmployeePickupLocation',
        { Status: 'Confirm', TripID: [80001], PickUpLocation: '12.9,77.7' },
        /'TripID' must be an id/,
      ],
      [
        'EmployeeDetails/UpdateFCM_v2',
        { DeviceID: 'd', AppFrom: 'Employee', FCM: 't', AppVersion: { v: 3 } },
        /'AppVersion' must be a number/,
      ],
    ];
    for (const [route, fields, message] of cases) {
      const res = await post(route, fields);
      expect(res.status).toBe(400);
      expect(res.body.Message).toMatch(message);
    }

    // %E0%A4%A ends in a cut-off percent escape, on which decodeURIComponent throws. The answer
    // must still be a 400 in the usual JSON shape, without echoing the key from the address.
    const badAddress = await fetch(`${sandbox.url}/KovoMobileApp/api/%E0%A4%A?apikey=${KEY}`);
    expect(badAddress.status).toBe(400);
    const badText = await badAddress.text();
    expect(JSON.parse(badText)).toEqual({ Message: expect.any(String) });
    expect(badText).not.toContain(KEY);

    // A SPOC's update over thousands of years is refused at once instead of stalling the server.
    const spoc = await signIn('100100', 'demo-spoc');
    // The range runs to about 2.9 million days, so the limit has to be checked before any work is
    // done per day.
    const spocPost = await fetch(
      `${sandbox.url}/KovoMobileApp/api/Scheduler/SPOCUpdateSchedule?apikey=${KEY}&sessionid=${spoc}`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', sessionid: spoc },
        body: JSON.stringify({
          sessionid: spoc,
          FacilityID: 12,
          RequestedBy: 100100,
          EmpIds: '100101',
          FromDate: '1/1/2020',
          ToDate: '12/31/9999',
          LogIn: '0930',
          LogOut: '1830',
          WeekendLogin: '1000',
          WeekendLogout: '1700',
          WorkingDays: '2, 3, 4, 5, 6',
        }),
      },
    );
    // This route reports the refusal in Value with status 200, unlike the 400 answers above, so a
    // status check alone would not notice it.
    expect(spocPost.status).toBe(200);
    expect(((await spocPost.json()) as { Value: string }).Value).toMatch(/at most 366 days/);
  });
});

describe('seed', () => {
  it('gives the employee a week covering every schedule state, and the SPOC a team', async () => {
    const session = await signIn();
    // Shifts the clock by 330 minutes, five and a half hours, and then reads it with the UTC
    // getters, so the result does not depend on the machine's time zone. For example, 20:00 UTC on
    // 1 March counts as 2 March, 01:30.
    const now = new Date(Date.now() + 330 * 60000);
    const day = (offset: number) => {
      // Date.UTC carries over month and year ends: on 2 January an offset of -3 gives day -1,
      // which is 30 December.
      const d = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + offset));
      return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
    };
    const week = await gateway(
      'GET',
      'Scheduler/GetEmployeeSchedule_V2',
      { empIDs: 100234, sDate: day(-3), eDate: day(6), isSPOC: false },
      session,
    );
    const rows = week.body as Record<string, unknown>[];
    // The order of the tests decides the state. Later stages are asked for first, so a row with
    // both an end and a start time is completed, not active, and one with both a sticker and a
    // trip id counts as cab assigned.
    const state = (r: Record<string, unknown>) =>
      r.IsCancelled === 1
        ? 'cancelled'
        : r.Shift === 'OFF'
          ? 'off'
          : r.ActVehicleEndTime
            ? `completed ${r.TrackingStatus}`
            : r.ActVehicleStartTime
              ? 'active'
              : r.StickerNo
                ? 'cab assigned'
                : r.TripiD
                  ? 'trip generated'
                  : 'upcoming';
    // Only the presence of each state is checked, not how many rows have it, so the seed may hold
    // several rows of one kind.
    const states = new Set(rows.map(state));
    for (const s of [
      'cancelled',
      'off',
      'completed B',
      'completed N',
      'active',
      'cab assigned',
      'trip generated',
      'upcoming',
    ]) {
      expect(states).toContain(s);
    }
    // Compared as whole sets, so an additional trip type in the seed fails the test just as a
    // missing one does.
    expect(new Set(rows.map((r) => r.TripType))).toEqual(new Set(['P', 'D', 'SP', 'SD']));

    const dashboard = await gateway('GET', 'Dashboard/GetDashboardOptions', { employeeID: 100234 }, session);
    expect(dashboard.body).toEqual([expect.objectContaining({ EnableWhereMyCab: 1, TripID: 70001 })]);
    const trip = (
      await gateway('GET', 'EmployeeTrip/GetTripDetails', { TripID: 70001, EmployeeID: 100234 }, session)
    ).body as Record<string, unknown>[];
    expect(trip.map((s) => s.TrackingStatus)).toEqual(['B', '', '', '']);
    expect(trip[0].SecurityGuardName).not.toBe('');

    const spoc = await signIn('100100', 'demo-spoc');
    const team = (await gateway('GET', 'EmployeeDetails/GetEmployeeDetails', {}, spoc)).body as Record<
      string,
      unknown
    >[];
    expect(team).toHaveLength(13);
    // Each row repeats the SPOC's own id as EmployeeID; the member is in the Associate fields.
    // Code that reads EmployeeID to find the member would get the SPOC every time.
    expect(team.every((r) => r.EmployeeID === 100100)).toBe(true);
    // Two rows share this name on purpose of the check, so a name alone does not identify a team
    // member.
    expect(team.filter((r) => r.AssociateName === 'Vikram Singh')).toHaveLength(2);
  });

  it('moves the cab over time, and lets the admin API fix or remove it', async () => {
    const session = await signIn();
    // Asks the gateway afresh on each call, since the answer changes with time and with the admin
    // calls below.
    const where = async () =>
      (await gateway('GET', 'EmployeeTrip/CabLivePositionOtherSource', { TripID: 70001 }, session)).body;
    expect(await where()).toEqual({
      Lat: expect.any(Number),
      Lag: expect.any(Number),
      Speed: expect.any(Number),
    });
    await admin('cab-position', { lat: 12.95, lng: 77.7 });
    // A fixed position reports speed 0, and the longitude comes back under the name Lag. With no
    // position at all the answer is an empty object, not an error.
    expect(await where()).toEqual({ Lat: 12.95, Lag: 77.7, Speed: 0 });
    await admin('cab-position', { none: true });
    expect(await where()).toEqual({});
  });
});

describe('outside services', () => {
  const directions = async (params: Record<string, string>) => {
    // The caller's params are spread last, so they can replace the defaults; the denied case below
    // passes its own key this way.
    const q = new URLSearchParams({ key: MAPS_KEY, departure_time: '1767000000', ...params });
    return (await (await fetch(`${sandbox.url}/maps/api/directions/json?${q.toString()}`)).json()) as {
      status: string;
      routes: { legs: { duration: { text: string } }[]; overview_polyline: { points: string } }[];
    };
  };

  it('answers directions with an encoded route through the via points, or ZERO_RESULTS', async () => {
    const answer = await directions({
      origin: '12.9719,77.6412',
      destination: '12.9569,77.7011',
      waypoints: 'via:12.9608,77.6644|',
    });
    expect(answer.status).toBe('OK');
    // A via point only shapes the route. It must not split the journey into two legs.
    expect(answer.routes[0].legs).toHaveLength(1);
    expect(answer.routes[0].legs[0].duration.text).toMatch(/^\d+ mins?$/);
    // Precision 5 keeps five decimals. The coordinates used here have four, so they come back
    // unchanged and can be compared exactly.
    const points = polyline.decode(answer.routes[0].overview_polyline.points, 5);
    expect(points[0]).toEqual([12.9719, 77.6412]);
    expect(points[points.length - 1]).toEqual([12.9569, 77.7011]);
    expect(points.some(([lat, lng]) => lat === 12.9608 && lng === 77.6644)).toBe(true);

    for (const params of [
      { origin: '12.97,77.64', destination: '' },
      { origin: 'here', destination: '12.95,77.70' },
    ]) {
      expect(await directions(params)).toMatchObject({ status: 'ZERO_RESULTS', routes: [] });
    }
    // A bad key is reported inside the body, in the status member, so the helper can parse this
    // answer like the others.
    expect(await directions({ origin: '12.97,77.64', destination: '12.95,77.70', key: 'bad' })).toMatchObject(
      { status: 'REQUEST_DENIED', routes: [] },
    );
  });

  it('checks the click-to-call token and key, and refuses a do-not-disturb number with an error member', async () => {
    const call = (customer: string, token = CALL_TOKEN) =>
      fetch(`${sandbox.url}/Basic/v1/account/call/makecall`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: token, 'x-api-key': CALL_KEY },
        body: JSON.stringify({
          k_number: '+911000200030',
          caller_id: '+918047112233',
          customer_number: customer,
          agent_number: '+919876543210',
        }),
      });
    const refused = await call('+919845012345', 'wrong-token');
    expect(refused.status).toBe(401);
    expect(await refused.json()).toHaveProperty('error');

    expect(await (await call('+919845012345')).json()).not.toHaveProperty('error');
    // This number is refused without any preparation in the test, so it is already on the list
    // after a reset.
    expect(await (await call('+919900011122')).json()).toHaveProperty('error');

    // The number is added without its +91 prefix and must still match the call to +918047001100
    // below.
    await admin('dnd', { number: '8047001100' });
    expect(await (await call('+918047001100')).json()).toHaveProperty('error');

    const { calls } = (await (await fetch(`${sandbox.url}/__sandbox/calls`)).json()) as {
      calls: { placed: boolean }[];
    };
    // Four calls were made but three are listed: the one with the wrong token is not recorded,
    // while the two do-not-disturb refusals are, with placed false.
    expect(calls.map((c) => c.placed)).toEqual([true, false, false]);
  });

  it('accepts the configured company names, ignoring case', async () => {
    const verify = async (companyID: unknown) =>
      fetch(`${sandbox.url}/app/api/verifyCompanyID`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ companyID }),
      });
    expect(await (await verify('acme corp')).json()).toEqual({ allow: true });
    // Part of a name is not enough; apart from case, the whole name has to match.
    expect(await (await verify('Acme')).json()).toEqual({ allow: false });
    expect((await verify(42)).status).toBe(400);
  });

  const callHeaders = {
    'content-type': 'application/json',
    authorization: CALL_TOKEN,
    'x-api-key': CALL_KEY,
  };
  // The last column is the error body each service gives for an empty request, with NO_BODY
  // swapped for the real sentence in the test. It is null for directions, a GET that needs no
  // body.
  it.each([
    ['/app/api/verifyCompanyID', 'POST', { 'content-type': 'application/json' }, { error: 'NO_BODY' }],
    ['/Basic/v1/account/call/makecall', 'POST', callHeaders, { error: { code: 400, message: 'NO_BODY' } }],
    ['/maps/api/directions/json', 'GET', {}, null],
  ])(
    '%s answers an empty body in its own shape, and an admin override once',
    async (url, method, headers, bad) => {
      const noBody = 'The request body is missing; a JSON object is expected.';
      if (bad) {
        const res = await fetch(`${sandbox.url}${url}`, { method, headers, body: '' });
        expect(res.status).toBe(400);
        // Compared as text, not as parsed JSON, so the order of the members and the absence of
        // extra ones are checked too.
        expect(await res.text()).toBe(JSON.stringify(bad).replace('NO_BODY', noBody));
      }
      await admin('override', { path: url, status: 502, raw: 'gone', times: 1 });
      // Repeats the request that was just refused, so a 502 shows that the override takes
      // precedence over the body check. times: 1 means the next request gets the normal answer
      // again.
      const overridden = await fetch(`${sandbox.url}${url}`, { method, headers, body: bad ? '' : undefined });
      expect(overridden.status).toBe(502);
      expect(overridden.headers['content-type']).toBe('text/plain; charset=utf-8');
      // The override must keep this header, or a browser app on another origin could not read the
      // simulated failure.
      expect(overridden.headers['access-control-allow-origin']).toBe('*');
      expect(await overridden.text()).toBe('gone');
      const again = await fetch(`${sandbox.url}${url}`, { method, headers, body: bad ? '' : undefined });
      expect(again.status).toBe(bad ? 400 : 200);

      const { requests } = (await (await fetch(`${sandbox.url}/__sandbox/requests?path=${url}`)).json()) as {
        requests: { status: number }[];
      };
      // Overridden requests are logged with the status actually sent. With an error case that
      // makes three entries, 400, 502 and 400; directions skips the first step and has two.
      expect(requests.map((r) => r.status)).toEqual(bad ? [400, 502, 400] : [502, 200]);
      expect(logLines).toContain(`${method} ${url} 502`);
    },
  );
});

describe('web app and push channel', () => {
  it('serves the web folder with a fallback to index.html, and answers preflight requests', async () => {
    expect(await (await fetch(`${sandbox.url}/assets/app.js`)).text()).toBe('console.log(1)');
    expect(await (await fetch(`${sandbox.url}/Home/anything`)).text()).toContain('kovo app');
    // The fallback page must not answer for a missing script, or the browser would be handed HTML
    // where it expects JavaScript.
    const missing = await fetch(`${sandbox.url}/assets/missing.js`);
    expect(missing.status).toBe(404);
    // Nothing of the machine: neither the web folder nor any other path on disk.
    const page = await missing.text();
    expect(page).toMatch(/^Not found\./);
    expect(page).not.toContain(webDir);
    expect(page).not.toContain(path.basename(webDir));
    // The encoded slashes stop the URL parser from collapsing the dots, so the server receives the
    // path as written. The check accepts any status except 500.
    expect((await fetch(`${sandbox.url}/..%2f..%2fetc%2fpasswd`)).status).not.toBe(500);

    const preflight = await fetch(`${sandbox.url}/KovoMobileApp/api/Dashboard/GetDashboardOptions`, {
      method: 'OPTIONS',
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    // sessionid is a custom header, so a browser sends the real request only if the preflight
    // answer lists it.
    expect(preflight.headers['access-control-allow-headers']).toContain('sessionid');
  });

  it('delivers a pushed notification to the employee stream', async () => {
    const received = new Promise<string>((resolve, reject) => {
      const req = http.get(`${sandbox.url}/__sandbox/push/events?employeeId=100234`, (res) => {
        let text = '';
        res.on('data', (c: Buffer) => {
          text += c.toString('utf8');
          // The push is sent only once the greeting has arrived, because one sent before the
          // stream is open would have no listener. The length test makes it fire once: any further
          // data makes the text longer.
          if (text.startsWith(': connected\n\n') && text.length === ': connected\n\n'.length) {
            void admin('push', { badgeId: '100234', type: 'CAB_ASSIGNED', how: 'tapped' });
          }
          // The pattern needs the closing blank line, so an event split across several chunks is
          // parsed only when it is complete.
          const event = /data: (.*)\n\n/.exec(text);
          if (event) {
            // The stream stays open by design, so the client has to end it, or the connection
            // would outlive the test.
            req.destroy();
            resolve(event[1]);
          }
        });
      });
      req.on('error', reject);
    });
    // The push call gave no trip; the sandbox adds tripID itself, as text and not as a number.
    expect(JSON.parse(await received)).toEqual({
      data: { type: 'CAB_ASSIGNED', tripID: '70001' },
      how: 'tapped',
    });
    const { pushes } = (await (await fetch(`${sandbox.url}/__sandbox/push`)).json()) as {
      pushes: { delivered: number }[];
    };
    expect(pushes).toEqual([expect.objectContaining({ delivered: 1 })]);
  });
});

describe('admin API access', () => {
  // A function, because the body of describe runs before beforeAll, when sandbox is still
  // undefined.
  const own = () => new URL(sandbox.url).host;

  // This table is also built before the server has a port, so the word OWN holds the place of the
  // real origin and is replaced inside the test.
  it.each([
    ['no Origin header (test runners, curl)', {}, 200],
    ['its own origin', { origin: 'OWN', 'sec-fetch-site': 'same-origin' }, 200],
    ['a typed address in the browser', { 'sec-fetch-site': 'none' }, 200],
    ['another origin', { origin: 'http://evil.example' }, 403],
    ['another port of this machine', { origin: 'http://127.0.0.1:1' }, 403],
    ['an opaque origin', { origin: 'null' }, 403],
    ['a cross-site fetch without Origin', { 'sec-fetch-site': 'cross-site' }, 403],
    ['a rebound DNS name', { host: 'evil.example' }, 403],
  ])('POST override from %s', async (_name, headers: Record<string, string>, status) => {
    // A browser sends text/plain across origins without a preflight, so the server has to judge
    // the request itself by its headers.
    const res = await fetch(`${sandbox.url}/__sandbox/override`, {
      method: 'POST',
      headers: {
        'content-type': 'text/plain',
        ...headers,
        ...(headers.origin === 'OWN' ? { origin: `http://${own()}` } : {}),
      },
      body: JSON.stringify({ path: 'Dashboard/GetDashboardOptions', body: [] }),
    });
    expect(res.status).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    // Looks into the server's state directly: a refused request must not only answer 403 but also
    // leave no override behind.
    expect(sandbox.state.overrides.size).toBe(status === 200 ? 1 : 0);
  });

  it('allows no preflight and sends no CORS headers, while the gateway keeps them', async () => {
    const preflight = await fetch(`${sandbox.url}/__sandbox/override`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://evil.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    expect(preflight.headers['access-control-allow-methods']).toBeUndefined();
    const otp = await fetch(`${sandbox.url}/__sandbox/health`);
    expect(otp.headers['access-control-allow-origin']).toBeUndefined();
    const gatewayAnswer = await fetch(`${sandbox.url}/KovoMobileApp/api/Version/GetVersion?apikey=${KEY}`);
    expect(gatewayAnswer.headers['access-control-allow-origin']).toBe('*');
  });

  it('keeps the push stream for the web app on its own origin only', async () => {
    // Resolves as soon as the headers arrive. The fetch helper waits for the end of the body,
    // which an open stream never reaches, so it would hang here.
    const open = (headers: Record<string, string>) =>
      new Promise<number>((resolve, reject) => {
        const req = http.get(`${sandbox.url}/__sandbox/push/events?employeeId=100234`, { headers }, (res) => {
          resolve(res.statusCode ?? 0);
          req.destroy();
        });
        req.on('error', reject);
      });
    expect(await open({ 'sec-fetch-site': 'same-origin' })).toBe(200);
    expect(await open({ origin: 'http://evil.example' })).toBe(403);
  });

  it('answers a body nested 400,000 levels deep with 400, on the admin API and the gateway', async () => {
    // Put together as text because JSON.stringify recurses and would overflow the stack on an
    // array this deep. The brackets balance, so the JSON is valid and only its depth can be the
    // reason for the 400.
    const deep = '['.repeat(400000) + ']'.repeat(400000);
    const adminAnswer = await fetch(`${sandbox.url}/__sandbox/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: `{"path":"x","body":${deep}}`,
    });
    expect(adminAnswer.status).toBe(400);
    // The session x does not exist, yet the answer is 400 and not 401, so the depth is checked
    // before the session.
    const gatewayAnswer = await fetch(
      `${sandbox.url}/KovoMobileApp/api/Review/UpdateReview?apikey=${KEY}&sessionid=x`,
      { method: 'POST', headers: { 'content-type': 'application/json' }, body: deep },
    );
    expect(gatewayAnswer.status).toBe(400);
    expect(await gatewayAnswer.json()).toEqual({ Message: expect.stringContaining('nested') });
    // Brackets inside texts are no nesting.
    const flat = await admin('notifications', {
      badgeId: '100234',
      notices: [{ Title: '['.repeat(5000), Message: '{', SentDate: '' }],
    });
    expect(flat.status).toBe(200);
    expect((await fetch(`${sandbox.url}/__sandbox/health`)).status).toBe(200);
  });
});

describe('admin API beyond loopback', () => {
  // A second server that listens on all interfaces and has a token. It shares only the web folder
  // with the main one, and the reset before each test does not touch it.
  let open: RunningSandbox;
  beforeAll(async () => {
    open = await startSandbox({
      port: 0,
      host: '0.0.0.0',
      webDir,
      log: () => undefined,
      adminToken: 'tok-123',
    });
  });
  afterAll(async () => {
    await open.close();
  });
  const port = () => new URL(open.url).port;
  const call = (headers: Record<string, string>) =>
    fetch(`http://127.0.0.1:${port()}/__sandbox/seed`, { headers });

  it.each([
    ['from the network without the token', { host: `192.168.1.20:0` }, 401],
    ['from the network with a wrong token', { host: '192.168.1.20:0', 'x-sandbox-token': 'tok-124' }, 401],
    ['from the network with the token', { host: '192.168.1.20:0', 'x-sandbox-token': 'tok-123' }, 200],
    ['with the token as a bearer', { host: '192.168.1.20:0', authorization: 'Bearer tok-123' }, 200],
    ['from this machine', {}, 200],
  ])('%s', async (_name, headers: Record<string, string>, status) => {
    expect(open.adminToken).toBe('tok-123');
    expect((await call(headers)).status).toBe(status);
  });

  it('a loopback listener asks for no token', () => {
    expect(sandbox.adminToken).toBeUndefined();
  });
});

describe('a generated team', () => {
  it('gives the SPOC N members with schedules, and the team loads in pieces', async () => {
    const given = await admin('team', { size: 2000 });
    expect(given.status).toBe(200);
    expect(await given.json()).toEqual({
      ok: true,
      spoc: '100100',
      size: 2000,
      firstId: 200001,
      lastId: 202000,
    });

    const session = await signIn('100100', 'demo-spoc');
    const details = await gateway('GET', 'EmployeeDetails/GetEmployeeDetails', {}, session);
    const rows = details.body as { EmployeeID: number; AssociateID: number; AssociateName: string }[];
    // The 2,000 generated members plus the SPOC's own row.
    expect(rows).toHaveLength(2001);
    // Generated names are all different, unlike the seed team, which repeats one.
    expect(new Set(rows.map((r) => r.AssociateName)).size).toBe(2001);
    const ids = rows.map((r) => r.AssociateID);

    // The whole list in one query is what a real gateway refuses; the sandbox's limits still hold it.
    const day = new Date(Date.now() + 5.5 * 3600 * 1000);
    const today = `${day.getUTCMonth() + 1}/${day.getUTCDate()}/${day.getUTCFullYear()}`;
    // 2,001 six-digit ids with their commas encoded as %2C come to about 18,000 characters of
    // query. That exceeds Node's default limit of 16 KB for request headers, so the server needs a
    // higher one or it would answer 431.
    const all = await gateway(
      'GET',
      'Scheduler/GetEmployeeScheduleWithRouteDetails',
      { empIDs: ids.join(','), sDate: today, eDate: today },
      session,
    );
    expect(all.status).toBe(200);
    // An employee can have several rows for one day, so distinct ids are counted instead of rows.
    const members = new Set((all.body as { EmployeeID: number }[]).map((r) => r.EmployeeID));
    expect(members.size).toBe(2001);

    // A schedule update for the whole team goes through in one piece as well.
    const update = await gateway(
      'POST',
      'Scheduler/SPOCUpdateSchedule',
      {
        FacilityID: FACILITY.FacilityID,
        RequestedBy: 100100,
        EmpIds: ids.slice(1, 400).join(', '),
        FromDate: today,
        ToDate: today,
        LogIn: '0900',
        LogOut: '1800',
        WeekendLogin: '1000',
        WeekendLogout: '1900',
        WorkingDays: '1, 2, 3, 4, 5, 6, 7',
      },
      session,
    );
    expect(update.body).toEqual({ Value: 'Schedule updated successfully.' });
  });

  // Covers a size below zero, above the limit, fractional and missing, then a badge that exists
  // but is not a SPOC and one that does not exist. Each message must point to its own cause.
  it.each([
    [{ size: -1 }, "'size'"],
    [{ size: 5001 }, "'size'"],
    [{ size: 2.5 }, "'size'"],
    [{}, "'size'"],
    [{ size: 3, badgeId: '100234' }, 'not a SPOC'],
    [{ size: 3, badgeId: 'nobody' }, 'No employee'],
  ])('refuses %j', async (body, message) => {
    const res = await admin('team', body);
    expect(res.status).toBe(400);
    expect(JSON.stringify(await res.json())).toContain(message);
  });

  it('a new size replaces the generated team, and reset brings the seed team back', async () => {
    await admin('team', { size: 50 });
    await admin('team', { size: 3 });
    // Reads the state anew on each call, so it also sees the world as it is after the reset.
    const team = () =>
      [...sandbox.state.world.employees.values()].filter((e) => e.spocId === 100100).map((e) => e.EmployeeID);
    // Members left over from the first call would show up as extra ids. The numbering starts again
    // at 200001, and the seed members are gone until the reset.
    expect(team()).toEqual([200001, 200002, 200003]);
    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    expect(team()).toContain(100101);
  });
});
