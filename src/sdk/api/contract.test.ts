/** @jest-environment node */
// The app's own services against a running sandbox: every answer must carry what
// the screens read, the wire must be exactly what the backend expects, and no
// secret may reach a log on either side.
import {
  CALL_API_KEY_MARK,
  CALL_TOKEN_MARK,
  GATEWAY_KEY_MARK,
  OTP_MARK,
  SECRET_KEY_MARK,
} from '../../../sandbox/src/redact';
import { startSandbox, type RunningSandbox } from '../../../sandbox/src/server';
import { settings } from '@/config';
import { withNodeFetch } from '@test/support/nodeFetch';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '../AppEventEmitter';
import {
  isFlagSet,
  type ReviewOption,
  type ScheduleEntry,
  type ShiftTiming,
  type TripDetails,
  type UserProfile,
} from '../records';
import { Storage } from '../storage/Storage';
import {
  AuthAPI,
  CallAPI,
  CancelAPI,
  ConfirmLocAPI,
  DashboardAPI,
  DropRequestAPI,
  EmployeeDetailsAPI,
  GatewayClient,
  NotificationAPI,
  ReviewAPI,
  ScheduleAPI,
  TrackAPI,
  TripAPI,
  UpdateFCM,
  VerifyCompany,
  VersionAPI,
} from '.';

// The sandbox takes a free port per run (so the two phone runs can go side by side);
// the addresses are read when a service builds its request, after it has started.
// (Through the environment: the mock factory runs in a scope of its own.)
const HOST_VARIABLE = 'KOVO_CONTRACT_SANDBOX';
/**
 * Read afresh on each call, because the variable is set in beforeAll, long after this module
 * loads. Until then the fallback names port 0, an address at which no server answers.
 */
const sandboxHost = (): string => process.env[HOST_VARIABLE] ?? 'http://127.0.0.1:0';
// Jest lifts this call above the imports, so the services see these settings from their first
// import. The factory spells out the variable's name instead of using HOST_VARIABLE; change one
// and the other has to follow.
jest.mock('@/config', () => {
  const settings = {
    ...jest.requireActual<{ settingDefaults: Record<string, string> }>('@/config/defaults.js')
      .settingDefaults,
  };
  const at = (tail: string) => ({ get: () => `${process.env.KOVO_CONTRACT_SANDBOX ?? ''}${tail}` });
  // Accessors, defined on the object itself so that nothing copies their values early.
  Object.defineProperties(settings, {
    KOVO_GATEWAY_URL: at('/KovoMobileApp/api/'),
    KOVO_COMPANY_CHECK_URL: at(''),
    KOVO_DIRECTIONS_URL: at('/maps/api/directions/json'),
    KOVO_CALL_URL: at(''),
  });
  return { settings };
});

// The Android build: its app name is the one with two blanks.
jest.mock('@/platform/appPlatform', () => ({ appPlatform: 'android' }));

/**
 * BadgeID is the text that sign-in sends, while id is the same number as the answers carry it in
 * EmployeeID and AssociateID. Both forms must stay in step.
 */
const EMPLOYEE = { BadgeID: '100234', SecretKey: 'demo-secret', id: 100234 };
/**
 * This account's details list holds rows for a whole team as well as its own, which is what the
 * two team tests work on.
 */
const SPOC = { BadgeID: '100100', SecretKey: 'demo-spoc', id: 100100 };
/**
 * After a reset the dashboard names this trip, the week's schedule contains it as under way, and
 * its details hold four stops. The trip and track tests depend on all three.
 */
const ACTIVE_TRIP = 70001;
const DND_DRIVER = '9900011122';

withNodeFetch();

/**
 * Assigned in beforeAll, so the helpers below may use it only from within hooks and tests, not
 * while the module loads.
 */
let sandbox: RunningSandbox;
/**
 * These three lists grow over the whole run and are not emptied between tests, since the last test
 * searches them together: the server's own lines, the app's console output, and the requests as
 * JSON.
 */
const sandboxLog: string[] = [];
const appLog: string[] = [];
const requestLog: string[] = [];
// Every secret the run handed out, checked against both logs at the end.
const secrets = new Set<string>([
  settings.KOVO_GATEWAY_KEY,
  settings.KOVO_MAPS_WEB_KEY,
  settings.KOVO_CALL_TOKEN,
  settings.KOVO_CALL_API_KEY,
  EMPLOYEE.SecretKey,
  SPOC.SecretKey,
]);

// Member ids the logs rightly hold; a six-digit one-time password may equal one by chance.
const loggedIds = new Set<string>();

type LoggedRequest = RunningSandbox['state']['requests'][number];

/**
 * Drives the sandbox's control paths, which stand beside the paths the app uses. The answer is
 * cast to T without a run-time check, so callers assert on the fields they depend on.
 */
async function admin<T = unknown>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
  const response = await fetch(`${sandboxHost()}/__sandbox/${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await response.json()) as T;
}

/** How the request log shows a session id: a stable alias, never the id. */
function alias(session: string): string {
  return sandbox.state.sessionAlias(session);
}

/** Requests the sandbox received on a path since the test began. */
function received(path: string): LoggedRequest[] {
  // Matching on the end lets callers leave out the base path: 'Version/GetVersion' finds
  // '/KovoMobileApp/api/Version/GetVersion'.
  return sandbox.state.requests.filter((r) => r.path.endsWith(path));
}

/**
 * Returns the newest match, so call it before the test sends another request to the same path. The
 * length check turns a request that never arrived into a clear failure here instead of a property
 * read on undefined.
 */
function lastReceived(path: string): LoggedRequest {
  const list = received(path);
  expect(list.length).toBeGreaterThan(0);
  return list[list.length - 1];
}

/** A day in the backend's zone (India) as month/day/year without leading zeros. */
function indiaDay(offsetDays = 0): string {
  // Moves the clock forward by 5.5 hours and then reads the UTC fields, so the time zone of the
  // machine plays no part. At 20:00 UTC on 31 March the shifted time is 01:30 on 1 April, giving
  // 4/1 and the year. Fixed 24-hour days suffice because India has no daylight saving time.
  const d = new Date(Date.now() + 5.5 * 3600_000 + offsetDays * 86_400_000);
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
}

/**
 * Needed for the dates in expected queries, where each slash travels as %2F.
 */
const enc = encodeURIComponent;

/** The sign-in walk the login and OTP screens make; stores what they store. */
async function signIn(account: { BadgeID: string; SecretKey: string }): Promise<UserProfile> {
  // The steps depend on their order. CheckEmployee yields the session, which is stored with the
  // badge and secret key before verifyOTP runs, because verifyOTP is handed only the code and yet
  // its request carries all of these.
  const check = await AuthAPI.checkEmployee({ BadgeID: account.BadgeID, SecretKey: account.SecretKey });
  const session = check?.TransactionID;
  expect(typeof session).toBe('string');
  // Session ids and codes are made during the run, so each joins the set as soon as it is known;
  // otherwise the closing log search would not look for it.
  secrets.add(String(session));
  await Storage.setSessionKey(String(session));
  await Storage.setBadgeID(account.BadgeID);
  await Storage.setSecretKey(account.SecretKey);

  // The sandbox hands out the code that a user would read on the phone. It must be fetched after
  // checkEmployee, which begins the sign-in.
  const { otp } = await admin<{ otp: string }>('GET', `otp?badgeId=${account.BadgeID}`);
  secrets.add(otp);
  expect(await AuthAPI.verifyOTP(otp)).toBe('OTP Verified.');

  const rows = await EmployeeDetailsAPI.get();
  expect(Array.isArray(rows)).toBe(true);
  const list = rows as UserProfile[];
  // A plain employee gets a single row. A team account gets one row per member, each with the
  // account's own number in EmployeeID, so its own row is the one where both numbers agree, such
  // as 100100 and 100100.
  const own = list.length === 1 ? list[0] : list.find((r) => r.AssociateID === r.EmployeeID);
  expect(own).toBeDefined();
  // Services later fill in the employee themselves: updatePhoneNumber is given just the new
  // number, yet its follow-up request must carry this profile's EmployeeID.
  await Storage.setUserProfile(own!);
  return own!;
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, and the real address comes back in sandbox.url. It
  // goes into the environment next, where both sandboxHost and the mocked settings look for it.
  sandbox = await startSandbox({ port: 0, host: '127.0.0.1', log: (line) => sandboxLog.push(line) });
  process.env[HOST_VARIABLE] = sandbox.url;
});

afterAll(async () => {
  // The optional call covers a failed start, where sandbox is still undefined and a second error
  // would hide the first.
  await sandbox?.close();
});

beforeEach(async () => {
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Captures console output instead of printing it. Objects are turned into JSON so that a
    // secret held in a field becomes searchable text rather than "[object Object]".
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      appLog.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  }
  // Both sides start clean: the reset puts the sandbox back to its starting data, undoing
  // cancellations, prompts and team sizes from earlier tests, and clearing storage removes the
  // previous session. Each test that needs a session must therefore sign in itself.
  await admin('POST', 'reset');
  await Storage.clear();
});

afterEach(() => {
  jest.restoreAllMocks();
  // Copied now because the reset before the next test starts a new request list. Each entry
  // becomes one string, the form in which the last test searches it.
  requestLog.push(...sandbox.state.requests.map((r) => JSON.stringify(r)));
});

test('sign-in: CheckEmployee, OTP, VerifyOTP, and a refused session', async () => {
  // A wrong secret key still gets an answer, but one without TransactionID. That absence is what
  // tells a refusal from a started sign-in.
  const refused = await AuthAPI.checkEmployee({ BadgeID: EMPLOYEE.BadgeID, SecretKey: 'wrong' });
  expect(refused).toBeDefined();
  expect(refused).not.toHaveProperty('TransactionID');

  const profile = await signIn(EMPLOYEE);
  const session = (await Storage.getSessionKey())!;

  // CheckEmployee: the key alone in the query, no session, the sign-in record in its order.
  const check = lastReceived('EmployeeRegistration/CheckEmployee');
  // The refused attempt went to the same path, so this record is the later, successful one made by
  // signIn.
  expect(check.method).toBe('POST');
  // The log puts a mark in place of the key, so the expected text uses the mark too. Comparing the
  // whole query also proves that no other parameter was sent.
  expect(check.rawQuery).toBe(`apikey=${GATEWAY_KEY_MARK}`);
  expect(check.headers).not.toHaveProperty('sessionid');
  expect(check.headers['content-type']).toBe('application/json');
  const signInRecord = check.body as Record<string, unknown>;
  // Comparing the list of names pins their order as well as their presence; toMatchObject on the
  // record would accept the fields in any order.
  expect(Object.keys(signInRecord)).toEqual([
    'BadgeID',
    'SecretKey',
    'loggingOS',
    'OSVersion',
    'DeviceModel',
    'DeviceID',
    'AppVersion',
  ]);
  expect(signInRecord).toMatchObject({ BadgeID: '100234', loggingOS: 'android', AppVersion: 3 });

  // VerifyOTP: a gateway POST, the fields in query and body, sessionid last / first.
  const verify = lastReceived('EmployeeRegistration/VerifyOTP');
  // TransactionID and sessionid show the same alias because the app uses the TransactionID from
  // CheckEmployee as its session id.
  expect(verify.rawQuery).toBe(
    `apikey=${GATEWAY_KEY_MARK}&BadgeID=100234&SecretKey=${SECRET_KEY_MARK}&OTP=${OTP_MARK}` +
      `&TransactionID=${alias(session)}&sessionid=${alias(session)}`,
  );
  expect(verify.headers.sessionid).toBe(alias(session));
  // Compared as text, since the order of fields counts: sessionid comes first here but last in the
  // query.
  expect(verify.rawBody).toBe(
    JSON.stringify({
      sessionid: alias(session),
      BadgeID: '100234',
      SecretKey: SECRET_KEY_MARK,
      OTP: OTP_MARK,
      TransactionID: alias(session),
    }),
  );

  // What the home, profile and call screens read from the profile.
  expect(profile).toMatchObject({
    EmployeeID: EMPLOYEE.id,
    AssociateID: EMPLOYEE.id,
    EmpName: expect.any(String),
    FacilityID: expect.any(Number),
    FacilityName: expect.any(String),
    Address: expect.any(String),
    Coordinates: expect.stringMatching(/^-?\d+(\.\d+)?, ?-?\d+(\.\d+)?$/),
    MobileNo: expect.stringMatching(/^\d{10}$/),
    HelpDeskNo: expect.stringMatching(/^\d{10}$/),
  });
  expect(isFlagSet(profile.ISSpoc)).toBe(false);
  expect(isFlagSet(profile.TransportAvail)).toBe(true);
  expect(isFlagSet(profile.Attrited)).toBe(false);

  // An expired session: no usable answer, the app signs out, and screens can tell why.
  const signOut = jest.fn();
  // Subscribed before the session expires, so the event raised by the refused request cannot be
  // missed. The finally block removes the listener even when an assertion fails, keeping it out of
  // later tests.
  const subscription = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, signOut);
  try {
    await admin('POST', 'expire-session', { badgeId: EMPLOYEE.BadgeID });
    // Still false after the expiry command, because the app learns of a refusal from an answer and
    // not from the sandbox's state. The next request makes it true.
    expect(GatewayClient.sessionRefused()).toBe(false);
    const answer = await DashboardAPI.get();
    expect(answer).toBeUndefined();
    expect(signOut).toHaveBeenCalled();
    expect(GatewayClient.sessionRefused()).toBe(true);
  } finally {
    subscription.remove();
  }
});

test('employee: details, mobile change, pickup point, version, push token', async () => {
  const profile = await signIn(EMPLOYEE);

  const change = await EmployeeDetailsAPI.updatePhoneNumber('9123456780');
  expect(change?.TransactionID).toEqual(expect.any(String));
  // Read after updatePhoneNumber, since this has to be the code for the number change and not the
  // one already used to sign in.
  const { otp } = await admin<{ otp: string }>('GET', `otp?badgeId=${EMPLOYEE.BadgeID}`);
  secrets.add(otp);
  // The TransactionID here is the one returned for the number change. The session travels
  // separately as sessionid, so the two must not be swapped.
  const changed = await AuthAPI.verifyOTPOnMobileChnage({
    OTP: otp,
    NewMobileNo: '9123456780',
    TransactionID: String(change?.TransactionID),
  });
  expect(changed?.Status).toBe('Mobile no. updated successfully.');
  const update = lastReceived('EmployeeDetails/UpdateMobile');
  expect(Object.keys(update.body as object)).toEqual([
    'sessionid',
    'EmployeeID',
    'OTP',
    'NewMobileNo',
    'TransactionID',
  ]);
  expect((update.body as { EmployeeID: unknown }).EmployeeID).toBe(profile.EmployeeID);

  await admin('POST', 'review-prompt', { badgeId: EMPLOYEE.BadgeID, kind: 'confirmOnly' });
  const prompt = await ReviewAPI.checkReviewAndSafeDrop();
  // Despite its name this field holds a coordinate pair, not a flag, and it is sent back unchanged
  // as PickUpLocation. The pattern allows no blank after the comma, whereas the stops' GeoLocation
  // has one.
  expect(prompt?.EnableConfirmPickupLocation).toMatch(/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  const confirmed = await ConfirmLocAPI.post({
    Status: 'Confirm',
    TripID: prompt!.TripID,
    PickUpLocation: prompt!.EnableConfirmPickupLocation!,
  });
  expect(confirmed).toBeDefined();
  // Asks the sandbox what it stored rather than trusting the answer alone. After the reset the
  // list must hold exactly one confirmation, so a request sent twice would fail here.
  const records = await admin<{ pickupConfirmations: { Status: string }[] }>('GET', 'records');
  expect(records.pickupConfirmations).toEqual([expect.objectContaining({ Status: 'Confirm' })]);

  const version = await VersionAPI.get();
  expect(Array.isArray(version)).toBe(true);
  const info = (version as { CurrentVersion: unknown; Description: unknown }[])[0];
  expect(info.CurrentVersion).toMatch(/^\d+(\.\d+)+$/);
  expect(typeof info.Description).toBe('string');
  // Each blank in the app name becomes a plus sign, so "Employee  - Android" is sent as
  // "Employee++-+Android". Merging the two blanks would send a different name.
  expect(lastReceived('Version/GetVersion').rawQuery).toBe(
    `apikey=${GATEWAY_KEY_MARK}&AppName=Varnel+Kovo+Employee++-+Android` +
      `&sessionid=${alias((await Storage.getSessionKey())!)}`,
  );

  expect(await UpdateFCM.setFCM({ FCM: 'push-token-1', AppVersion: 3 })).toBeDefined();
  const fcm = lastReceived('EmployeeDetails/UpdateFCM_v2');
  expect(fcm.status).toBe(200);
  expect(fcm.body).toMatchObject({ AppFrom: 'Employee', FCM: 'push-token-1', AppVersion: 3 });
  // The caller passes FCM and AppVersion; the service adds sessionid, DeviceID and AppFrom in
  // front of them.
  expect(Object.keys(fcm.body as object)).toEqual(['sessionid', 'DeviceID', 'AppFrom', 'FCM', 'AppVersion']);
});

// The steps build on one another: the week supplies the drop that is cancelled, and the stops are
// read before the cab is relieved, because afterwards the employee's own stop is gone. Moving a
// step can take away data that a later one needs.
test('trips: dashboard, schedule, trip, cancel, relieve, drop request, review, notifications', async () => {
  const profile = await signIn(EMPLOYEE);
  const session = (await Storage.getSessionKey())!;

  const dashboard = await DashboardAPI.get();
  expect(Array.isArray(dashboard)).toBe(true);
  const options = (dashboard as { EnableWhereMyCab: unknown; TripID: unknown }[])[0];
  expect(isFlagSet(options.EnableWhereMyCab)).toBe(true);
  expect(Number(options.TripID)).toBe(ACTIVE_TRIP);

  // The week: the query exactly as the backend reads it.
  const from = indiaDay(0);
  // Both ends of the range count, so an offset of 6 makes a week of seven days.
  const to = indiaDay(6);
  const week = await ScheduleAPI.get({ empIDs: profile.EmployeeID, sDate: from, eDate: to, isSPOC: false });
  expect(lastReceived('Scheduler/GetEmployeeSchedule_V2').rawQuery).toBe(
    `apikey=${GATEWAY_KEY_MARK}&empIDs=${profile.EmployeeID}&sDate=${enc(from)}` +
      `&eDate=${enc(to)}&isSPOC=false&sessionid=${alias(session)}`,
  );
  expect(Array.isArray(week)).toBe(true);
  const rows = week as ScheduleEntry[];
  for (const row of rows) {
    expect(row).toMatchObject({
      EmployeeID: profile.EmployeeID,
      Date: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/),
      TripType: expect.stringMatching(/^(P|D|SP|SD)$/),
      Shift: expect.stringMatching(/^(\d{4}|OFF)$/),
      IsCancelled: expect.any(Number),
      ISCutOffOver: expect.any(Number),
    });
    // These checks ask for the key, not for a value: null is a valid answer, as ActVehicleEndTime
    // shows for the trip under way. A missing key would fail.
    expect(row).toHaveProperty('ActVehicleStartTime');
    expect(row).toHaveProperty('ActVehicleEndTime');
    expect(row).toHaveProperty('TrackingStatus');
  }
  const active = rows.find((r) => Number(r.TripiD) === ACTIVE_TRIP);
  expect(active).toMatchObject({ StickerNo: expect.any(String), ActVehicleStartTime: expect.any(String) });
  // A start time with a null end time marks the trip as running.
  expect(active?.ActVehicleEndTime).toBeNull();
  // The first ten characters of Date are the year, month and day, so this finds the drop on the
  // same day as the active pickup whatever the time part says. The dates from indiaDay are written
  // differently and cannot be compared with it.
  const todaysDrop = rows.find((r) => r.TripType === 'D' && r.Date.startsWith(active!.Date.slice(0, 10)));
  expect(todaysDrop).toBeDefined();

  // A range without rows is a Message object, not a failure.
  const empty = await ScheduleAPI.get({
    empIDs: profile.EmployeeID,
    sDate: indiaDay(60),
    eDate: indiaDay(66),
    isSPOC: false,
  });
  expect(empty).toHaveProperty('Message', expect.any(String));

  const stops = (await TripAPI.getDetails({ TripID: ACTIVE_TRIP, EmployeeID: profile.EmployeeID }))!;
  // The order matters beyond this test: the track test takes the stops ahead of the employee's by
  // their place in the list.
  expect(stops.map((s) => s.StopNo)).toEqual([1, 2, 3, 4]);
  for (const stop of stops) {
    expect(stop).toMatchObject({
      EmployeeID: expect.any(Number),
      GeoLocation: expect.stringMatching(/^-?\d+(\.\d+)?, -?\d+(\.\d+)?$/),
      TrackingStatus: expect.any(String),
      RouteID: expect.anything(),
      TripType: 'P',
      Shift: expect.stringMatching(/^\d{4}$/),
      shiftDate: expect.any(String),
      StickerNo: expect.any(String),
      VehReg: expect.any(String),
      VehicleTypeName: expect.any(String),
      DriverName: expect.any(String),
      DriverContactNo: expect.stringMatching(/^\d{10}$/),
      VendorName: expect.any(String),
      SecurityGuardName: expect.any(String),
    });
    expect(stop).toHaveProperty('SchETA');
    expect(stop).toHaveProperty('TrackingCompletedTime');
  }
  // The home screen sends the trip as `tripID`.
  expect(await TripAPI.getDetails({ tripID: ACTIVE_TRIP })).toHaveLength(4);
  // An unknown trip gives an empty list, which callers can tell apart from the undefined of a
  // refused request.
  expect(await TripAPI.getDetails({ TripID: 99999999 })).toEqual([]);

  // Cancel today's drop; a reload shows it cancelled.
  const cancelled = await CancelAPI.post({
    empIDs: profile.EmployeeID,
    sDate: from,
    tripType: 'D',
    Shift: todaysDrop!.Shift,
  });
  expect(cancelled).toEqual({ Value: 'Trip cancelled successfully.' });
  const cancelRequest = lastReceived('CabCancellations/CancelCab');
  // The service puts sessionid, cancelBy and AdhocRequestID before the caller's fields. Shift goes
  // back exactly as the schedule row gave it, which ties the cancellation to that row.
  expect(cancelRequest.rawBody).toBe(
    JSON.stringify({
      sessionid: alias(session),
      cancelBy: profile.EmployeeID,
      AdhocRequestID: 0,
      empIDs: profile.EmployeeID,
      sDate: from,
      tripType: 'D',
      Shift: todaysDrop!.Shift,
    }),
  );
  const reloaded = (await ScheduleAPI.get({
    empIDs: profile.EmployeeID,
    sDate: from,
    eDate: from,
    isSPOC: false,
  })) as ScheduleEntry[];
  expect(reloaded.find((r) => r.TripType === 'D')?.IsCancelled).toBe(1);

  // Drop request at one of the offered timings.
  const timings = await DropRequestAPI.getDropTimings();
  expect(Array.isArray(timings)).toBe(true);
  const offered = timings as ShiftTiming[];
  // An empty list would let the loop pass without checking anything and leave no last entry to
  // request below.
  expect(offered.length).toBeGreaterThan(0);
  for (const t of offered) {
    expect(t).toEqual({ ShiftTime: expect.stringMatching(/^\d{4}$/), ShiftValue: expect.any(String) });
  }
  const dropAnswer = await DropRequestAPI.requestDrop({
    dropDateTime: offered[offered.length - 1].ShiftValue,
  });
  expect(dropAnswer).toBeDefined();
  // A refused request also comes back as an answer, but with a Message, so the absence of that key
  // is the sign of success. Repeating the same timing further down gets the Message.
  expect(dropAnswer).not.toHaveProperty('Message');
  const drop = lastReceived('DropRequest/UpdateDropRequest');
  expect(drop.status).toBe(200);
  expect(drop.rawBody).toBe(
    JSON.stringify({
      sessionid: alias(session),
      employeeID: profile.EmployeeID,
      reasonID: 1,
      updatedBY: profile.EmployeeID,
      AdhocType: 'DR',
      TripType: 'D',
      dropDateTime: offered[offered.length - 1].ShiftValue,
    }),
  );
  const again = await DropRequestAPI.requestDrop({ dropDateTime: offered[offered.length - 1].ShiftValue });
  expect(again).toHaveProperty('Message', expect.any(String));

  // Relieve the cab of today's pickup: the stop leaves the trip.
  const own = stops.find((s) => s.EmployeeID === profile.EmployeeID)!;
  // The id sent is the RouteID of the employee's own stop, not the trip's id.
  expect(await CancelAPI.relieveCab({ routeID: own.RouteID, employeeID: profile.EmployeeID })).toEqual({
    Value: 'Cab relieved successfully.',
  });
  const after = (await TripAPI.getDetails({ TripID: ACTIVE_TRIP })) ?? [];
  expect(after.map((s) => s.EmployeeID)).not.toContain(profile.EmployeeID);

  // Review: the prompt, the options, the rating.
  expect(await ReviewAPI.checkReviewAndSafeDrop()).toMatchObject({ TripID: expect.anything() });
  await admin('POST', 'review-prompt', { badgeId: EMPLOYEE.BadgeID, kind: 'safeDrop' });
  // Kept for the rating further down, which needs its TripID after the sandbox has been switched
  // to the empty prompt.
  const prompt = await ReviewAPI.checkReviewAndSafeDrop();
  expect(isFlagSet(prompt?.EnableReview)).toBe(true);
  expect(isFlagSet(prompt?.EnableSafeDrop)).toBe(true);
  await admin('POST', 'review-prompt', { badgeId: EMPLOYEE.BadgeID, kind: 'empty' });
  // With nothing to ask, the service gives undefined and not an empty record, so screens can test
  // the prompt itself.
  expect(await ReviewAPI.checkReviewAndSafeDrop()).toBeUndefined();

  const reviewOptions = (await ReviewAPI.getReviewOptions({
    employeeID: profile.EmployeeID,
  })) as ReviewOption[];
  // Compared as sets because several options may share a rating; what must hold is that each of 1
  // to 5 has at least one and no other value occurs.
  expect(new Set(reviewOptions.map((o) => o.RatingValue))).toEqual(new Set([1, 2, 3, 4, 5]));
  for (const o of reviewOptions) {
    expect(o).toMatchObject({ ReviewID: expect.any(Number), RatingOptions: expect.any(String) });
  }
  const thanks = await ReviewAPI.postReview({
    TripID: prompt!.TripID,
    reviewID: reviewOptions[0].ReviewID,
    reviewComment: 'On time & polite',
  });
  expect(typeof thanks).toBe('string');
  // The comment contains an ampersand on purpose. Sent as %26 it stays inside reviewComment; sent
  // bare it would begin a new parameter and cut the text to "On time ".
  expect(lastReceived('Review/UpdateReview').rawQuery).toBe(
    `apikey=${GATEWAY_KEY_MARK}&employeeID=${profile.EmployeeID}&TripID=${enc(String(prompt!.TripID))}` +
      `&reviewID=${reviewOptions[0].ReviewID}&reviewComment=On+time+%26+polite&sessionid=${alias(session)}`,
  );

  const notices = await NotificationAPI.get();
  expect(Array.isArray(notices)).toBe(true);
  expect((notices as unknown[]).length).toBeGreaterThan(0);
  for (const n of notices as unknown[]) {
    expect(n).toMatchObject({
      Title: expect.any(String),
      Message: expect.any(String),
      SentDate: expect.any(String),
    });
  }
});

test('team: route details, shift timings, reasons, special request, schedule update, unblock', async () => {
  const profile = await signIn(SPOC);
  const session = (await Storage.getSessionKey())!;
  // Drops the account's own row, the one where both numbers agree, leaving the members. In those
  // rows EmployeeID still names the account and AssociateID names the member.
  const team = ((await EmployeeDetailsAPI.get()) as UserProfile[]).filter(
    (r) => r.AssociateID !== r.EmployeeID,
  );
  expect(team.length).toBeGreaterThanOrEqual(10);
  for (const m of team) {
    expect(m).toMatchObject({
      EmployeeID: profile.EmployeeID,
      AssociateID: expect.any(Number),
      AssociateName: expect.any(String),
    });
  }
  const today = indiaDay(0);
  const ids = team.map((m) => m.AssociateID).join(',');

  const day = (await ScheduleAPI.getWithRouteDetails({
    empIDs: ids,
    sDate: today,
    eDate: today,
  })) as ScheduleEntry[];
  expect(Array.isArray(day)).toBe(true);
  expect(day.length).toBeGreaterThan(0);
  for (const row of day) {
    expect(row).toMatchObject({
      EmployeeID: expect.any(Number),
      TripType: expect.any(String),
      EmpName: expect.any(String),
    });
    expect(row).toHaveProperty('IsBlocked');
    expect(row).toHaveProperty('NoShowLevel');
  }
  // Found before any change is made, because the unblock at the end needs someone who is blocked
  // at the level this account handles.
  const blocked = day.find((r) => isFlagSet(r.IsBlocked) && r.NoShowLevel === 'SPOC');
  expect(blocked).toBeDefined();

  const shifts = await ScheduleAPI.getSPOCShiftTimings({ tripType: 'P', IsWeekDays: '1' });
  expect(Array.isArray(shifts) && shifts.every((s) => /^\d{4}$/.test(s))).toBe(true);

  const reasons = await ScheduleAPI.getReasons({ ReasonCategory: 'SpecialPickUp' });
  expect(Array.isArray(reasons)).toBe(true);
  const reason = (reasons as { ReasonID: unknown; ReasonName: unknown }[])[0];
  expect(reason).toMatchObject({ ReasonID: expect.anything(), ReasonName: expect.any(String) });

  // Chosen to differ from the blocked member, so the special request and the schedule update do
  // not touch the person whose roster is unblocked later.
  const member = team.find((m) => m.AssociateID !== blocked!.EmployeeID && isFlagSet(m.TransportAvail))!;
  const times = (await ScheduleAPI.getAdhocShiftTimings({
    sDate: today,
    ParamName: 'SpecialPickLock',
    employeeID: member.AssociateID,
  })) as ShiftTiming[];
  expect(times[0]).toEqual({ ShiftTime: expect.stringMatching(/^\d{4}$/), ShiftValue: expect.any(String) });

  const special = await ScheduleAPI.postSpecialRequest({
    employeeID: member.AssociateID,
    dropDateTime: times[times.length - 1].ShiftValue,
    TripType: 'P',
    reasonID: reason.ReasonID as string | number,
    AdhocType: 'SP',
  });
  expect(special).toBeDefined();
  expect(special).not.toHaveProperty('Message');

  // The dates run from 7 to 13 days ahead, a full week that leaves today's rows alone. The service
  // adds FacilityID and RequestedBy, which the key check below expects right after sessionid.
  const updated = await ScheduleAPI.postUpdateSchedule({
    EmpIds: String(member.AssociateID),
    FromDate: indiaDay(7),
    ToDate: indiaDay(13),
    LogIn: '0930',
    LogOut: '1830',
    WeekendLogin: '1000',
    WeekendLogout: '1700',
    WorkingDays: '2, 3, 4, 5, 6',
  });
  expect(updated?.Value).toBe('Schedule updated successfully.');
  expect(Object.keys(lastReceived('Scheduler/SPOCUpdateSchedule').body as object)).toEqual([
    'sessionid',
    'FacilityID',
    'RequestedBy',
    'EmpIds',
    'FromDate',
    'ToDate',
    'LogIn',
    'LogOut',
    'WeekendLogin',
    'WeekendLogout',
    'WorkingDays',
  ]);

  const unblocked = await ScheduleAPI.postUnblockRoster({ EmpIds: String(blocked!.EmployeeID) });
  expect(unblocked?.Value).toBe('Roster unblocked successfully.');
  // IsSPOC goes on exactly as the profile holds ISSpoc.
  expect(lastReceived('Scheduler/SPOCUnblockRoster').rawBody).toBe(
    JSON.stringify({
      sessionid: alias(session),
      UnblockedBy: profile.EmployeeID,
      IsSPOC: profile.ISSpoc,
      EmpIds: String(blocked!.EmployeeID),
    }),
  );
});

test('a team of 2,000: the list loads in pieces under 4 KB, and a schedule update for all of them', async () => {
  // Must come after the reset in beforeEach and before signIn, whose details request already
  // returns the enlarged list.
  await admin('POST', 'team', { size: 2000 });
  await signIn(SPOC);
  const team = ((await EmployeeDetailsAPI.get()) as UserProfile[]).map((r) => r.AssociateID);
  // The 2,000 members plus the account's own row, which is not filtered out here.
  expect(team).toHaveLength(2001);
  for (const id of team) loggedIds.add(String(id));
  const today = indiaDay(0);
  // Marks the end of the request list so that slice later picks out just the requests made by the
  // schedule call.
  const since = sandbox.state.requests.length;

  const rows = await ScheduleAPI.getWithRouteDetails({ empIDs: team.join(','), sDate: today, eDate: today });
  expect(Array.isArray(rows)).toBe(true);
  const members = new Set((rows as ScheduleEntry[]).map((r) => r.EmployeeID));
  // A member can have several rows on one day, so distinct ids are counted. Reaching 2001 proves
  // that the answers of all pieces were joined with nobody lost.
  expect(members.size).toBe(2001);
  const pieces = sandbox.state.requests.slice(since);
  expect(pieces.length).toBeGreaterThan(1);
  // With six-digit ids the joined list alone is 2001 × 7 − 1 = 14,006 characters, so at least four
  // requests are needed to stay below 4,096 each.
  for (const piece of pieces) expect(piece.rawQuery.length).toBeLessThan(4096);

  // Here the ids travel in the request body rather than the query, so the limit on query length
  // does not apply to the list.
  const updated = await ScheduleAPI.postUpdateSchedule({
    EmpIds: team.join(', '),
    FromDate: indiaDay(7),
    ToDate: indiaDay(7),
    LogIn: '0930',
    LogOut: '1830',
    WeekendLogin: '1000',
    WeekendLogout: '1700',
    WorkingDays: '1, 2, 3, 4, 5, 6, 7',
  });
  expect(updated?.Value).toBe('Schedule updated successfully.');
});

test('track: live cab position and the route estimate through the directions stand-in', async () => {
  const profile = await signIn(EMPLOYEE);
  const cab = await TrackAPI.getCabLoc(ACTIVE_TRIP);
  expect(cab).toMatchObject({ Lat: expect.any(Number), Lag: expect.any(Number), Speed: expect.any(Number) });
  expect(cab.Lat).not.toBe(0);

  const stops = (await TripAPI.getDetails({
    TripID: ACTIVE_TRIP,
    EmployeeID: profile.EmployeeID,
  })) as TripDetails[];
  // The first argument is the cab's position, the route's origin; the employee's id selects which
  // stop becomes the destination.
  const estimate = await TrackAPI.getCordinates(`${cab.Lat},${cab.Lag}`, stops, profile.EmployeeID);
  expect(estimate?.eta).toMatch(/^ETA - \d+ (min|mins|hour|hours)/);
  expect(estimate!.polyLine.length).toBeGreaterThan(1);
  for (const p of estimate!.polyLine) {
    // The bounds frame the area of the sandbox's route. A decoder that swapped the pair would give
    // a latitude near 77, and one with a wrong scale would also land outside.
    expect(p.latitude).toBeGreaterThan(12);
    expect(p.latitude).toBeLessThan(14);
    expect(p.longitude).toBeGreaterThan(77);
    expect(p.longitude).toBeLessThan(78);
  }

  // Only the stops still to be picked up before the employee's own are waypoints.
  const mine = stops.findIndex((s) => s.EmployeeID === profile.EmployeeID);
  const waiting = stops.slice(0, mine).filter((s) => s.TrackingStatus === '');
  const directions = lastReceived('/maps/api/directions/json');
  // The names are compared as a list, so order counts and a repeated name would show. That also
  // makes the conversion to an object below lossless.
  expect(directions.query.map(([name]) => name)).toEqual([
    'origin',
    'destination',
    'waypoints',
    'departure_time',
    'key',
  ]);
  // Blanks are removed from each GeoLocation and every waypoint ends in a bar, the last one
  // included: "12.9, 77.6" becomes "via:12.9,77.6|".
  expect(Object.fromEntries(directions.query)).toMatchObject({
    origin: `${cab.Lat},${cab.Lag}`,
    destination: stops[mine].GeoLocation.replace(/\s/g, ''),
    waypoints: waiting.map((s) => `via:${s.GeoLocation.replace(/\s/g, '')}|`).join(''),
    departure_time: expect.stringMatching(/^\d+$/),
  });
  // The parsed query shows a plain colon either way, so the raw text is needed to prove that it
  // was sent encoded as %3A.
  expect(directions.rawQuery).toContain('waypoints=via%3A');

  // Not among the stops: no route. No position: an empty record.
  expect(await TrackAPI.getCordinates(`${cab.Lat},${cab.Lag}`, stops, 1)).toEqual({
    polyLine: [],
    eta: 'ETA - N/A',
  });
  await admin('POST', 'cab-position', { none: true });
  expect(await TrackAPI.getCabLoc(ACTIVE_TRIP)).toEqual({});
});

test('click-to-call: a placed call, and a driver on do-not-disturb', async () => {
  const profile = await signIn(EMPLOYEE);
  const stops = (await TripAPI.getDetails({ TripID: ACTIVE_TRIP }))!;
  const driver = `+91${stops[0].DriverContactNo}`;
  const me = `+91${profile.MobileNo}`;

  const placed = await CallAPI.connect(me, driver);
  expect(placed).not.toHaveProperty('error');
  const call = lastReceived('/Basic/v1/account/call/makecall');
  expect(call.headers.authorization).toBe(CALL_TOKEN_MARK);
  expect(call.headers['x-api-key']).toBe(CALL_API_KEY_MARK);
  // The roles are turned round on the wire: connect takes the user's number first, but the body
  // lists the driver as customer_number before the user as agent_number.
  expect(call.rawBody).toBe(
    JSON.stringify({
      k_number: settings.KOVO_CALL_ACCOUNT_NUMBER,
      caller_id: settings.KOVO_CALL_CALLER_ID,
      customer_number: driver,
      agent_number: me,
    }),
  );
  const helpDesk = await CallAPI.connect(me, `+91${profile.HelpDeskNo}`);
  expect(helpDesk).not.toHaveProperty('error');

  // The service reports this refusal as an answer with an error field instead of throwing, so
  // callers have to look for that field.
  const dnd = await CallAPI.connect(me, `+91${DND_DRIVER}`);
  expect(dnd).toHaveProperty('error');
});

test('company check', async () => {
  expect(await VerifyCompany.verify('Kovo Transport')).toMatchObject({ allow: true });
  expect(await VerifyCompany.verify('Nobody Ltd')).toMatchObject({ allow: false });
  const check = lastReceived('/app/api/verifyCompanyID');
  expect(check.headers['content-type']).toBe('application/json');
  expect(check.rawBody).toBe(JSON.stringify({ companyID: 'Nobody Ltd' }));
});

// Has to stay last, as it searches what the earlier tests gathered. The set starts with at most
// six entries and each sign-in adds a session and a code, so passing 8 takes more than one
// sign-in; run alone, this test fails.
test('no secret reaches the app log, the sandbox log or its request log', () => {
  expect(sandboxLog.length).toBeGreaterThan(0);
  expect(secrets.size).toBeGreaterThan(8);
  const logs = [...sandboxLog, ...appLog, ...requestLog];
  for (const secret of secrets) {
    // A code that equals a logged member id cannot be told apart from it; digits inside a longer
    // number are no leak either.
    if (loggedIds.has(secret)) continue;
    // Numeric secrets must stand alone: 123456 is found in "otp=123456" but not in "9123456780".
    // Other secrets count wherever they occur, and digits need no escaping in the pattern.
    const found = /^\d+$/.test(secret)
      ? (line: string) => new RegExp(`(?<!\\d)${secret}(?!\\d)`).test(line)
      : (line: string) => line.includes(secret);
    // Comparing the matching lines with an empty list makes a failure print the lines themselves,
    // which shows where the value got out.
    expect(logs.filter(found)).toEqual([]);
  }
});
