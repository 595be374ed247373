// What every service hands a screen, whatever the backend answers: it resolves,
// an error status is never a success, rows are narrowed, lists hold no null rows.
import {
  json,
  networkError,
  scriptFetch,
  text,
  type Answer,
  type FetchScript,
} from '@test/support/fetchScript';
import { ROSTER_UNBLOCKED, SCHEDULE_UPDATED, type UserProfile } from '../records';
import { Storage } from '../storage/Storage';
import {
  AuthAPI,
  CallAPI,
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

// Jest lifts this call above the imports, so the services load with the fixed platform.
// `VersionAPI.get()` is called below without an argument and takes its default from here.
jest.mock('@/platform/appPlatform', () => ({ appPlatform: 'android' }));

/**
 * `EmployeeID` and `FacilityID` are copied from here into several requests, and `ISSpoc` is a
 * number so that it passes on as one. The services that need a profile return early without it, so
 * the answer tests depend on this record being found.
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
 * Undefined between tests, since a test may fail before it installs a script; the optional call in
 * `afterEach` then has nothing to undo.
 */
let fetchScript: FetchScript | undefined;

// The stored values are mocked afresh for each test because `restoreAllMocks` removes them
// afterwards. Without a profile, calls such as `getReasons` would resolve to undefined before
// sending, and the tests expecting undefined would pass for the wrong reason.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(Storage, 'getUserProfile').mockResolvedValue(profile);
  jest.spyOn(Storage, 'getSessionKey').mockResolvedValue('sess-1');
  jest.spyOn(Storage, 'getBadgeID').mockResolvedValue('100234');
  jest.spyOn(Storage, 'getSecretKey').mockResolvedValue('s');
});

afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
  jest.restoreAllMocks();
});

// Answers that are no usable answer for every list service.
const broken: [string, Answer][] = [
  ['500 with a JSON message', json({ Message: 'An error has occurred.' }, 500)],
  ['500 with a JSON list', json([{ EmployeeID: 1 }], 500)],
  ['401 with a JSON message', json({ Message: 'Authorization has been denied.' }, 401)],
  ['404 HTML error page', text('<!DOCTYPE html><html><body>Not Found</body></html>', 404)],
  ['502 without a body', text('', 502)],
  ['200 without a body', text('', 200)],
  ['200 HTML page', text('<html>maintenance</html>', 200)],
  ['a text instead of a list', json('rows')],
  ['a number instead of a list', json(42)],
  ['null', json(null)],
  ['an object without Message', json({ rows: [] })],
  ['unreachable', networkError()],
];

/**
 * Service name, the path its answer is scripted under, and the call itself. The call is wrapped in
 * a function so that it runs inside the test, after the storage mocks and the fetch script are in
 * place; called here, it would run while the table is being built.
 */
type ListService = [string, string, () => Promise<unknown>];
const listServices: ListService[] = [
  ['DashboardAPI.get', 'Dashboard/GetDashboardOptions', () => DashboardAPI.get()],
  ['VersionAPI.get', 'Version/GetVersion', () => VersionAPI.get()],
  ['EmployeeDetailsAPI.get', 'EmployeeDetails/GetEmployeeDetails', () => EmployeeDetailsAPI.get()],
  ['NotificationAPI.get', 'EmployeeTrip/GetEmployeeNotifications', () => NotificationAPI.get()],
  ['TripAPI.getDetails', 'EmployeeTrip/GetTripDetails', () => TripAPI.getDetails({ TripID: 1 })],
  [
    'ScheduleAPI.get',
    'Scheduler/GetEmployeeSchedule_V2',
    () => ScheduleAPI.get({ empIDs: 77, sDate: '1/1/2025', eDate: '1/7/2025', isSPOC: false }),
  ],
  [
    'ScheduleAPI.getWithRouteDetails',
    'Scheduler/GetEmployeeScheduleWithRouteDetails',
    () => ScheduleAPI.getWithRouteDetails({ empIDs: '1,2', sDate: '1/1/2025', eDate: '1/1/2025' }),
  ],
  [
    'ScheduleAPI.getAdhocShiftTimings',
    'Scheduler/GetAdhocShiftTimings',
    () =>
      ScheduleAPI.getAdhocShiftTimings({ sDate: '1/1/2025', ParamName: 'SpecialPickLock', employeeID: 1 }),
  ],
  [
    'ScheduleAPI.getReasons',
    'Scheduler/GetReasons',
    () => ScheduleAPI.getReasons({ ReasonCategory: 'SpecialDrop' }),
  ],
  [
    'ScheduleAPI.getSPOCShiftTimings',
    'Scheduler/GetShiftTimings',
    () => ScheduleAPI.getSPOCShiftTimings({ tripType: 'P', IsWeekDays: '1' }),
  ],
  ['DropRequestAPI.getDropTimings', 'DropRequest/GetDropTimings', () => DropRequestAPI.getDropTimings()],
  [
    'ReviewAPI.getReviewOptions',
    'Review/GetReviewOptions',
    () => ReviewAPI.getReviewOptions({ employeeID: 1 }),
  ],
];

describe('list services', () => {
  // Pairs every service with every broken answer: 12 services times 12 answers give 144 tests. A
  // service added to `listServices` is covered by all of these without further code.
  const cases = listServices.flatMap(([name, path, call]) =>
    broken.map(([answerName, answer]) => [name, answerName, path, call, answer] as const),
  );
  // The path and the call stand behind the two names because the title fills its `%s` marks from
  // the front of the row.
  it.each(cases)('%s, %s: no usable answer', async (_name, _answer, path, call, answer) => {
    fetchScript = scriptFetch({ [path]: answer });
    // Undefined is kept apart from an empty list and from a `Message` object, so a screen can tell
    // a failure from "no rows". The 500 with a JSON list matters most here: its body looks like
    // good rows and only the status gives it away.
    await expect(call()).resolves.toBeUndefined();
  });

  // The list itself is valid, so unusable rows must not turn the whole answer into undefined. They
  // are dropped one by one, which here leaves nothing for the record lists.
  it.each(listServices)(
    '%s: a list of only null and non-object rows is an empty list',
    async (name, path, call) => {
      fetchScript = scriptFetch({ [path]: json([null, 'x', 3, [], true]) });
      // The shift times are a list of texts: the text and the number (as its text) stay.
      await expect(call()).resolves.toEqual(name === 'ScheduleAPI.getSPOCShiftTimings' ? ['x', '3'] : []);
    },
  );

  // The trip details are left out because that service turns the same answer into an empty list,
  // which the next test covers. The shift times belong here although they build their `Message`
  // object themselves instead of through `listOrMessage`.
  it.each(listServices.filter(([name]) => name !== 'TripAPI.getDetails'))(
    '%s: a 200 Message object is handed on as the "no rows" answer',
    async (_name, path, call) => {
      fetchScript = scriptFetch({ [path]: json({ Message: 'No data found.' }) });
      await expect(call()).resolves.toEqual({ Message: 'No data found.' });
    },
  );

  // The same kind of body means two things, decided by the status alone: with 200 the trip has no
  // rows, with 500 nothing is known about it. A caller that treated undefined as an empty list
  // would show a failed request as an unknown trip.
  it('TripAPI.getDetails: a 200 Message object is an empty trip, a 500 one no usable answer', async () => {
    fetchScript = scriptFetch({ 'EmployeeTrip/GetTripDetails': json({ Message: 'No trip.' }) });
    await expect(TripAPI.getDetails({ TripID: 1 })).resolves.toEqual([]);
    // The first script is undone before the second is installed, since `afterEach` only reaches
    // the script the variable holds last.
    fetchScript.restore();
    fetchScript = scriptFetch({
      'EmployeeTrip/GetTripDetails': json({ Message: 'An error has occurred.' }, 500),
    });
    await expect(TripAPI.getDetails({ TripID: 1 })).resolves.toBeUndefined();
  });
});

describe('rows are narrowed', () => {
  // A record or a list in a text field becomes an empty text instead of something like "[object
  // Object]". The third row is kept although all three of its texts end up empty, and its
  // `NotificationID` passes through unchanged.
  it('notices: null rows dropped, texts drawn are strings, a numeric date becomes its text', async () => {
    fetchScript = scriptFetch({
      'EmployeeTrip/GetEmployeeNotifications': json([
        null,
        { Title: 'T', Message: 'M', SentDate: 20240101 },
        { Title: { nested: 1 }, Message: null, SentDate: ['2024'], NotificationID: 5 },
      ]),
    });
    await expect(NotificationAPI.get()).resolves.toEqual([
      { Title: 'T', Message: 'M', SentDate: '20240101' },
      { Title: '', Message: '', SentDate: '', NotificationID: 5 },
    ]);
  });

  // The first stop has no `EmployeeID` and is dropped whole. In the second, '77' and '2' become
  // numbers, while the coordinates 12 and the status 5 become texts. A required text of the wrong
  // kind turns empty, as `RouteID` does; an optional one such as `DriverName` disappears, but a
  // null `SchETA` stays null.
  it('trip stops: rows without an employee id dropped, optional texts absent unless texts', async () => {
    fetchScript = scriptFetch({
      'EmployeeTrip/GetTripDetails': json([
        { StopNo: 1, GeoLocation: '1, 2' },
        {
          EmployeeID: '77',
          StopNo: '2',
          GeoLocation: 12,
          TrackingStatus: 5,
          RouteID: { id: 1 },
          TripType: 'P',
          Shift: '0930',
          shiftDate: 20240101,
          DriverName: { first: 'x' },
          SchETA: null,
          VehReg: 'KA01',
        },
      ]),
    });
    // `toEqual` ignores members that are undefined, so `DriverName` may be missing or present with
    // undefined; a caller should not rely on the difference.
    await expect(TripAPI.getDetails({ TripID: 1 })).resolves.toEqual([
      {
        EmployeeID: 77,
        StopNo: 2,
        GeoLocation: '12',
        TrackingStatus: '5',
        RouteID: '',
        TripType: 'P',
        Shift: '0930',
        shiftDate: '20240101',
        SchETA: null,
        VehReg: 'KA01',
      },
    ]);
  });

  // Numbers count as texts here: 20240101 and 930 become '20240101' and '930', with no leading
  // zero added to the shift. Only the record in `ETA` and the list in `EmpName` are dropped. The
  // flags keep their JSON type, '1' as a text and true as a boolean, so code that reads them must
  // accept both.
  it('schedule rows: dates that are not texts are absent, flags kept as sent', async () => {
    fetchScript = scriptFetch({
      'Scheduler/GetEmployeeSchedule_V2': json([
        {
          EmployeeID: 77,
          Date: 20240101,
          TripType: 'P',
          Shift: 930,
          ETA: { at: 1 },
          ActVehicleStartTime: null,
          TrackingStatus2: '1',
          IsBlocked: true,
          EmpName: ['A'],
        },
      ]),
    });
    await expect(
      ScheduleAPI.get({ empIDs: 77, sDate: '1/1/2025', eDate: '1/7/2025', isSPOC: false }),
    ).resolves.toEqual([
      {
        EmployeeID: 77,
        Date: '20240101',
        TripType: 'P',
        Shift: '930',
        ActVehicleStartTime: null,
        TrackingStatus2: '1',
        IsBlocked: true,
      },
    ]);
  });

  // Ids decide whether a row survives, texts do not. `ReviewID` 'x' gives no number, so its row
  // goes although its rating is valid; the second row stays with '4' read as 4 and the missing
  // `RatingOptions` as an empty text. A reason without `ReasonID` is dropped, while a numeric name
  // becomes '7'.
  it('review options without numeric ids and reasons without ids are dropped', async () => {
    fetchScript = scriptFetch({
      'Review/GetReviewOptions': json([
        { RatingValue: 5, ReviewID: 'x', RatingOptions: 'A' },
        { RatingValue: '4', ReviewID: 2 },
      ]),
      'Scheduler/GetReasons': json([{ ReasonName: 'no id' }, { ReasonID: 3, ReasonName: 7 }]),
    });
    await expect(ReviewAPI.getReviewOptions({ employeeID: 1 })).resolves.toEqual([
      { RatingValue: 4, ReviewID: 2, RatingOptions: '' },
    ]);
    await expect(ScheduleAPI.getReasons({ ReasonCategory: 'SpecialDrop' })).resolves.toEqual([
      { ReasonID: 3, ReasonName: '7' },
    ]);
  });

  // The longitude stays the text '77.6' and is not turned into a number, and null is kept as null.
  // Only the record in `Lat` is left out, so code that draws the cab must cope with a missing half
  // of the position.
  it('cab position: members that are neither number nor text are absent', async () => {
    fetchScript = scriptFetch({
      'EmployeeTrip/CabLivePositionOtherSource': json({ Lat: { v: 1 }, Lag: '77.6', Speed: null }),
    });
    await expect(TrackAPI.getCabLoc(1)).resolves.toEqual({ Lag: '77.6', Speed: null });
  });
});

describe('an error status is never a success', () => {
  // Shared by several tables below, so the same answer must lead to undefined in one service and
  // to a readable message in another.
  const error500 = json({ Message: 'An error has occurred.' }, 500);
  it.each([
    [
      'CancelAPI.relieveCab',
      'RelieveCab/UpdateRelieveCab',
      () => CancelAPI.relieveCab({ routeID: 1, employeeID: 2 }),
    ],
    [
      'CancelAPI.post',
      'CabCancellations/CancelCab',
      () => CancelAPI.post({ empIDs: 1, sDate: '1/1/2025', tripType: 'P', Shift: '0930' }),
    ],
    [
      'ConfirmLocAPI.post',
      'EmployeeDetails/UpdateEmployeePickupLocation',
      () => ConfirmLocAPI.post({ Status: 'Confirm', TripID: 1, PickUpLocation: '1,2' }),
    ],
    [
      'ReviewAPI.postReview',
      'Review/UpdateReview',
      () => ReviewAPI.postReview({ TripID: 1, reviewID: 0, reviewComment: '' }),
    ],
    [
      'UpdateFCM.setFCM',
      'EmployeeDetails/UpdateFCM_v2',
      () => UpdateFCM.setFCM({ FCM: 't', AppVersion: 3, DeviceID: 'd' }),
    ],
  ])('%s: done only below 400', async (_name, path, call) => {
    // One body of each kind is sent to every service: a message, a plain text, a refusal and an
    // HTML page, each with an error status, then a text with 200. `json('ok', 400)` shows that the
    // wording of a body cannot make up for its status.
    for (const [answer, expected] of [
      [error500, undefined],
      [json('ok', 400), undefined],
      [json({ Message: 'Denied' }, 401), undefined],
      [text('<html>oops</html>', 503), undefined],
      [json('Cab Relieved.'), 'Cab Relieved.'],
    ] as const) {
      fetchScript = scriptFetch({ [path]: answer });
      await expect(call()).resolves.toEqual(expected);
      // Undone inside the loop because each round installs its own script; `afterEach` alone would
      // only undo the last one.
      fetchScript.restore();
    }
  });

  // The caller gets a text to show, not the body. An empty text means the review was saved with
  // nothing to display, while undefined, which a JSON null gives, means no usable answer. A blank
  // message is passed on untrimmed as ' ', so a screen that tests only for an empty text would
  // draw an empty line.
  it.each([
    ['a text', json('Thanks for the review.'), 'Thanks for the review.'],
    ['a record with its message', json({ Message: 'Saved.', Ref: 1 }), 'Saved.'],
    ['a record with a blank message', json({ Message: ' ' }), ' '],
    ['a record whose message is no text', json({ Message: 3 }), ''],
    ['a record without a message', json({ Value: 'x' }), ''],
    ['a list', json(['Saved.']), ''],
    ['a JSON null', json(null), undefined],
  ])('postReview: the text to show of %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'Review/UpdateReview': answer });
    await expect(ReviewAPI.postReview({ TripID: 1, reviewID: 0, reviewComment: '' })).resolves.toBe(expected);
  });

  // With a status below 400 the request counts as done, whatever the message: an unusable
  // `Message` is removed and the rest is kept, so `{ Message: '', Ref: 3 }` becomes `{ Ref: 3 }`.
  // Even `true` gives an empty record, which keeps a success without a text apart from undefined,
  // the failure.
  it.each([
    ['an error message', error500, { Message: 'An error has occurred.' }],
    ['an error without message', json({}, 500), undefined],
    ['an error page', text('<html/>', 500), undefined],
    [
      'a success with a message',
      json({ Message: 'Drop booked for 19:00.' }),
      { Message: 'Drop booked for 19:00.' },
    ],
    ['a success with a non-text message', json({ Message: { a: 1 } }), {}],
    ['a success with an empty message', json({ Message: '', Ref: 3 }), { Ref: 3 }],
    ['a success without a record', json(true), {}],
  ])('requestDrop: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'DropRequest/UpdateDropRequest': answer });
    await expect(DropRequestAPI.requestDrop({ dropDateTime: 'v' })).resolves.toEqual(expected);
  });

  // Here a `Message` means refusal even with status 200, unlike `requestDrop`, where it may
  // accompany a success. Anything without that member is a success and is returned as it came, as
  // the text 'Saved' shows.
  it.each([
    ['an error message', error500, { Message: 'An error has occurred.' }],
    ['an error without message', json('', 500), undefined],
    ['a refusal', json({ Message: 'Cut-off passed.' }), { Message: 'Cut-off passed.' }],
    ['a success', json('Saved'), 'Saved'],
  ])('postSpecialRequest: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'DropRequest/SpecialRequest': answer });
    await expect(
      ScheduleAPI.postSpecialRequest({
        employeeID: 1,
        dropDateTime: 'v',
        TripType: 'P',
        reasonID: 1,
        AdhocType: 'SP',
      }),
    ).resolves.toEqual(expected);
  });

  // With the single id '1' there is one piece, so the result is exactly what `valueAnswer` makes
  // of one answer. An error message is moved from `Message` into `Value`, which lets a caller
  // compare one member only. The success text with status 500 gives undefined, so it can never be
  // taken for a saved schedule. A blank or non-text `Value` is removed, and the other members
  // remain.
  it.each([
    ['the success text', json({ Value: SCHEDULE_UPDATED }), { Value: SCHEDULE_UPDATED }],
    ['the success text with an error status', json({ Value: SCHEDULE_UPDATED }, 500), undefined],
    [
      'an error message',
      json({ Message: 'An error has occurred.' }, 500),
      { Value: 'An error has occurred.' },
    ],
    ['an error page', text('<html/>', 500), undefined],
    ['a refusal', json({ Value: 'Cut-off passed.' }), { Value: 'Cut-off passed.' }],
    ['a blank Value', json({ Value: '' }), {}],
    ['a non-text Value', json({ Value: { a: 1 }, Other: 1 }), { Other: 1 }],
  ])('postUpdateSchedule: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'Scheduler/SPOCUpdateSchedule': answer });
    await expect(
      ScheduleAPI.postUpdateSchedule({ EmpIds: '1', FromDate: 'a', ToDate: 'b', WorkingDays: '2' }),
    ).resolves.toEqual(expected);
  });

  // A transaction counts only with a good status and a text that is not blank; 991 is accepted as
  // '991'. With status 500 it is withheld, so the caller cannot go on to the code step for a
  // request that failed. A JSON body without anything usable gives an empty record, while an HTML
  // page gives undefined.
  it.each([
    ['a transaction', json({ TransactionID: 'tx-1' }), { TransactionID: 'tx-1' }],
    ['a numeric transaction', json({ TransactionID: 991 }), { TransactionID: '991' }],
    ['no transaction, a message', json({ Message: 'Same number.' }), { Message: 'Same number.' }],
    ['no transaction, no message', json({ Status: 'x' }), {}],
    ['a transaction that is no text', json({ TransactionID: { id: 1 } }), {}],
    ['a body that is no record', json('sent'), {}],
    ['an error status without a message', json({}, 500), {}],
    ['an error page', text('<html/>', 500), undefined],
    ['a blank transaction', json({ TransactionID: ' ', Message: 'Try later.' }), { Message: 'Try later.' }],
    ['an error status with a transaction', json({ TransactionID: 'tx-1' }, 500), {}],
    [
      'an error message',
      json({ Message: 'An error has occurred.' }, 500),
      { Message: 'An error has occurred.' },
    ],
  ])('updatePhoneNumber: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'EmployeeDetails/EditMobileNoRequest': answer });
    await expect(EmployeeDetailsAPI.updatePhoneNumber('9000000001')).resolves.toEqual(expected);
  });

  // `Status` alone tells success from refusal, so the success text is blanked when the status is
  // 400, while 'Invalid OTP' with the same status is kept to be shown. The blank also stands for a
  // body that is no record, and a caller should read it as not updated.
  it.each([
    ['the success', json({ Status: 'Mobile no. updated successfully.' }), 'Mobile no. updated successfully.'],
    ['the success text with an error status', json({ Status: 'Mobile no. updated successfully.' }, 400), ''],
    ['a refusal with an error status', json({ Status: 'Invalid OTP' }, 400), 'Invalid OTP'],
    ['a body that is no record', json('x'), ''],
  ])('verifyOTPOnMobileChnage: %s', async (_name, answer, status) => {
    fetchScript = scriptFetch({ 'EmployeeDetails/UpdateMobile': answer });
    const result = await AuthAPI.verifyOTPOnMobileChnage({ OTP: '1', NewMobileNo: '2', TransactionID: '3' });
    expect(result?.Status).toBe(status);
  });

  // A refusal keeps its text despite the 400, because the screen needs the reason. Only the
  // success text is withheld under an error status; comparing the result with that text is
  // therefore enough to know the code was accepted.
  it.each([
    ['the success', json('OTP Verified.'), 'OTP Verified.'],
    ['the success text with an error status', json('OTP Verified.', 500), undefined],
    ['a refusal', json('Invalid OTP', 400), 'Invalid OTP'],
  ])('verifyOTP: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'EmployeeRegistration/VerifyOTP': answer });
    await expect(AuthAPI.verifyOTP('1')).resolves.toEqual(expected);
  });

  // With status 500 the `TransactionID` is taken out and the other members stay, so its presence
  // alone means accepted. A body that is no record gives undefined here, where `updatePhoneNumber`
  // gives an empty record.
  it.each([
    ['accepted', json({ TransactionID: 'tx-9' }), { TransactionID: 'tx-9' }],
    [
      'refused with a message',
      json({ Message: 'Invalid credentials' }, 401),
      { Message: 'Invalid credentials' },
    ],
    ['an error status carrying a transaction', json({ TransactionID: 'tx-9', x: 1 }, 500), { x: 1 }],
    ['a blank transaction', json({ TransactionID: '' }), {}],
    ['a body that is no record', json('x'), undefined],
  ])('checkEmployee: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'EmployeeRegistration/CheckEmployee': answer });
    await expect(
      AuthAPI.checkEmployee({ BadgeID: 'b', SecretKey: 's', OSVersion: '', DeviceModel: '', DeviceID: '' }),
    ).resolves.toEqual(expected);
  });

  // The first usable row counts, not the first position: the leading null is dropped during
  // narrowing and trip 8 moves up. Its `EnableWhereMyCab` is undefined, which `toEqual` treats
  // like a missing member.
  it.each([
    ['rows', json([{ EnableWhereMyCab: 1, TripID: 7 }, { TripID: 8 }]), { EnableWhereMyCab: 1, TripID: 7 }],
    [
      'a first row that is no record',
      json([null, { TripID: 8 }]),
      { EnableWhereMyCab: undefined, TripID: 8 },
    ],
    ['no rows', json([]), undefined],
    ['"no rows"', json({ Message: 'No data' }), undefined],
    ['an error status', json([{ TripID: 7 }], 500), undefined],
  ])('DashboardAPI.getOptions: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'Dashboard/GetDashboardOptions': answer });
    await expect(DashboardAPI.getOptions()).resolves.toEqual(expected);
  });

  // `getLatest` takes row 0 of a list and gives undefined for everything else, so a "no rows"
  // message and an unreachable backend look the same to the caller. The version is a text even
  // when sent as the number 3, and a missing description becomes empty.
  it.each([
    [
      'rows',
      json([{ CurrentVersion: '2.1', Description: 'a|b' }]),
      { CurrentVersion: '2.1', Description: 'a|b' },
    ],
    ['members that are no text', json([{ CurrentVersion: 3 }]), { CurrentVersion: '3', Description: '' }],
    ['"no rows"', json({ Message: 'No data' }), undefined],
    ['unreachable', networkError(), undefined],
  ])('VersionAPI.getLatest: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'Version/GetVersion': answer });
    await expect(VersionAPI.getLatest('android')).resolves.toEqual(expected);
  });

  // Two steps are checked together: `valueAnswer` reduces the body to a `Value`, then
  // `unblockResult` names the outcome. The blank ' ' loses its `Value` in the first step and so
  // ends as 'silent' instead of a refusal with nothing to show. An error message arrives as
  // 'refused', since by then it stands in `Value` like any other refusal.
  it.each([
    ['the success text', json({ Value: ROSTER_UNBLOCKED }), { kind: 'unblocked' }],
    ['the success text with an error status', json({ Value: ROSTER_UNBLOCKED }, 500), undefined],
    ['a refusal', json({ Value: 'Not blocked.' }), { kind: 'refused', message: 'Not blocked.' }],
    ['an error message', json({ Message: 'Denied.' }, 500), { kind: 'refused', message: 'Denied.' }],
    ['a blank Value', json({ Value: ' ' }), { kind: 'silent' }],
    ['a record without Value', json({ Other: 1 }), { kind: 'silent' }],
    ['a body that is no record', json('x'), undefined],
    ['unreachable', networkError(), undefined],
  ])('unblockRoster: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'Scheduler/SPOCUnblockRoster': answer });
    await expect(ScheduleAPI.unblockRoster({ EmpIds: '5' })).resolves.toEqual(expected);
  });

  // The same service as `verifyOTP`, reduced to a word. Any usable answer other than the success
  // text counts as refused, even a record with status 200; undefined is left for the cases where
  // the code was not judged, so a screen can offer a retry instead of calling it wrong.
  it.each([
    ['the success', json('OTP Verified.'), 'verified'],
    ['the success text with an error status', json('OTP Verified.', 500), undefined],
    ['a refusal', json('Invalid OTP', 400), 'refused'],
    ['a record', json({ Message: 'x' }), 'refused'],
    ['null', json(null), undefined],
    ['unreachable', networkError(), undefined],
  ])('checkOTP: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ 'EmployeeRegistration/VerifyOTP': answer });
    await expect(AuthAPI.checkOTP('1')).resolves.toBe(expected);
  });

  // The text 'true' is not read as permission: `allow` is dropped and only the rest is kept, so a
  // caller that tests `allow` finds it missing. With status 500 the whole record is discarded,
  // even though it says the company is allowed.
  it.each([
    ['allowed', json({ allow: true }), { allow: true }],
    ['an error status that says allow', json({ allow: true }, 500), undefined],
    ['not a record', json(true), undefined],
    ['an allow that is no boolean', json({ allow: 'true', name: 'Acme' }), { name: 'Acme' }],
  ])('VerifyCompany.verify: %s', async (_name, answer, expected) => {
    fetchScript = scriptFetch({ '/app/api/verifyCompanyID': answer });
    await expect(VerifyCompany.verify('Acme')).resolves.toEqual(expected);
  });

  // The last column says whether `connect` resolves. Both methods get the same answer, but where
  // `placeCall` resolves to undefined, `connect` rejects, so its callers need a catch. A 400 with
  // an `error` member such as 'DND' is an answer, not a failure, and passes through both.
  it.each([
    ['placed', json({ success: true }), { success: true }, true],
    ['do-not-disturb with an error status', json({ error: 'DND' }, 400), { error: 'DND' }, true],
    ['an error status without error', json({ Message: 'An error has occurred.' }, 500), undefined, false],
    ['an error page', text('<html/>', 502), undefined, false],
    ['unreachable', networkError(), undefined, false],
  ])('CallAPI: %s', async (_name, answer, expected, connects) => {
    fetchScript = scriptFetch({ '/Basic/v1/account/call/makecall': answer });
    await expect(CallAPI.placeCall('+911', '+912')).resolves.toEqual(expected);
    if (connects) await expect(CallAPI.connect('+911', '+912')).resolves.toEqual(expected);
    else await expect(CallAPI.connect('+911', '+912')).rejects.toThrow();
  });

  // The body holds a complete route, so only the status check can produce this result: the body is
  // replaced by an empty record before the route is looked for. Without that step the estimate
  // would read 'ETA - 5 mins'.
  it('directions: a refusal with an error status is no route', async () => {
    fetchScript = scriptFetch({
      '/maps/api/directions/json': json(
        {
          routes: [{ legs: [{ duration: { text: '5 mins' } }], overview_polyline: { points: '_p~iF~ps|U' } }],
        },
        403,
      ),
    });
    await expect(TrackAPI.getCordinates('1,2', [], 77)).resolves.toEqual({ polyLine: [], eta: 'ETA - N/A' });
  });

  // Each body breaks a different guard: the null route fails `readRecord`, the text 'x' fails the
  // list check before its first character could be taken for a route, and the last has a route
  // with nothing readable in it.
  it.each([
    ['a null route', { routes: [null] }],
    ['routes that are no list', { routes: 'x' }],
    ['legs and polyline of the wrong kinds', { routes: [{ legs: 'x', overview_polyline: 5 }] }],
  ])('directions with %s give no route text and never throw', async (_name, body) => {
    fetchScript = scriptFetch({ '/maps/api/directions/json': json(body) });
    // The null stop tests the walk as well: it is skipped before its members are read, where
    // reading `TrackingStatus` from it would throw.
    const estimate = await TrackAPI.getCordinates('1,2', [null as never], 77);
    expect(estimate?.eta).toBe('ETA - N/A');
    expect(estimate?.polyLine).toEqual([]);
  });
});

describe('no stored profile', () => {
  it.each([
    ['ReviewAPI.reviewPrompt', () => ReviewAPI.reviewPrompt(), null],
    [
      'ScheduleAPI.postUpdateSchedule',
      () => ScheduleAPI.postUpdateSchedule({ EmpIds: '1', FromDate: 'a', ToDate: 'b', WorkingDays: '2' }),
      undefined,
    ],
    ['ScheduleAPI.getReasons', () => ScheduleAPI.getReasons({ ReasonCategory: 'SpecialDrop' }), undefined],
    [
      'CancelAPI.post',
      () => CancelAPI.post({ empIDs: 1, sDate: 'a', tripType: 'P', Shift: '0930' }),
      undefined,
    ],
  ])('%s resolves before sending', async (_name, call, expected) => {
    // Replaces the profile mocked in `beforeEach` for this test only. The read rejects instead of
    // giving nothing, so the services must turn a failing store into a resolved value.
    jest.spyOn(Storage, 'getUserProfile').mockRejectedValue(new Error('store broken'));
    fetchScript = scriptFetch({});
    // `toBe` keeps null and undefined apart: `reviewPrompt` uses null for no prompt, while the
    // others use undefined for no answer.
    await expect(call()).resolves.toBe(expected);
    expect(fetchScript.requests).toHaveLength(0);
  });
});

describe('long id lists', () => {
  // 2001 ids of six digits, 100000 to 102000, joined by commas make 2001 * 6 + 2000 = 14006
  // characters. That is more than three queries under 4096 characters can hold, so at least four
  // pieces are needed.
  const ids = Array.from({ length: 2001 }, (_, i) => String(100000 + i));
  // Two rows for each id, so the merge is also checked for keeping the rows of one member together
  // and in order.
  const rowsFor = (list: string) =>
    list.split(',').flatMap((id) => [
      { EmployeeID: Number(id), TripType: 'P', Shift: '0900', Date: '2025-01-01T00:00:00' },
      { EmployeeID: Number(id), TripType: 'D', Shift: '1800', Date: '2025-01-01T00:00:00' },
    ]);

  it('route details go in pieces under 4 KB with the same fields, merged in answer order', async () => {
    // The answer is built from the ids in the request itself, so each piece gets only its own
    // rows. A lost, repeated or swapped piece would show in the merged list.
    fetchScript = scriptFetch({
      'Scheduler/GetEmployeeScheduleWithRouteDetails': (request) => {
        const list = request.query.find(([name]) => name === 'empIDs')?.[1] ?? '';
        return json(rowsFor(list));
      },
    });
    const answer = await ScheduleAPI.getWithRouteDetails({
      empIDs: ids.join(','),
      sDate: '1/1/2025',
      eDate: '1/1/2025',
    });
    const requests = fetchScript.requests;
    expect(requests.length).toBeGreaterThan(1);
    for (const request of requests) {
      // The whole query is measured, with the names, the dates, the key and the session, because
      // the limit must hold for the request as sent and not just for the id list.
      expect(new URL(request.url).search.length).toBeLessThan(4096);
      expect(request.query.map(([name]) => name)).toEqual([
        'apikey',
        'empIDs',
        'sDate',
        'eDate',
        'sessionid',
      ]);
    }
    // Joining the pieces again must give back the original list: no id missing, doubled or cut in
    // two at a boundary.
    const sent = requests.flatMap((r) => (r.query.find(([n]) => n === 'empIDs')?.[1] ?? '').split(','));
    expect(sent).toEqual(ids);
    // The pieces are sent without waiting for each other, but `Promise.all` returns the answers in
    // the order of the pieces, so the rows follow the id list even if a later piece is answered
    // first.
    expect(answer).toEqual(rowsFor(ids.join(',')));
  });

  it('a short list is one request, unchanged', async () => {
    fetchScript = scriptFetch({ 'Scheduler/GetEmployeeScheduleWithRouteDetails': json([]) });
    await ScheduleAPI.getWithRouteDetails({ empIDs: '1,2,3', sDate: 'a', eDate: 'a' });
    expect(fetchScript.requests).toHaveLength(1);
    // Index 1, because `apikey` comes first in the query.
    expect(fetchScript.requests[0].query[1]).toEqual(['empIDs', '1,2,3']);
  });

  // Three rules of the merge: one unusable piece discards all rows, since a partial team would
  // look complete; a message is returned only when no piece gave a row; and as soon as one row
  // exists, the messages of the other pieces are dropped. The single row gets empty texts for the
  // members it lacks.
  it.each([
    [
      'one piece fails',
      (n: number) => (n === 2 ? json({ Message: 'An error has occurred.' }, 500) : json([])),
      undefined,
    ],
    ['every piece has no rows', () => json({ Message: 'No rows.' }), { Message: 'No rows.' }],
    [
      'some pieces have no rows',
      (n: number) => (n === 1 ? json([{ EmployeeID: 5 }]) : json({ Message: 'No rows.' })),
      [{ EmployeeID: 5, Date: '', TripType: '', Shift: '' }],
    ],
  ])('route details when %s', async (_name, answerFor, expected) => {
    let n = 0;
    // `++n` numbers the requests from 1, which lets a case choose the piece that fails.
    fetchScript = scriptFetch({ 'Scheduler/GetEmployeeScheduleWithRouteDetails': () => answerFor(++n) });
    await expect(
      ScheduleAPI.getWithRouteDetails({ empIDs: ids.join(','), sDate: 'a', eDate: 'a' }),
    ).resolves.toEqual(expected);
  });

  // The updates run in sequence, unlike the route details, so that a refusal can stop what has not
  // been sent yet. The members of the first piece stay saved although the result is only the
  // refusal; `postUpdateScheduleInPieces` also gives the count.
  it('schedule updates go in pieces one after the other and stop at the first refusal', async () => {
    const many = ids.join(', ');
    let n = 0;
    fetchScript = scriptFetch({
      'Scheduler/SPOCUpdateSchedule': () =>
        ++n === 2 ? json({ Value: 'Shift locked.' }) : json({ Value: SCHEDULE_UPDATED }),
    });
    await expect(
      ScheduleAPI.postUpdateSchedule({ EmpIds: many, FromDate: 'a', ToDate: 'b', WorkingDays: '2' }),
    ).resolves.toEqual({ Value: 'Shift locked.' });
    // Exactly two, although the list needs more pieces: the loop breaks at the second answer.
    expect(fetchScript.requests).toHaveLength(2);
    for (const request of fetchScript.requests) {
      expect(new URL(request.url).search.length).toBeLessThan(4096);
      // Every piece must start and end with an id. A separator left over at a boundary would send
      // an empty id to the backend.
      expect((request.body as { EmpIds: string }).EmpIds).toMatch(/^\d+(, \d+)*$/);
    }
  });

  it('schedule updates of every piece succeeding give the success', async () => {
    fetchScript = scriptFetch({ 'Scheduler/SPOCUpdateSchedule': json({ Value: SCHEDULE_UPDATED }) });
    await expect(
      ScheduleAPI.postUpdateSchedule({
        EmpIds: ids.join(', '),
        FromDate: 'a',
        ToDate: 'b',
        WorkingDays: '2',
      }),
    ).resolves.toEqual({ Value: SCHEDULE_UPDATED });
    // Splitting at ', ' also checks that the caller's separator, with its blank, survives the
    // cutting; with a bare comma the ids would not come apart.
    const sent = fetchScript.requests.flatMap((r) => (r.body as { EmpIds: string }).EmpIds.split(', '));
    expect(sent).toEqual(ids);
  });
});
