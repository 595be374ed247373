/*
 * Runs the services against a scripted fetch and checks both what goes out and what comes back.
 * Storage and device info are stubbed before each test, so the fields the services add themselves
 * have known values, such as employee 77, facility 9 and session sess-9. A table of calls pins
 * method, path, field order and JSON types; later groups feed in empty lists, error statuses,
 * failed requests and unreadable bodies and check what the caller gets. The last group also
 * listens for the unauthorized event, to show that a 401 to checkEmployee or to the mobile number
 * change raises none. Tests share one fetchScript variable, which the cleanup after each test
 * restores.
 */
import { settings } from '@/config';
import * as deviceInfo from '@/platform/deviceInfo';
import { json, networkError, scriptFetch, text, type FetchScript } from '@test/support/fetchScript';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '../AppEventEmitter';
import type { UserProfile } from '../records';
import { Storage } from '../storage/Storage';
import {
  AuthAPI,
  CancelAPI,
  ConfirmLocAPI,
  DashboardAPI,
  DropRequestAPI,
  EmployeeDetailsAPI,
  NotificationAPI,
  ReviewAPI,
  ScheduleAPI,
  TrackAPI,
  TripAPI,
  UpdateFCM,
  VerifyCompany,
  VersionAPI,
} from '.';

// The backend tells the two apps apart; run these as the Android build.
jest.mock('@/platform/appPlatform', () => ({ appPlatform: 'android' }));

/**
 * Expected as the last query pair and the first body member of the table's requests, and again as
 * the TransactionID of verifyOTP.
 */
const SESSION = 'sess-9';
/**
 * Source of the values that callers do not pass: 77 turns up as employeeID, updatedBy or cancelBy,
 * 9 as facilityID, and ISSpoc as IsSPOC. ISSpoc is the number 1 here; one test below swaps in true
 * to show that the type is carried through.
 */
const profile: UserProfile = {
  EmployeeID: 77,
  AssociateID: 77,
  AssociateName: 'Asha Rao',
  EmpName: 'Asha Rao',
  ISSpoc: 1,
  FacilityID: 9,
  FacilityName: 'Bengaluru',
  Address: '',
  Coordinates: '12.9,77.6',
  MobileNo: '9876543210',
  HelpDeskNo: '8040000000',
  TransportAvail: 1,
  Attrited: 0,
};

/**
 * Holds one script at a time. A test that installs a second one has to restore the first itself,
 * since the cleanup reaches only the latest.
 */
let fetchScript: FetchScript;
/**
 * Kept in a variable so that a test can change the stored profile after the common setup has run.
 */
let profileSpy: jest.SpyInstance;

// The spies are set again for each test because the cleanup removes them; an override made in one
// test therefore never reaches the next.
beforeEach(() => {
  // debugLog writes through console.debug in development builds; the stub keeps the failure cases
  // from filling the test output.
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // readProfile asks Storage.peekUserProfile first and comes here only when that gives undefined.
  // A test that leaves a profile loaded in Storage would bypass this stub, and with it the
  // no-profile cases.
  profileSpy = jest.spyOn(Storage, 'getUserProfile').mockResolvedValue(profile);
  jest.spyOn(Storage, 'getSessionKey').mockResolvedValue(SESSION);
  jest.spyOn(Storage, 'getBadgeID').mockResolvedValue('100234');
  jest.spyOn(Storage, 'getSecretKey').mockResolvedValue('demo-secret');
  // readDeviceData returns this object as it is. Its dev-1 is the DeviceID in the UpdateFCM row
  // and, with the other three values, part of the checkEmployee body.
  jest.spyOn(deviceInfo, 'getDeviceInfo').mockResolvedValue({
    platformName: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    deviceId: 'dev-1',
  });
});

afterEach(() => {
  // The optional call covers a test that fails before any script was assigned, when the variable
  // is still undefined.
  fetchScript?.restore();
  jest.restoreAllMocks();
});

/**
 * Pairs rather than an object, so that the order is explicit, and unknown values, so that numbers
 * and booleans keep their type. One row then serves both checks: ['employeeID', 77] is compared as
 * the text "77" in the query and as the number 77 in a POST body.
 */
type Pairs = [string, unknown][];

// Each row: the call, its method and path, and the fields in wire order (query
// without apikey/sessionid; the POST body carries the same after sessionid).
const rows: [string, () => Promise<unknown>, 'GET' | 'POST', string, Pairs][] = [
  ['EmployeeDetailsAPI.get', () => EmployeeDetailsAPI.get(), 'GET', 'EmployeeDetails/GetEmployeeDetails', []],
  [
    'EmployeeDetailsAPI.updatePhoneNumber',
    () => EmployeeDetailsAPI.updatePhoneNumber('9000000001'),
    'GET',
    'EmployeeDetails/EditMobileNoRequest',
    [
      ['NewMobileNo', '9000000001'],
      ['employeeID', 77],
    ],
  ],
  [
    'AuthAPI.verifyOTP',
    () => AuthAPI.verifyOTP('123456'),
    'POST',
    'EmployeeRegistration/VerifyOTP',
    [
      ['BadgeID', '100234'],
      ['SecretKey', 'demo-secret'],
      ['OTP', '123456'],
      ['TransactionID', SESSION],
    ],
  ],
  [
    'ConfirmLocAPI.post',
    () => ConfirmLocAPI.post({ Status: 'Confirm', TripID: 'T1', PickUpLocation: '12.9,77.6' }),
    'POST',
    'EmployeeDetails/UpdateEmployeePickupLocation',
    [
      ['Status', 'Confirm'],
      ['TripID', 'T1'],
      ['PickUpLocation', '12.9,77.6'],
    ],
  ],
  [
    'VersionAPI.get (android, two blanks)',
    () => VersionAPI.get(),
    'GET',
    'Version/GetVersion',
    [['AppName', 'Varnel Kovo Employee  - Android']],
  ],
  [
    'VersionAPI.get (ios)',
    () => VersionAPI.get('ios'),
    'GET',
    'Version/GetVersion',
    [['AppName', 'Varnel Kovo Employee - IOS']],
  ],
  [
    'UpdateFCM.setFCM',
    () => UpdateFCM.setFCM({ FCM: 'tok', AppVersion: 3 }),
    'POST',
    'EmployeeDetails/UpdateFCM_v2',
    [
      ['DeviceID', 'dev-1'],
      ['AppFrom', 'Employee'],
      ['FCM', 'tok'],
      ['AppVersion', 3],
    ],
  ],
  [
    'DashboardAPI.get',
    () => DashboardAPI.get(),
    'GET',
    'Dashboard/GetDashboardOptions',
    [['employeeID', 77]],
  ],
  [
    'ScheduleAPI.get',
    () => ScheduleAPI.get({ empIDs: 77, sDate: '10/4/2019', eDate: '10/10/2019', isSPOC: true }),
    'GET',
    'Scheduler/GetEmployeeSchedule_V2',
    [
      ['empIDs', 77],
      ['sDate', '10/4/2019'],
      ['eDate', '10/10/2019'],
      ['isSPOC', true],
    ],
  ],
  [
    'ScheduleAPI.getWithRouteDetails',
    () => ScheduleAPI.getWithRouteDetails({ empIDs: '1,2', sDate: '1/2/2020', eDate: '1/2/2020' }),
    'GET',
    'Scheduler/GetEmployeeScheduleWithRouteDetails',
    [
      ['empIDs', '1,2'],
      ['sDate', '1/2/2020'],
      ['eDate', '1/2/2020'],
    ],
  ],
  [
    'ScheduleAPI.getAdhocShiftTimings',
    () =>
      ScheduleAPI.getAdhocShiftTimings({ sDate: '1/2/2020', ParamName: 'SpecialPickLock', employeeID: 5 }),
    'GET',
    'Scheduler/GetAdhocShiftTimings',
    [
      ['facilityID', 9],
      ['sDate', '1/2/2020'],
      ['ParamName', 'SpecialPickLock'],
      ['employeeID', 5],
    ],
  ],
  [
    'ScheduleAPI.getReasons',
    () => ScheduleAPI.getReasons({ ReasonCategory: 'SpecialDrop' }),
    'GET',
    'Scheduler/GetReasons',
    [
      ['facilityID', 9],
      ['ReasonCategory', 'SpecialDrop'],
    ],
  ],
  [
    'ScheduleAPI.postSpecialRequest',
    () =>
      ScheduleAPI.postSpecialRequest({
        employeeID: 5,
        dropDateTime: 'v1',
        TripType: 'D',
        reasonID: 'R2',
        AdhocType: 'SD',
      }),
    'POST',
    'DropRequest/SpecialRequest',
    [
      ['updatedBy', 77],
      ['employeeID', 5],
      ['dropDateTime', 'v1'],
      ['TripType', 'D'],
      ['reasonID', 'R2'],
      ['AdhocType', 'SD'],
    ],
  ],
  [
    'ScheduleAPI.getSPOCShiftTimings',
    () => ScheduleAPI.getSPOCShiftTimings({ tripType: 'P', IsWeekDays: '1' }),
    'GET',
    'Scheduler/GetShiftTimings',
    [
      ['facilityID', 9],
      ['tripType', 'P'],
      ['IsWeekDays', '1'],
    ],
  ],
  [
    'ScheduleAPI.postUpdateSchedule',
    () =>
      ScheduleAPI.postUpdateSchedule({
        EmpIds: '1,2',
        FromDate: 'a',
        ToDate: 'b',
        LogIn: '0900',
        LogOut: '1800',
        WeekendLogin: 'OFF',
        WeekendLogout: 'OFF',
        WorkingDays: '2, 3',
      }),
    'POST',
    'Scheduler/SPOCUpdateSchedule',
    [
      ['FacilityID', 9],
      ['RequestedBy', 77],
      ['EmpIds', '1,2'],
      ['FromDate', 'a'],
      ['ToDate', 'b'],
      ['LogIn', '0900'],
      ['LogOut', '1800'],
      ['WeekendLogin', 'OFF'],
      ['WeekendLogout', 'OFF'],
      ['WorkingDays', '2, 3'],
    ],
  ],
  [
    'ScheduleAPI.postUnblockRoster (IsSPOC as stored)',
    () => ScheduleAPI.postUnblockRoster({ EmpIds: '5' }),
    'POST',
    'Scheduler/SPOCUnblockRoster',
    [
      ['UnblockedBy', 77],
      ['IsSPOC', 1],
      ['EmpIds', '5'],
    ],
  ],
  [
    'TripAPI.getDetails',
    () => TripAPI.getDetails({ TripID: 'T9', EmployeeID: 77 }),
    'GET',
    'EmployeeTrip/GetTripDetails',
    [
      ['TripID', 'T9'],
      ['EmployeeID', 77],
    ],
  ],
  [
    'TripAPI.getDetails (tripID)',
    () => TripAPI.getDetails({ tripID: 'T9' }),
    'GET',
    'EmployeeTrip/GetTripDetails',
    [['tripID', 'T9']],
  ],
  [
    'DropRequestAPI.getDropTimings',
    () => DropRequestAPI.getDropTimings(),
    'GET',
    'DropRequest/GetDropTimings',
    [['employeeID', 77]],
  ],
  [
    'DropRequestAPI.requestDrop',
    () => DropRequestAPI.requestDrop({ dropDateTime: '2019-10-04T19:00:00' }),
    'POST',
    'DropRequest/UpdateDropRequest',
    [
      ['employeeID', 77],
      ['reasonID', 1],
      ['updatedBY', 77],
      ['AdhocType', 'DR'],
      ['TripType', 'D'],
      ['dropDateTime', '2019-10-04T19:00:00'],
    ],
  ],
  [
    'CancelAPI.post',
    () => CancelAPI.post({ empIDs: 77, sDate: '10/4/2019', tripType: 'P', Shift: '0930' }),
    'POST',
    'CabCancellations/CancelCab',
    [
      ['cancelBy', 77],
      ['AdhocRequestID', 0],
      ['empIDs', 77],
      ['sDate', '10/4/2019'],
      ['tripType', 'P'],
      ['Shift', '0930'],
    ],
  ],
  [
    'CancelAPI.relieveCab',
    () => CancelAPI.relieveCab({ routeID: 'R7', employeeID: 77 }),
    'POST',
    'RelieveCab/UpdateRelieveCab',
    [
      ['relievedBy', 77],
      ['routeID', 'R7'],
      ['employeeID', 77],
    ],
  ],
  [
    'ReviewAPI.checkReviewAndSafeDrop',
    () => ReviewAPI.checkReviewAndSafeDrop(),
    'GET',
    'Dashboard/EnableSafeDropNReview',
    [['employeeID', 77]],
  ],
  [
    'ReviewAPI.getReviewOptions',
    () => ReviewAPI.getReviewOptions({ employeeID: 77 }),
    'GET',
    'Review/GetReviewOptions',
    [['employeeID', 77]],
  ],
  [
    'ReviewAPI.postReview',
    () => ReviewAPI.postReview({ TripID: 'T9', reviewID: 0, reviewComment: '' }),
    'POST',
    'Review/UpdateReview',
    [
      ['employeeID', 77],
      ['TripID', 'T9'],
      ['reviewID', 0],
      ['reviewComment', ''],
    ],
  ],
  ['NotificationAPI.get', () => NotificationAPI.get(), 'GET', 'EmployeeTrip/GetEmployeeNotifications', []],
  [
    'TrackAPI.getCabLoc',
    () => TrackAPI.getCabLoc('T9'),
    'GET',
    'EmployeeTrip/CabLivePositionOtherSource',
    [['TripID', 'T9']],
  ],
];

// Adding a service call means adding a row: the checks here are the same for all rows and depend
// only on its method, path and fields.
describe('service requests', () => {
  it.each(rows)('%s', async (_name, call, method, path, fields) => {
    // The answer is an arbitrary one-row list. What the call makes of it is not looked at here,
    // only the request it caused.
    fetchScript = scriptFetch({ [path]: json([{ ok: 1 }]) });

    await call();

    // A call that sent a second request, for example a retry, would fail here before the details
    // are compared.
    expect(fetchScript.requests).toHaveLength(1);
    const [request] = fetchScript.requests;
    expect(request.method).toBe(method);
    expect(request.path).toBe(path);
    // The key comes first and the session last, for GET and POST alike. For updatePhoneNumber that
    // gives apikey, NewMobileNo=9000000001, employeeID=77, sessionid=sess-9. Values go through
    // String because a query holds only text: true becomes "true" and 0 becomes "0".
    expect(request.query).toEqual([
      ['apikey', settings.KOVO_GATEWAY_KEY],
      ...fields.map(([name, value]) => [name, String(value)]),
      ['sessionid', SESSION],
    ]);
    // In the body the session moves to the front. The raw text is compared because toEqual on
    // parsed objects ignores key order; Object.fromEntries keeps the order of the pairs, so
    // JSON.stringify writes the members just as the row lists them.
    if (method === 'POST') {
      // Order and JSON types both matter here.
      expect(request.rawBody).toBe(JSON.stringify(Object.fromEntries([['sessionid', SESSION], ...fields])));
    }
  });

  // requestDrop adds reasonID 1 by itself. Assigning to a key that already exists keeps its
  // position, which is how withAdded can put 4 in the second field's place instead of moving it to
  // the end.
  it('a caller field of an added name replaces the added value in its place', async () => {
    fetchScript = scriptFetch({ 'DropRequest/UpdateDropRequest': json({}) });
    // The cast to never gets the extra reasonID past the parameter type.
    await DropRequestAPI.requestDrop({ dropDateTime: 'v', reasonID: 4 } as never);
    // Object.entries turns key order into array order, which toEqual does compare.
    expect(Object.entries(fetchScript.requests[0].body as object)).toEqual([
      ['sessionid', SESSION],
      ['employeeID', 77],
      ['reasonID', 4],
      ['updatedBY', 77],
      ['AdhocType', 'DR'],
      ['TripType', 'D'],
      ['dropDateTime', 'v'],
    ]);
  });

  // Counterpart of the table row that expects the number 1: the flag must not be converted on its
  // way from the profile to the body.
  it('postUnblockRoster sends IsSPOC in the type it was stored with', async () => {
    profileSpy.mockResolvedValue({ ...profile, ISSpoc: true });
    fetchScript = scriptFetch({
      'Scheduler/SPOCUnblockRoster': json({ Value: 'Roster unblocked successfully.' }),
    });
    await ScheduleAPI.postUnblockRoster({ EmpIds: '5' });
    // toBe is strict, so neither 1 nor the text "true" would pass.
    expect((fetchScript.requests[0].body as Record<string, unknown>).IsSPOC).toBe(true);
  });

  // These calls take an employee's id from the profile. Without one they resolve to undefined
  // instead of rejecting, so a caller has to check the result and cannot rely on a catch.
  it.each([
    ['EmployeeDetailsAPI.updatePhoneNumber', () => EmployeeDetailsAPI.updatePhoneNumber('9')],
    ['DashboardAPI.get', () => DashboardAPI.get()],
    ['ScheduleAPI.postUnblockRoster', () => ScheduleAPI.postUnblockRoster({ EmpIds: '5' })],
    ['DropRequestAPI.requestDrop', () => DropRequestAPI.requestDrop({ dropDateTime: 'v' })],
    ['CancelAPI.relieveCab', () => CancelAPI.relieveCab({ routeID: 1, employeeID: 2 })],
    ['ReviewAPI.postReview', () => ReviewAPI.postReview({ TripID: 1, reviewID: 0, reviewComment: '' })],
    [
      'AuthAPI.verifyOTPOnMobileChnage',
      () => AuthAPI.verifyOTPOnMobileChnage({ OTP: '1', NewMobileNo: '9', TransactionID: 't' }),
    ],
  ])('%s without a stored profile gives nothing before sending', async (_name, call) => {
    // Replaces the profile from the common setup. readProfile gives the same undefined when the
    // store cannot be read, so this stands for both situations.
    profileSpy.mockResolvedValue(undefined);
    fetchScript = scriptFetch({});
    await expect(call()).resolves.toBeUndefined();
    // The undefined result alone could also come from a failed request; the empty request list
    // shows that nothing was sent.
    expect(fetchScript.requests).toHaveLength(0);
  });
});

describe('answers', () => {
  // All three are valid answers, so the call resolves. listOnly turns a Message answer into an
  // empty list, which leaves no first row, just as [] does; with two rows the second is ignored.
  it.each([
    ['an empty list gives nothing', json([]), undefined],
    [
      'a list gives its first row',
      json([{ TripID: 'T1', EnableReview: 1 }, { TripID: 'T2' }]),
      { TripID: 'T1', EnableReview: 1 },
    ],
    ['a Message object gives nothing', json({ Message: 'No data' }), undefined],
  ])('checkReviewAndSafeDrop: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'Dashboard/EnableSafeDropNReview': answer });
    await expect(ReviewAPI.checkReviewAndSafeDrop()).resolves.toEqual(expected);
  });

  // For each of these listOrMessage has no usable answer and gives undefined, which is kept apart
  // from the empty list above. The 500 row carries a list that would otherwise yield a review, so
  // it proves that the status is judged before the body.
  it.each([
    ['the request failed', networkError()],
    ['an error status with a list', json([{ TripID: 'T1', EnableReview: 1 }], 500)],
    ['an answer that is no list', json('oops')],
  ])('review check when %s: reviewPrompt gives null, checkReviewAndSafeDrop rejects', async (_n, answer) => {
    fetchScript = scriptFetch({ 'Dashboard/EnableSafeDropNReview': answer });
    // The two methods report the same failure differently: reviewPrompt hides it as null, while
    // checkReviewAndSafeDrop lets the caller tell "failed" from "nothing to review".
    await expect(ReviewAPI.reviewPrompt()).resolves.toBeNull();
    await expect(ReviewAPI.checkReviewAndSafeDrop()).rejects.toThrow();
  });

  // A failed request gives an empty object, not undefined, so callers may read Lat or Lag without
  // a guard but must expect them to be undefined. A position is passed on with the keys it arrived
  // with.
  it.each([
    ['nothing', networkError(), {}],
    ['a position', json({ Lat: 12.9, Lag: 77.6, Speed: 20 }), { Lat: 12.9, Lag: 77.6, Speed: 20 }],
  ])('getCabLoc never fails: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'EmployeeTrip/CabLivePositionOtherSource': answer });
    await expect(TrackAPI.getCabLoc(1)).resolves.toEqual(expected);
  });

  // The last column says whose members count as saved: all, those of the first piece, or none. It
  // is not a plain number because the piece size follows from the query budget. In the third row
  // the request itself succeeds, so it is the text in Value that marks the piece as refused.
  it.each<[string, (piece: number) => ReturnType<typeof json>, 'first' | 'all' | 0]>([
    ['every piece saved', () => json({ Value: 'Schedule updated successfully.' }), 'all'],
    [
      'the second piece failing',
      (n) => (n === 1 ? json({ Value: 'Schedule updated successfully.' }) : networkError()),
      'first',
    ],
    ['the first piece refused', () => json({ Value: 'Shift locked.' }), 0],
  ])('postUpdateScheduleInPieces counts the members saved: %s', async (_name, answerFor, saved) => {
    // Six-digit ids, each later one costing 4 more for the encoded ", " (%2C+). The whole list
    // measures 900 × 6 + 899 × 4 = 8996 characters, well over chunkIdList's default of 3000, which
    // cuts it into three pieces of 300 ids at 2996 characters each.
    const ids = Array.from({ length: 900 }, (_, i) => String(200001 + i));
    let n = 0;
    // The increment comes before the call, so pieces are numbered from 1 and the row that tests n
    // === 1 lets exactly the first one through.
    fetchScript = scriptFetch({ 'Scheduler/SPOCUpdateSchedule': () => answerFor(++n) });
    const result = await ScheduleAPI.postUpdateScheduleInPieces({
      EmpIds: ids.join(', '),
      FromDate: 'a',
      ToDate: 'b',
      WorkingDays: '2',
    });
    // Number of ids in each request sent. Splitting on ", " works because a piece is joined with
    // the separator of the list it came from.
    const pieces = fetchScript.requests.map((r) => (r.body as { EmpIds: string }).EmpIds.split(', ').length);
    // A refused or failed piece stops the rest.
    if (saved === 'all') expect(pieces.length).toBeGreaterThan(1);
    else expect(pieces).toHaveLength(saved === 'first' ? 2 : 1);
    // The total covers the whole list even when sending stopped early, so saved below members is
    // how a caller sees a partial update.
    expect(result.members).toBe(900);
    // With pieces of 300 the middle row gives saved 300 of 900: the failed second piece adds
    // nothing, and the first is still counted.
    expect(result.saved).toBe(saved === 'all' ? 900 : saved === 'first' ? pieces[0] : 0);
  });

  // A session key that is absent is sent as an explicit null. Left undefined, the field would
  // disappear, since formEncodeFields skips undefined and JSON.stringify drops such members.
  it('verifyOTP without a session key sends null as TransactionID and sessionid', async () => {
    jest.spyOn(Storage, 'getSessionKey').mockResolvedValue(undefined);
    fetchScript = scriptFetch({ 'EmployeeRegistration/VerifyOTP': json('OTP Verified.') });
    await expect(AuthAPI.verifyOTP('111222')).resolves.toBe('OTP Verified.');
    const [request] = fetchScript.requests;
    // A query has no null, so fieldText writes the four letters; the body below carries a real
    // JSON null.
    expect(request.query.slice(-2)).toEqual([
      ['TransactionID', 'null'],
      ['sessionid', 'null'],
    ]);
    expect(request.body).toEqual({
      sessionid: null,
      BadgeID: '100234',
      SecretKey: 'demo-secret',
      OTP: '111222',
      TransactionID: null,
    });
  });
});

// Covers checkEmployee, verifyOTPOnMobileChnage and the company check. Their query, headers and
// handling of a 401 are spelled out here one by one.
describe('requests built without the gateway client', () => {
  let unauthorized: jest.Mock;
  let subscription: { remove(): void };
  // Runs after the file-wide setup, so the storage and device stubs are already in place when the
  // listener is added.
  beforeEach(() => {
    unauthorized = jest.fn();
    subscription = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, unauthorized);
  });
  // AppEventEmitter is shared by all the tests in the file; without this, listeners of finished
  // tests would pile up on it.
  afterEach(() => subscription.remove());

  it('checkEmployee: key only in the query, no session, the sign-in record in order', async () => {
    fetchScript = scriptFetch({ 'EmployeeRegistration/CheckEmployee': json({ TransactionID: 'tx-1' }) });
    await expect(AuthAPI.checkEmployee({ BadgeID: '100234', SecretKey: 'demo-secret' })).resolves.toEqual({
      TransactionID: 'tx-1',
    });
    const [request] = fetchScript.requests;
    expect(request.method).toBe('POST');
    // Comparing the whole address also rules out extra parameters: a sessionid in the query would
    // fail here, and one sent as a header would fail the next check.
    expect(request.url).toBe(
      `${settings.KOVO_GATEWAY_URL}EmployeeRegistration/CheckEmployee?apikey=${settings.KOVO_GATEWAY_KEY}`,
    );
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    // The caller's two fields come first, then the stubbed device data under the names the sign-in
    // uses, then AppVersion as a number. The raw text pins that order.
    expect(request.rawBody).toBe(
      JSON.stringify({
        BadgeID: '100234',
        SecretKey: 'demo-secret',
        loggingOS: 'android',
        OSVersion: '14',
        DeviceModel: 'Pixel 8',
        DeviceID: 'dev-1',
        AppVersion: 3,
      }),
    );
  });

  // Unlike doneBody, which gives undefined for an error status, checkEmployee returns a readable
  // body whatever the status, so the caller can show its Message. Only a failed request or a body
  // that does not parse gives undefined.
  it.each([
    [
      'a refusal without TransactionID',
      json({ Message: 'Invalid credentials' }),
      { Message: 'Invalid credentials' },
    ],
    ['a 401 answer is returned without signing out', json({ Message: 'No' }, 401), { Message: 'No' }],
    ['an unreachable gateway gives nothing', networkError(), undefined],
    ['a body that is not JSON gives nothing', text('oops', 500), undefined],
  ])('checkEmployee: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'EmployeeRegistration/CheckEmployee': answer });
    await expect(AuthAPI.checkEmployee({ BadgeID: 'b', SecretKey: 'wrong' })).resolves.toEqual(expected);
    // Checked in every row, but it is the 401 row that gives it weight: wrong credentials at
    // sign-in are not an expired session.
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // A mistyped code can come back as 401 as well. The user is still signed in at that point, so
  // the Status must reach the caller without raising the unauthorized event.
  it('verifyOTPOnMobileChnage: gateway-shaped POST, 401 does not sign out', async () => {
    fetchScript = scriptFetch({ 'EmployeeDetails/UpdateMobile': json({ Status: 'Invalid OTP' }, 401) });
    await expect(
      AuthAPI.verifyOTPOnMobileChnage({ OTP: '4321', NewMobileNo: '9000000001', TransactionID: 'tx-2' }),
    ).resolves.toEqual({ Status: 'Invalid OTP' });
    const [request] = fetchScript.requests;
    // Same layout as the table's requests, key first and session last, with EmployeeID taken from
    // the profile. The session travels three times: here, in the header and in the body.
    expect(request.query).toEqual([
      ['apikey', settings.KOVO_GATEWAY_KEY],
      ['EmployeeID', '77'],
      ['OTP', '4321'],
      ['NewMobileNo', '9000000001'],
      ['TransactionID', 'tx-2'],
      ['sessionid', SESSION],
    ]);
    expect(request.headers.sessionid).toBe(SESSION);
    expect(request.rawBody).toBe(
      JSON.stringify({
        sessionid: SESSION,
        EmployeeID: 77,
        OTP: '4321',
        NewMobileNo: '9000000001',
        TransactionID: 'tx-2',
      }),
    );
    expect(unauthorized).not.toHaveBeenCalled();
  });

  // The second row has status 200, so it is the unreadable body alone that leads to undefined. The
  // promise resolves in both rows; the caller gets no error to catch.
  it.each([
    ['unreachable', networkError()],
    ['not JSON', text('<html/>', 200)],
  ])('verifyOTPOnMobileChnage gives nothing when %s', async (_name, answer) => {
    fetchScript = scriptFetch({ 'EmployeeDetails/UpdateMobile': answer });
    await expect(
      AuthAPI.verifyOTPOnMobileChnage({ OTP: '1', NewMobileNo: '2', TransactionID: '3' }),
    ).resolves.toBeUndefined();
  });

  // This request goes to a different base address from the others. The exact comparison of
  // address, headers and body shows that neither the gateway key nor a session is sent along.
  it('verify posts companyID to the company check and gives nothing on failure', async () => {
    fetchScript = scriptFetch({ '/app/api/verifyCompanyID': json({ allow: true }) });
    await expect(VerifyCompany.verify('Acme Corp')).resolves.toEqual({ allow: true });
    const [request] = fetchScript.requests;
    expect(request.url).toBe(`${settings.KOVO_COMPANY_CHECK_URL}/app/api/verifyCompanyID`);
    expect(request.method).toBe('POST');
    expect(request.headers).toEqual({ 'content-type': 'application/json' });
    expect(request.body).toEqual({ companyID: 'Acme Corp' });
    // The first script is put back before the second is installed, because the cleanup after the
    // test restores only the one the variable holds by then.
    fetchScript.restore();

    fetchScript = scriptFetch({ '/app/api/verifyCompanyID': text('nope') });
    await expect(VerifyCompany.verify('x')).resolves.toBeUndefined();
  });
});
