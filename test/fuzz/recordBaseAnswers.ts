// Records the sandbox's real answers once into baseAnswers.json, the unbroken base
// that the fuzz run mutates. Run again after the sandbox's answer shapes change:
//   npx tsx test/fuzz/recordBaseAnswers.ts
// Session ids are replaced by a placeholder, so the fixture holds no secret.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { ACCOUNTS, ACTIVE_TRIP_ID } from '../../sandbox/src/seed';
import { settingDefaults } from '@/config/defaults';
import { startSandbox } from '../../sandbox/src/server';

/**
 * The recorder starts its own sandbox on this port, so the port must be free. The host below is
 * built from the same value, which keeps server and requests in step.
 */
const PORT = Number(process.env.FUZZ_RECORD_PORT ?? 8901);
// The sandbox starts with the same keys as the app's default settings.
const GATEWAY_KEY = settingDefaults.KOVO_GATEWAY_KEY;
const CALL_TOKEN = settingDefaults.KOVO_CALL_TOKEN;
const CALL_KEY = settingDefaults.KOVO_CALL_API_KEY;
const MAPS_KEY = settingDefaults.KOVO_MAPS_WEB_KEY;
const SESSION_PLACEHOLDER = 'fuzz-session';

type Fields = Record<string, string | number | boolean | null>;
type Recorded = { status: number; body: unknown };

const host = `http://127.0.0.1:${PORT}`;
const base = `${host}/KovoMobileApp/api/`;
/**
 * Keyed by request path, with a suffix where the team lead's answers must stay apart from the
 * employee's. Writing a key twice keeps only the later answer.
 */
const answers: Record<string, Recorded> = {};
/**
 * Real ids collected while recording. Every id that has to disappear from the fixture must be
 * added here before the answers are scrubbed in main.
 */
const sessions = new Set<string>();

function query(fields: Fields): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
}

/**
 * Reads the body as text first, because a response body can be consumed only once. Text that does
 * not parse as JSON is kept as a plain string, so a non-JSON reply is recorded too and does not
 * throw here.
 */
async function decode(response: Response): Promise<Recorded> {
  const text = await response.text();
  let body: unknown;
  try {
    body = JSON.parse(text) as unknown;
  } catch {
    body = text;
  }
  return { status: response.status, body };
}

/**
 * Sends the fields in the query string for both methods, and for POST repeats them in the JSON
 * body. The session travels in the query, in a header and in the POST body; a null session becomes
 * the text "null" in the first two but stays a JSON null in the body. The status is not checked
 * here: callers pass the result to keep for that.
 */
async function gateway(method: 'GET' | 'POST', p: string, fields: Fields, session: string | null) {
  const url = `${base}${p}?apikey=${GATEWAY_KEY}&${query({ ...fields, sessionid: session })}`;
  const response = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json', sessionid: session ?? 'null' },
    body: method === 'POST' ? JSON.stringify({ sessionid: session, ...fields }) : undefined,
  });
  return decode(response);
}

/**
 * Calls the sandbox's own control routes, outside the app's API path. Only the body comes back, so
 * a caller that depends on the outcome must check its shape, as otpOf does.
 */
async function admin(method: 'GET' | 'POST', p: string, body?: object): Promise<unknown> {
  const response = await fetch(`${host}/__sandbox/${p}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await decode(response)).body;
}

/**
 * Accepts status 200 and nothing else, so even a 201 stops the run. The answer is returned
 * unchanged, which lets callers store it and read ids from it in one expression.
 */
function keep(key: string, answer: Recorded): Recorded {
  if (answer.status !== 200)
    throw new Error(`${key} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  answers[key] = answer;
  return answer;
}

function otpOf(note: unknown): string {
  const otp = (note as { otp?: unknown } | null)?.otp;
  if (typeof otp !== 'string') throw new Error(`no one-time password: ${JSON.stringify(note)}`);
  return otp;
}

/**
 * Signs in in two steps: CheckEmployee yields the session, then the password read from the sandbox
 * is sent to VerifyOTP under that session. The password is fetched after the first call and before
 * the second. The key parameter names only the first answer.
 */
async function signIn(account: { BadgeID: string; SecretKey: string }, key: string): Promise<string> {
  const check = keep(
    key,
    await decode(
      await fetch(`${base}EmployeeRegistration/CheckEmployee?apikey=${GATEWAY_KEY}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          ...account,
          loggingOS: 'android',
          OSVersion: '14',
          DeviceModel: 'Pixel 8',
          DeviceID: 'fuzz-device',
          AppVersion: 3,
        }),
      }),
    ),
  );
  const session = (check.body as { TransactionID?: unknown }).TransactionID;
  if (typeof session !== 'string') throw new Error('sign-in gave no session');
  // Registered at once so that scrub can later recognise this id wherever an answer repeats it.
  sessions.add(session);
  const otp = otpOf(await admin('GET', `otp?badgeId=${account.BadgeID}`));
  // This key is the same for both accounts, so the team lead's later sign-in replaces the
  // employee's answer.
  keep(
    'EmployeeRegistration/VerifyOTP',
    await gateway(
      'POST',
      'EmployeeRegistration/VerifyOTP',
      { ...account, OTP: otp, TransactionID: session },
      session,
    ),
  );
  return session;
}

/**
 * Gives a month/day/year date in India, whatever the machine's time zone: the clock is shifted by
 * 5.5 hours and then read with the UTC getters. At 20:00 UTC on 31 March, offset 0 becomes 01:30
 * on 1 April and yields 4/1 with the year; the month needs + 1 because it counts from zero.
 */
function indiaDay(offsetDays: number): string {
  const d = new Date(Date.now() + 5.5 * 3600_000 + offsetDays * 86_400_000);
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()}`;
}

/**
 * Builds a cleaned copy recursively and leaves the input as it was. A string is replaced only when
 * the whole of it equals a collected id, and SecretKey entries are dropped at every depth.
 */
function scrub(value: unknown): unknown {
  if (typeof value === 'string') return sessions.has(value) ? SESSION_PLACEHOLDER : value;
  if (Array.isArray(value)) return value.map(scrub);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== 'SecretKey')
        .map(([k, v]) => [k, scrub(v)]),
    );
  }
  return value;
}

async function record(): Promise<void> {
  const employee = await signIn(ACCOUNTS.employee, 'EmployeeRegistration/CheckEmployee');
  // Binds the employee's session and stores each answer under its path, so a failing call rejects
  // and ends the recording.
  const g = (m: 'GET' | 'POST', p: string, f: Fields = {}, key = p) =>
    gateway(m, p, f, employee).then((a) => keep(key, a));

  const details = await g('GET', 'EmployeeDetails/GetEmployeeDetails');
  const me = (details.body as { EmployeeID: number; FacilityID: number }[])[0];
  await g('GET', 'Version/GetVersion', { AppName: 'Varnel Kovo Employee  - Android' });
  await g('POST', 'EmployeeDetails/UpdateFCM_v2', {
    DeviceID: 'fuzz-device',
    AppFrom: 'Employee',
    FCM: 'fuzz-token',
    AppVersion: 3,
  });
  await g('GET', 'Dashboard/GetDashboardOptions', { employeeID: me.EmployeeID });
  // Posted before the prompt is read, since the trip id and pickup location in that answer feed
  // the review and pickup requests further down.
  await admin('POST', 'review-prompt', { kind: 'reviewAndConfirm' });
  const prompt = await g('GET', 'Dashboard/EnableSafeDropNReview', { employeeID: me.EmployeeID });
  const promptRow = (prompt.body as { TripID: number; EnableConfirmPickupLocation: string }[])[0];
  const schedule = await g('GET', 'Scheduler/GetEmployeeSchedule_V2', {
    empIDs: me.EmployeeID,
    sDate: indiaDay(0),
    eDate: indiaDay(6),
    isSPOC: false,
  });
  const trip = await g('GET', 'EmployeeTrip/GetTripDetails', {
    TripID: ACTIVE_TRIP_ID,
    EmployeeID: me.EmployeeID,
  });
  await g('GET', 'EmployeeTrip/CabLivePositionOtherSource', { TripID: ACTIVE_TRIP_ID });
  await g('GET', 'EmployeeTrip/GetEmployeeNotifications');
  const timings = await g('GET', 'DropRequest/GetDropTimings', { employeeID: me.EmployeeID });
  const timing = (timings.body as { ShiftValue: string }[])[0];
  await g('POST', 'DropRequest/UpdateDropRequest', {
    employeeID: me.EmployeeID,
    reasonID: 1,
    updatedBY: me.EmployeeID,
    AdhocType: 'DR',
    TripType: 'D',
    dropDateTime: timing.ShiftValue,
  });
  await g('GET', 'Review/GetReviewOptions', { employeeID: me.EmployeeID });
  await g('POST', 'Review/UpdateReview', {
    employeeID: me.EmployeeID,
    TripID: promptRow.TripID,
    reviewID: 0,
    reviewComment: '',
  });
  await g('POST', 'EmployeeDetails/UpdateEmployeePickupLocation', {
    Status: 'Confirm',
    TripID: promptRow.TripID,
    PickUpLocation: promptRow.EnableConfirmPickupLocation,
  });
  const rows = schedule.body as {
    Date: string;
    TripType: string;
    Shift: string;
    TripiD?: unknown;
    ISCutOffOver: number;
  }[];
  // Prefers a working day with no trip assigned and its cut-off not yet over. If no row fits, the
  // last one is used, so the schedule must hold at least one row.
  const cancellable =
    rows.find((r) => r.Shift !== 'OFF' && !r.TripiD && r.ISCutOffOver === 0) ?? rows[rows.length - 1];
  // Turns the ISO day into the request's format; Number also drops leading zeros, so 2025-03-07
  // becomes 3/7/2025.
  const [y, mo, d] = cancellable.Date.slice(0, 10).split('-').map(Number);
  await g('POST', 'CabCancellations/CancelCab', {
    cancelBy: me.EmployeeID,
    AdhocRequestID: 0,
    empIDs: String(me.EmployeeID),
    sDate: `${mo}/${d}/${y}`,
    tripType: cancellable.TripType,
    Shift: cancellable.Shift,
  });
  const stop = (trip.body as { RouteID: unknown }[])[0];
  await g('POST', 'RelieveCab/UpdateRelieveCab', {
    relievedBy: me.EmployeeID,
    routeID: String(stop.RouteID),
    employeeID: me.EmployeeID,
  });
  const edit = await g('GET', 'EmployeeDetails/EditMobileNoRequest', {
    NewMobileNo: '9123456780',
    employeeID: me.EmployeeID,
  });
  const txn = (edit.body as { TransactionID?: unknown }).TransactionID;
  // The number change has a transaction id of its own, which must be scrubbed like a session.
  if (typeof txn === 'string') sessions.add(txn);
  const mobileOtp = otpOf(await admin('GET', `otp?badgeId=${ACCOUNTS.employee.BadgeID}`));
  await g('POST', 'EmployeeDetails/UpdateMobile', {
    EmployeeID: me.EmployeeID,
    OTP: mobileOtp,
    NewMobileNo: '9123456780',
    TransactionID: String(txn),
  });

  keep(
    '/maps/api/directions/json',
    await decode(
      await fetch(
        `${host}/maps/api/directions/json?${query({ origin: '12.96,77.70', destination: '12.9569,77.7011', waypoints: '', departure_time: Math.round(Date.now() / 1000), key: MAPS_KEY })}`,
      ),
    ),
  );
  keep(
    '/Basic/v1/account/call/makecall',
    await decode(
      await fetch(`${host}/Basic/v1/account/call/makecall`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: CALL_TOKEN, 'x-api-key': CALL_KEY },
        body: JSON.stringify({
          k_number: '+918047001100',
          caller_id: '+918047001101',
          customer_number: '+919845012345',
          agent_number: '+919876543210',
        }),
      }),
    ),
  );
  keep(
    '/app/api/verifyCompanyID',
    await decode(
      await fetch(`${host}/app/api/verifyCompanyID`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ companyID: 'Kovo Transport' }),
      }),
    ),
  );

  // The team lead's answers.
  const spoc = await signIn(ACCOUNTS.spoc, 'EmployeeRegistration/CheckEmployee (team lead)');
  // The suffix keeps paths that both roles call, such as GetEmployeeDetails, from overwriting each
  // other.
  const s = (m: 'GET' | 'POST', p: string, f: Fields = {}) =>
    gateway(m, p, f, spoc).then((a) => keep(`${p} (team lead)`, a));
  const team = await s('GET', 'EmployeeDetails/GetEmployeeDetails');
  // The lead's own row is the one whose two ids are equal; the other rows supply the members.
  const lead = (
    team.body as { EmployeeID: number; AssociateID: number; FacilityID: number; ISSpoc: unknown }[]
  ).find((r) => r.AssociateID === r.EmployeeID)!;
  const members = (team.body as { AssociateID: number }[]).map((r) => r.AssociateID);
  await s('GET', 'Scheduler/GetEmployeeScheduleWithRouteDetails', {
    empIDs: members.join(','),
    sDate: indiaDay(0),
    eDate: indiaDay(0),
  });
  const memberId = members.find((m) => m !== lead.EmployeeID)!;
  const adhoc = await s('GET', 'Scheduler/GetAdhocShiftTimings', {
    facilityID: lead.FacilityID,
    sDate: indiaDay(0),
    ParamName: 'SpecialPickLock',
    employeeID: memberId,
  });
  const reasons = await s('GET', 'Scheduler/GetReasons', {
    facilityID: lead.FacilityID,
    ReasonCategory: 'SpecialPickUp',
  });
  const adhocRows = adhoc.body as { ShiftValue?: string }[];
  const reasonRows = reasons.body as { ReasonID?: unknown }[];
  // With no timing or no reason to offer, the special request is skipped and its key is absent
  // from the fixture, without an error.
  if (Array.isArray(adhocRows) && adhocRows[0] && Array.isArray(reasonRows) && reasonRows[0]) {
    await s('POST', 'DropRequest/SpecialRequest', {
      updatedBy: lead.EmployeeID,
      employeeID: memberId,
      dropDateTime: String(adhocRows[0].ShiftValue),
      TripType: 'P',
      reasonID: String(reasonRows[0].ReasonID),
      AdhocType: 'SP',
    });
  }
  const shiftTimes = await s('GET', 'Scheduler/GetShiftTimings', {
    facilityID: lead.FacilityID,
    tripType: 'P',
    IsWeekDays: '1',
  });
  const logIn = (shiftTimes.body as string[])[0];
  // Calls gateway directly because s would store the drop timings under the same key as the pickup
  // timings above.
  const logOut = (
    (
      await gateway(
        'GET',
        'Scheduler/GetShiftTimings',
        { facilityID: lead.FacilityID, tripType: 'D', IsWeekDays: '1' },
        spoc,
      )
    ).body as string[]
  )[0];
  await s('POST', 'Scheduler/SPOCUpdateSchedule', {
    FacilityID: lead.FacilityID,
    RequestedBy: lead.EmployeeID,
    EmpIds: String(memberId),
    FromDate: indiaDay(1),
    ToDate: indiaDay(3),
    LogIn: logIn,
    LogOut: logOut,
    WeekendLogin: logIn,
    WeekendLogout: logOut,
    WorkingDays: '2, 3, 4, 5, 6',
  });
  await s('POST', 'Scheduler/SPOCUnblockRoster', {
    UnblockedBy: lead.EmployeeID,
    IsSPOC: Boolean(lead.ISSpoc),
    EmpIds: '100103',
  });
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ port: PORT, log: () => undefined });
  try {
    // If recording throws, the sandbox is still closed and the write below is never reached, so an
    // existing fixture stays untouched.
    await record();
  } finally {
    await sandbox.close();
  }
  const out = path.join(__dirname, 'baseAnswers.json');
  // Scrubbing waits until here because the requests need the real ids and the set is complete only
  // once recording has ended.
  writeFileSync(out, `${JSON.stringify(scrub(answers), null, 2)}\n`);
  console.log(`recorded ${Object.keys(answers).length} answers into ${out}`);
  console.log('Set RUN_START in harness.tsx to this morning: the runs start on the recording day.');
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : String(err));
  process.exit(1);
});
