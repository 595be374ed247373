/*
 * Answers the HTTP API of an employee transport app from the sandbox's shared state. Each request
 * passes through handleGateway, which checks the API key, finds the path in one route table,
 * checks method and session, and lets an admin-set answer take the route's place. Only then are
 * the fields wrapped and the handler run. Handlers check input and whom the caller may act for,
 * then read or change `state.world` directly. Business refusals return as ordinary 200 bodies,
 * while malformed input and forbidden ids are thrown and become 400 or 403. Sign-in takes
 * CheckEmployee, then VerifyOTP on the session it started.
 */
import { randomUUID } from 'node:crypto';

import { parseLatLng } from './geo';
import { BadInput, Fields, Refusal, header, type Headers } from './input';
import { DROP_TIMES, REASONS, SPECIAL_TIMES, SPOC_SHIFTS } from './seed';
import { MAX_OTP_ATTEMPTS, OTP_LIFETIME_MS, maskNumber, type SandboxState, type Session } from './state';
import {
  addDays,
  compareDays,
  dateTime,
  isShiftTime,
  parseDateTime,
  todayKey,
  twelveHour,
  weekday,
  type DayKey,
} from './time';
import {
  activeTripOf,
  cabPosition,
  dropStop,
  findTrip,
  lastCompletedTripOf,
  mayActFor,
  rowOut,
  scheduleRow,
  teamOf,
  tripRows,
} from './trips';
import type { Employee, ReviewPrompt, ScheduleRow, Trip } from './types';

export type GatewayRequest = {
  method: string;
  /** The path after "/KovoMobileApp/api/". */
  subPath: string;
  /**
   * Besides the route's own fields this carries `apikey` and, when not sent as a header,
   * `sessionid`.
   */
  query: URLSearchParams;
  headers: Headers;
  /**
   * A JSON text or an already parsed value. It is read only for POST, so a body sent with GET is
   * ignored.
   */
  rawBody: unknown;
};

/**
 * `raw` is filled only from an admin override. `error` hands the caught exception to the caller of
 * handleGateway on a 500, while the body keeps to a general message.
 */
export type Answer = { status: number; body?: unknown; raw?: string; error?: unknown };

/**
 * `now` is read once per request, so the checks a handler makes with it share one instant.
 */
type OpenCtx = { f: Fields; state: SandboxState; now: number };
type Ctx = OpenCtx & { me: Employee; session: Session };
type Method = 'GET' | 'POST';
/** "open": no session; "pending": a session waiting for its OTP will do; "signed": signed in. */
type Route =
  | { method: Method; access: 'open'; run: (ctx: OpenCtx) => unknown }
  | { method: Method; access: 'pending' | 'signed'; run: (ctx: Ctx) => unknown };

const get = (run: (ctx: Ctx) => unknown): Route => ({ method: 'GET', access: 'signed', run });
/**
 * Access defaults to 'signed'; VerifyOTP passes 'pending', because its caller cannot have a
 * verified session yet.
 */
const post = (run: (ctx: Ctx) => unknown, access: 'pending' | 'signed' = 'signed'): Route => ({
  method: 'POST',
  access,
  run,
});

/** The longest date range one schedule update may cover. */
const MAX_UPDATE_DAYS = 366;

/**
 * One body for a missing session, an unknown one and one still waiting for its OTP, so the answer
 * does not tell which it was.
 */
const DENIED = { Message: 'Authorization has been denied for this request.' };
/**
 * Names are compared exactly, and the first one has two blanks before the dash. Tidying that blank
 * away would turn a client that sends it into a 400.
 */
const APP_NAMES = ['Varnel Kovo Employee  - Android', 'Varnel Kovo Employee - IOS'];

/**
 * The `never` return type lets this stand on the right of `??`, as in member, without widening the
 * result type.
 */
function forbid(message: string): never {
  throw new Refusal(403, { Message: message });
}

/** Ids that the services add from the stored profile must match the signed-in employee's. */
function matching(ctx: Ctx, name: string, expected: number, whose: string): void {
  // A missing or non-numeric id already fails with 400 inside requiredId; a well-formed id of
  // someone else gets 403.
  if (ctx.f.requiredId(name) !== expected) forbid(`The field '${name}' does not match ${whose}.`);
}

function self(ctx: Ctx, name: string): void {
  matching(ctx, name, ctx.me.EmployeeID, 'the signed-in employee');
}

function facility(ctx: Ctx, name: string): void {
  matching(ctx, name, ctx.me.FacilityID, "the employee's facility");
}

/** Employee `id` when the caller may act for them (themself, or a member of their team). */
function actingFor(ctx: Ctx, id: number): Employee | undefined {
  const e = ctx.state.world.employees.get(id);
  // An unknown id and an id outside the team both give undefined, so callers report them alike.
  return e && mayActFor(ctx.state.world, ctx.me, id) ? e : undefined;
}

/**
 * The throwing form of actingFor, for routes that refuse with 403. SPOCUpdateSchedule and
 * SPOCUnblockRoster call actingFor itself because they answer with their own 200 message.
 */
function member(ctx: Ctx, id: number): Employee {
  return actingFor(ctx, id) ?? forbid(`Employee ${id} is not you or a member of your team.`);
}

/** The schedule rows of `ids` from `from` to `to`, each id checked to be the caller or their team. */
function rowsInRange(ctx: Ctx, ids: number[], from: DayKey, to: DayKey): ScheduleRow[] {
  if (compareDays(from, to) > 0) throw new BadInput("The field 'sDate' must not be after 'eDate'.");
  // One id outside the team refuses the whole request before a row is read; there is no partial
  // result.
  ids.forEach((id) => member(ctx, id));
  // The set also absorbs repeated ids, so "5,5" gives employee 5's rows once.
  const wanted = new Set(ids);
  // Both end days count. Cutting Date to its first ten characters drops the time, which would
  // otherwise push rows of the last day past `to`.
  return ctx.state.world.schedule.filter(
    (r) =>
      wanted.has(r.EmployeeID) &&
      compareDays(r.Date.slice(0, 10), from) >= 0 &&
      compareDays(r.Date.slice(0, 10), to) <= 0,
  );
}

/** A trip the caller rides on or has a team member on; any other is answered as unknown. */
function visibleTrip(ctx: Ctx, id: number): Trip | undefined {
  const trip = ctx.state.world.trips.get(id);
  // One stop the caller may act for is enough, and the whole trip is then returned.
  if (!trip || !trip.stops.some((s) => mayActFor(ctx.state.world, ctx.me, s.EmployeeID))) return undefined;
  return trip;
}

/**
 * EmployeeID stays that of `owner`, the caller, while AssociateID and the personal fields describe
 * `who`. In the caller's own record both ids are equal.
 */
function detailsRecord(ctx: Ctx, owner: Employee, who: Employee): Record<string, unknown> {
  const fac = ctx.state.world.facility;
  return {
    EmployeeID: owner.EmployeeID,
    AssociateID: who.EmployeeID,
    AssociateName: who.EmpName,
    EmpName: who.EmpName,
    ISSpoc: who.ISSpoc,
    FacilityID: fac.FacilityID,
    FacilityName: fac.FacilityName,
    Address: who.Address,
    Coordinates: who.Coordinates,
    MobileNo: who.MobileNo,
    HelpDeskNo: fac.HelpDeskNo,
    TransportAvail: who.TransportAvail,
    Attrited: who.Attrited,
    IsBlocked: who.IsBlocked,
    NoShowLevel: who.NoShowLevel,
  };
}

/**
 * Stands in when no prompts are stored: everything is switched off, and TripID is 0 when there is
 * no completed trip.
 */
function defaultPrompt(ctx: Ctx): ReviewPrompt[] {
  return [
    {
      TripID: lastCompletedTripOf(ctx.state.world, ctx.me.EmployeeID) ?? 0,
      EnableReview: false,
      EnableSafeDrop: false,
      EnableConfirmPickupLocation: '',
    },
  ];
}

function shiftTimings(day: DayKey, times: string[]): { ShiftTime: string; ShiftValue: string }[] {
  return times.map((t) => ({ ShiftTime: t, ShiftValue: dateTime(day, t) }));
}

/**
 * Sorts a copy by date, then ETA, then employee id, so the array passed in keeps its order.
 */
function sortRows(rows: ScheduleRow[]): ScheduleRow[] {
  return [...rows].sort(
    (a, b) => a.Date.localeCompare(b.Date) || a.ETA.localeCompare(b.ETA) || a.EmployeeID - b.EmployeeID,
  );
}

/**
 * Keys must equal the request's subPath exactly, including case. Whatever `run` returns becomes
 * the body of a 200 answer, so any other status has to be thrown.
 */
const routes: Record<string, Route> = {
  'EmployeeRegistration/CheckEmployee': {
    method: 'POST',
    access: 'open',
    run: ({ f, state }) => {
      const badge = f.text('BadgeID', { allowEmpty: true });
      const secret = f.text('SecretKey', { allowEmpty: true });
      // The device fields are read only to check them: a missing or mistyped one gives 400, but
      // the values are not kept here.
      f.oneOf('loggingOS', ['android', 'ios'] as const);
      f.text('OSVersion', { allowEmpty: true });
      f.text('DeviceModel', { allowEmpty: true });
      f.text('DeviceID', { allowEmpty: true });
      // Read raw because f.number would also accept decimal text. Here only a JSON number passes,
      // so 12 is accepted and "12" is refused.
      const version = f.raw('AppVersion');
      if (version === undefined) throw new BadInput("The field 'AppVersion' is missing.");
      if (typeof version !== 'number') throw new BadInput("The field 'AppVersion' must be a number.");
      const e = state.employeeByBadge(badge);
      // An unknown badge and a wrong secret get the same 200 answer, so it does not reveal which
      // badges exist.
      if (!e || e.SecretKey !== secret) return { Message: 'Invalid Badge ID or Secret Key.' };
      const session = state.startSession(e);
      // The TransactionID is the session's own id; VerifyOTP compares it with the session the
      // request runs under.
      return {
        TransactionID: session.id,
        Message: `OTP has been sent to your registered mobile number ${maskNumber(e.MobileNo)}.`,
      };
    },
  },
  'EmployeeRegistration/VerifyOTP': post(({ f, state, session, now }) => {
    const badge = f.text('BadgeID');
    const secret = f.text('SecretKey');
    const otp = f.text('OTP', { allowEmpty: true });
    const txn = f.text('TransactionID');
    const e = state.world.employees.get(session.employeeId)!;
    // Comes before the attempt count and the expiry check, so repeating the call after a success
    // still succeeds.
    if (session.verified) return 'OTP Verified.';
    if (session.otpAttempts >= MAX_OTP_ATTEMPTS) return 'Too many attempts. Please sign in again.';
    // Counted before the outcome is known, so expired and wrong tries both use up an attempt. The
    // try that reaches MAX_OTP_ATTEMPTS is still checked; the next one is refused.
    session.otpAttempts += 1;
    if (now - session.otpSentAt > OTP_LIFETIME_MS) return 'OTP expired. Please sign in again.';
    // All four values must match, and a single message covers a mismatch in any of them.
    if (txn !== session.id || badge !== e.BadgeID || secret !== e.SecretKey || otp !== session.otp)
      return 'Invalid OTP.';
    // This is the flag handleGateway tests, so from the next request on the session passes for
    // 'signed' routes.
    session.verified = true;
    return 'OTP Verified.';
  }, 'pending'),
  'EmployeeDetails/UpdateMobile': post((ctx) => {
    self(ctx, 'EmployeeID');
    const otp = ctx.f.text('OTP', { allowEmpty: true });
    const no = ctx.f.text('NewMobileNo');
    const txn = ctx.f.text('TransactionID');
    const change = ctx.state.mobileChanges.get(txn);
    // The pending change must belong to the caller and name the very number the OTP was sent for.
    // Without the number check, an OTP received on one phone could confirm another number.
    if (!change || change.employeeId !== ctx.me.EmployeeID || change.newMobileNo !== no)
      return { Status: 'Invalid OTP.' };
    if (ctx.now - change.sentAt > OTP_LIFETIME_MS) return { Status: 'OTP expired.' };
    if (change.otp !== otp) return { Status: 'Invalid OTP.' };
    ctx.me.MobileNo = no;
    // Makes the transaction single-use: sending it again finds no change and answers 'Invalid
    // OTP.'
    ctx.state.mobileChanges.delete(txn);
    return { Status: 'Mobile no. updated successfully.' };
  }),
  'EmployeeDetails/GetEmployeeDetails': get((ctx) => {
    const { me, state } = ctx;
    const own = detailsRecord(ctx, me, me);
    if (!me.ISSpoc) return [own];
    // The caller's own record comes first, followed by one per team member, each with the caller
    // as owner.
    return [own, ...teamOf(state.world, me).map((m) => detailsRecord(ctx, me, m))];
  }),
  'EmployeeDetails/EditMobileNoRequest': get((ctx) => {
    const no = ctx.f.text('NewMobileNo');
    self(ctx, 'employeeID');
    if (!/^\d{10}$/.test(no)) throw new BadInput("The field 'NewMobileNo' must be a 10 digit mobile number.");
    if (no === ctx.me.MobileNo) return { Message: 'The new number is the same as the registered number.' };
    // The OTP goes to the new number, not the registered one, so that entering it shows the
    // employee can receive messages there.
    const otp = ctx.state.sendOtp(ctx.me, no, 'mobile-change');
    const id = randomUUID();
    // Stored under a fresh id, so a second request does not replace an earlier pending one. The
    // profile itself changes only in UpdateMobile.
    ctx.state.mobileChanges.set(id, {
      id,
      employeeId: ctx.me.EmployeeID,
      newMobileNo: no,
      otp,
      sentAt: ctx.now,
    });
    return { TransactionID: id, Message: `OTP sent to ${maskNumber(no)}.` };
  }),
  'EmployeeDetails/UpdateEmployeePickupLocation': post((ctx) => {
    const status = ctx.f.oneOf('Status', ['Confirm', 'Cancel'] as const);
    const tripId = ctx.f.heldId('TripID');
    const loc = ctx.f.text('PickUpLocation');
    if (!parseLatLng(loc))
      throw new BadInput("The field 'PickUpLocation' must be a latitude and longitude joined by a comma.");
    // Both 'Confirm' and 'Cancel' are recorded; the Status field tells them apart.
    ctx.state.world.pickupConfirmations.push({
      employeeID: ctx.me.EmployeeID,
      Status: status,
      TripID: tripId,
      PickUpLocation: loc,
    });
    const prompts = ctx.state.world.reviewPrompts.get(ctx.me.EmployeeID);
    // heldId returned a text, so the prompt's id is turned into one too: 42 and "42" match. Either
    // answer ends the prompt for this trip, and prompts for other trips stay.
    for (const p of prompts ?? []) if (String(p.TripID) === tripId) p.EnableConfirmPickupLocation = '';
    return { Value: status === 'Confirm' ? 'Pickup location confirmed.' : 'Pickup location discarded.' };
  }),
  'Version/GetVersion': get(({ f, state }) => {
    const name = f.text('AppName');
    if (!APP_NAMES.includes(name)) {
      throw new BadInput(`Unknown 'AppName'; expected one of ${APP_NAMES.map((n) => `"${n}"`).join(', ')}.`);
    }
    return [{ AppName: name, ...state.world.version }];
  }),
  'EmployeeDetails/UpdateFCM_v2': post(({ f, state, me }) => {
    const DeviceID = f.text('DeviceID');
    f.oneOf('AppFrom', ['Employee'] as const);
    const FCM = f.text('FCM');
    const AppVersion = f.number('AppVersion');
    // Replaces the employee's earlier entry, so only the last registered device is held.
    state.world.fcm.set(me.EmployeeID, { DeviceID, FCM, AppVersion });
    return 'FCM token updated.';
  }),
  'Dashboard/GetDashboardOptions': get((ctx) => {
    self(ctx, 'employeeID');
    const { state, me, now } = ctx;
    const trip = activeTripOf(state.world, me.EmployeeID, now);
    const base = {
      EnableWhereMyCab: trip !== undefined ? 1 : 0,
      TripID: trip ?? 0,
      NotificationCount: state.world.notices.get(me.EmployeeID)?.length ?? 0,
    };
    // Overrides are spread last, so they win over the computed values field by field.
    return [{ ...base, ...(state.world.dashboardOverrides.get(me.EmployeeID) ?? {}) }];
  }),
  'Scheduler/GetEmployeeSchedule_V2': get((ctx) => {
    const ids = ctx.f.idList('empIDs');
    const from = ctx.f.day('sDate');
    const to = ctx.f.day('eDate');
    // Checked for form only. Whose rows may be read is decided by rowsInRange from the stored
    // team, not by this flag.
    ctx.f.flag('isSPOC');
    const rows = rowsInRange(ctx, ids, from, to);
    // An empty result is an object with a Message here, whereas
    // GetEmployeeScheduleWithRouteDetails answers with an empty array.
    if (rows.length === 0) return { Message: 'No schedule found for the selected dates.' };
    return sortRows(rows).map((r) => rowOut(ctx.state.world, r));
  }),
  'Scheduler/GetEmployeeScheduleWithRouteDetails': get((ctx) => {
    const ids = ctx.f.idList('empIDs');
    const from = ctx.f.day('sDate');
    const to = ctx.f.day('eDate');
    // The second sort is stable, so grouping by employee keeps each one's rows in date and ETA
    // order. Rows of 7 on day 1, 3 on day 1 and 3 on day 2 come out as 3, 3, 7.
    return sortRows(rowsInRange(ctx, ids, from, to))
      .sort((a, b) => a.EmployeeID - b.EmployeeID)
      .map((r) => rowOut(ctx.state.world, r));
  }),
  'Scheduler/GetAdhocShiftTimings': get((ctx) => {
    facility(ctx, 'facilityID');
    const day = ctx.f.day('sDate');
    const param = ctx.f.text('ParamName');
    // Called for its 403 alone; the timings do not depend on the employee.
    member(ctx, ctx.f.requiredId('employeeID'));
    const times = SPECIAL_TIMES[param];
    if (!times) return { Message: 'No shift timings found.' };
    return shiftTimings(day, times);
  }),
  'Scheduler/GetReasons': get((ctx) => {
    facility(ctx, 'facilityID');
    const reasons = REASONS[ctx.f.text('ReasonCategory')];
    // Each reason is copied, so a change to the answer's objects does not reach the seed list.
    return reasons ? reasons.map((r) => ({ ...r })) : { Message: 'No reasons found.' };
  }),
  'DropRequest/SpecialRequest': post((ctx) => {
    self(ctx, 'updatedBy');
    const who = member(ctx, ctx.f.requiredId('employeeID'));
    const when = ctx.f.text('dropDateTime');
    const tripType = ctx.f.oneOf('TripType', ['P', 'D'] as const);
    const reasonId = ctx.f.requiredId('reasonID');
    const adhoc = ctx.f.oneOf('AdhocType', ['SP', 'SD'] as const);
    const at = parseDateTime(when);
    if (!at) throw new BadInput("The field 'dropDateTime' must be a date-time such as 2026-01-31T07:00:00.");
    // The fields are parsed before the role is tested, so malformed input gets 400 from any
    // caller, while the rules from here on answer 200 with a Message.
    if (!ctx.me.ISSpoc) return { Message: 'Only a SPOC can raise a special request.' };
    // 'P' must come with 'SP' and 'D' with 'SD'. For 'P' with 'SD' the two sides are true and
    // false, so the request is refused.
    if ((tripType === 'P') !== (adhoc === 'SP'))
      return { Message: 'The trip type does not match the request type.' };
    const category = adhoc === 'SP' ? 'SpecialPickUp' : 'SpecialDrop';
    if (!REASONS[category].some((r) => r.ReasonID === reasonId))
      return { Message: 'Please choose a valid reason.' };
    if (who.IsBlocked)
      return { Message: `The roster of ${who.EmpName} is blocked. Please unblock it first.` };
    const schedule = ctx.state.world.schedule;
    // Only a live request of the same kind, day and minute counts as a duplicate. Another time on
    // that day is allowed, and a cancelled one may be raised again.
    const dup = schedule.find(
      (r) =>
        r.EmployeeID === who.EmployeeID &&
        r.Date.startsWith(at.day) &&
        r.TripType === adhoc &&
        r.Shift === at.hhmm &&
        !r.IsCancelled,
    );
    const kind = adhoc === 'SP' ? 'special pickup' : 'special drop';
    if (dup) return { Message: `A ${kind} at ${twelveHour(at.hhmm)} already exists for ${who.EmpName}.` };
    schedule.push(scheduleRow(who.EmployeeID, at.day, adhoc, at.hhmm));
    return { Value: 'Special request raised successfully.' };
  }),
  'Scheduler/GetShiftTimings': get((ctx) => {
    facility(ctx, 'facilityID');
    const type = ctx.f.text('tripType');
    const week = ctx.f.oneOf('IsWeekDays', ['1', '0'] as const);
    const list = SPOC_SHIFTS[type]?.[week];
    return list ? [...list] : { Message: 'No shift timings found.' };
  }),
  'Scheduler/SPOCUpdateSchedule': post((ctx) => {
    facility(ctx, 'FacilityID');
    self(ctx, 'RequestedBy');
    const ids = ctx.f.idList('EmpIds');
    const from = ctx.f.day('FromDate');
    const to = ctx.f.day('ToDate');
    // An absent field gives undefined and is judged later against the chosen days. A field that is
    // present but empty or not a time fails at once with 400.
    const shift = (name: string): string | undefined => {
      if (!ctx.f.has(name)) return undefined;
      const v = ctx.f.text(name);
      if (!isShiftTime(v))
        throw new BadInput(`The field '${name}' must be a time of four digits such as 0930.`);
      return v;
    };
    const logIn = shift('LogIn');
    const logOut = shift('LogOut');
    const wLogIn = shift('WeekendLogin');
    const wLogOut = shift('WeekendLogout');
    const daysText = ctx.f.text('WorkingDays');
    // Codes 1 and 7 are the weekend and 2 to 6 the weekdays. Trimming lets both "2,3" and "2, 3"
    // through.
    const codes = daysText.split(',').map((c) => c.trim());
    if (codes.some((c) => !/^[1-7]$/.test(c)))
      throw new BadInput("The field 'WorkingDays' must be day codes 1 to 7 joined by ', '.");
    if (!ctx.me.ISSpoc) return { Value: 'Only a SPOC can update schedules.' };
    if (compareDays(from, to) > 0) return { Value: 'From date must not be after To date.' };
    // Each day of the range is rewritten, so an unbounded range would stall the server.
    if (compareDays(addDays(from, MAX_UPDATE_DAYS - 1), to) < 0)
      return { Value: `Please choose a date range of at most ${MAX_UPDATE_DAYS} days.` };
    // All ids are checked before anything is written, so one outsider leaves the whole schedule
    // untouched.
    const outsider = ids.find((id) => !actingFor(ctx, id));
    if (outsider !== undefined) return { Value: `Employee ${outsider} is not a member of your team.` };
    // Comparing as text is sound because each code was checked to be a single digit.
    const weekdays = codes.some((c) => c >= '2' && c <= '6');
    const weekend = codes.includes('1') || codes.includes('7');
    // Times are needed only for the kinds of day chosen. This check and the weekend one are what
    // the non-null assertions in the loop below rely on.
    if (weekdays && (!logIn || !logOut))
      return { Value: 'Please choose the login and logout time for weekdays.' };
    if (weekend && (!wLogIn || !wLogOut))
      return { Value: 'Please choose the login and logout time for the weekend.' };
    const world = ctx.state.world;
    // One pass over the schedule for the whole update: a team may have thousands of members.
    const days: DayKey[] = [];
    for (let day = from; compareDays(day, to) <= 0; day = addDays(day, 1)) days.push(day);
    // The sets make each row's test a quick lookup, and writing from idSet keeps a repeated id
    // from getting its rows twice.
    const idSet = new Set(ids);
    const daySet = new Set(days);
    // Rows with a generated trip stay as they are.
    world.schedule = world.schedule.filter(
      (r) =>
        !(
          idSet.has(r.EmployeeID) &&
          daySet.has(r.Date.slice(0, 10)) &&
          (r.TripType === 'P' || r.TripType === 'D') &&
          r.TripiD === undefined
        ),
    );
    // Holds employee, day and type of the rows that survived the filter, such as "17 2026-01-31
    // P". P and D are judged apart, so a day whose pickup has a trip can still get a new drop.
    // Special rows also land here, but their types never match the P and D lookups.
    const kept = new Set<string>();
    for (const r of world.schedule) {
      if (idSet.has(r.EmployeeID) && daySet.has(r.Date.slice(0, 10)))
        kept.add(`${r.EmployeeID} ${r.Date.slice(0, 10)} ${r.TripType}`);
    }
    for (const id of idSet) {
      for (const day of days) {
        // The weekday number counts from 0 and the codes from 1, so 0 becomes '1', a weekend day,
        // and 3 becomes '4', a weekday.
        const code = String(weekday(day) + 1);
        const isWeekend = code === '1' || code === '7';
        const working = codes.includes(code);
        // A day left out of WorkingDays gets explicit 'OFF' rows instead of none, replacing the
        // old times removed above.
        const p = working ? (isWeekend ? wLogIn! : logIn!) : 'OFF';
        const d = working ? (isWeekend ? wLogOut! : logOut!) : 'OFF';
        if (!kept.has(`${id} ${day} P`)) world.schedule.push(scheduleRow(id, day, 'P', p));
        if (!kept.has(`${id} ${day} D`)) world.schedule.push(scheduleRow(id, day, 'D', d));
      }
    }
    return { Value: 'Schedule updated successfully.' };
  }),
  'Scheduler/SPOCUnblockRoster': post((ctx) => {
    self(ctx, 'UnblockedBy');
    const isSpoc = ctx.f.flag('IsSPOC');
    const ids = ctx.f.idList('EmpIds');
    // Both the stored role and the request's flag must say SPOC; the flag alone grants nothing.
    if (!ctx.me.ISSpoc || !isSpoc) return { Value: 'Only a SPOC can unblock a roster.' };
    // The first pass only checks, so one refused id leaves everybody blocked as before. It also
    // lets a repeated id through: with a single pass, its second turn would find the roster
    // already unblocked and refuse.
    for (const id of ids) {
      const who = actingFor(ctx, id);
      if (!who) return { Value: `Employee ${id} is not a member of your team.` };
      if (!who.IsBlocked) return { Value: `The roster of ${who.EmpName} is not blocked.` };
      if (who.NoShowLevel !== 'SPOC') {
        return {
          Value: `The roster of ${who.EmpName} was blocked by the transport desk and can only be unblocked there.`,
        };
      }
    }
    for (const id of ids) {
      // The assertion holds because the first pass found each of these employees.
      const who = ctx.state.world.employees.get(id)!;
      who.IsBlocked = false;
      who.NoShowLevel = '';
    }
    return { Value: 'Roster unblocked successfully.' };
  }),
  'EmployeeTrip/GetTripDetails': get((ctx) => {
    // Both spellings of the field are accepted, 'TripID' first. When neither is sent, the error
    // names 'tripID'.
    const id = ctx.f.has('TripID') ? ctx.f.requiredId('TripID') : ctx.f.requiredId('tripID');
    ctx.f.id('EmployeeID', { optional: true });
    const trip = visibleTrip(ctx, id);
    // A trip that does not exist and one the caller may not see both give an empty list.
    return trip ? tripRows(trip) : [];
  }),
  'DropRequest/GetDropTimings': get((ctx) => {
    self(ctx, 'employeeID');
    const today = todayKey(ctx.now);
    return shiftTimings(today, DROP_TIMES);
  }),
  'DropRequest/UpdateDropRequest': post((ctx) => {
    self(ctx, 'employeeID');
    ctx.f.requiredId('reasonID');
    // Field names are case-sensitive, and this route spells it 'updatedBY' where SpecialRequest
    // reads 'updatedBy'.
    self(ctx, 'updatedBY');
    ctx.f.oneOf('AdhocType', ['DR'] as const);
    ctx.f.oneOf('TripType', ['D'] as const);
    const at = parseDateTime(ctx.f.text('dropDateTime'));
    if (!at) throw new BadInput("The field 'dropDateTime' must be one of the offered drop timings.");
    const world = ctx.state.world;
    const rows = world.schedule.filter(
      (r) => r.EmployeeID === ctx.me.EmployeeID && r.Date.startsWith(at.day) && r.TripType === 'D',
    );
    if (rows.some((r) => r.Shift === at.hhmm && !r.IsCancelled)) {
      return { Message: `You already have a drop at ${twelveHour(at.hhmm)}.` };
    }
    // A drop without a trip yet is moved to the new time; otherwise one more drop is added.
    const row = scheduleRow(ctx.me.EmployeeID, at.day, 'D', at.hhmm);
    const open = rows.find((r) => r.TripiD === undefined);
    // Overwrites the existing row in place, so the day keeps one drop instead of gaining a second.
    if (open) Object.assign(open, row);
    else world.schedule.push(row);
    return { Value: 'Drop request raised successfully.' };
  }),
  'CabCancellations/CancelCab': post((ctx) => {
    self(ctx, 'cancelBy');
    ctx.f.requiredId('AdhocRequestID');
    const ids = ctx.f.idList('empIDs');
    const day = ctx.f.day('sDate');
    const type = ctx.f.oneOf('tripType', ['P', 'D', 'SP', 'SD'] as const);
    const shift = ctx.f.text('Shift');
    ids.forEach((id) => member(ctx, id));
    const wanted = new Set(ids);
    const rows = ctx.state.world.schedule.filter(
      (r) =>
        wanted.has(r.EmployeeID) &&
        r.Date.startsWith(day) &&
        r.TripType === type &&
        r.Shift === shift &&
        !r.IsCancelled,
    );
    if (rows.length === 0) return { Value: 'No trip found to cancel.' };
    // Tested over all matching rows before the first change: one row past its cut-off keeps the
    // others from being cancelled too.
    if (rows.some((r) => r.ISCutOffOver))
      return { Value: 'The cancellation cut-off time for this trip is over.' };
    for (const r of rows) {
      // The row is flagged, not removed. The duplicate checks and later cancellations skip flagged
      // rows.
      r.IsCancelled = 1;
      dropStop(ctx.state.world, r.TripiD, r.EmployeeID);
    }
    return { Value: 'Trip cancelled successfully.' };
  }),
  'RelieveCab/UpdateRelieveCab': post((ctx) => {
    self(ctx, 'relievedBy');
    const routeId = ctx.f.requiredId('routeID');
    const who = member(ctx, ctx.f.requiredId('employeeID'));
    const trip = findTrip(ctx.state.world, routeId);
    const row =
      trip &&
      ctx.state.world.schedule.find(
        (r) => r.TripiD === trip.TripID && r.EmployeeID === who.EmployeeID && !r.IsCancelled,
      );
    // An unknown route and an employee without a live row on that trip get the same answer.
    if (!trip || !row) return { Value: 'No trip found for this employee.' };
    // Any non-empty tracking status blocks the relief, whatever its text.
    if (row.TrackingStatus) return { Value: 'The cab cannot be relieved after boarding or a no show.' };
    row.IsCancelled = 1;
    dropStop(ctx.state.world, trip.TripID, who.EmployeeID);
    return { Value: 'Cab relieved successfully.' };
  }),
  'Dashboard/EnableSafeDropNReview': get((ctx) => {
    self(ctx, 'employeeID');
    const set = ctx.state.world.reviewPrompts.get(ctx.me.EmployeeID);
    return (set ?? defaultPrompt(ctx)).map((p) => ({ ...p }));
  }),
  'Review/GetReviewOptions': get((ctx) => {
    self(ctx, 'employeeID');
    return ctx.state.world.reviewOptions.map((o) => ({ ...o }));
  }),
  'Review/UpdateReview': post((ctx) => {
    self(ctx, 'employeeID');
    const tripId = ctx.f.heldId('TripID');
    const reviewID = ctx.f.requiredId('reviewID');
    const reviewComment = ctx.f.text('reviewComment', { allowEmpty: true });
    // Id 0 stands for rating later, so it needs no matching option. It is still stored as a review
    // below and ends the prompt like a real rating.
    if (reviewID !== 0 && !ctx.state.world.reviewOptions.some((o) => o.ReviewID === reviewID)) {
      throw new BadInput("The field 'reviewID' names no review option.");
    }
    ctx.state.world.reviews.push({
      employeeID: ctx.me.EmployeeID,
      TripID: tripId,
      reviewID,
      reviewComment,
    });
    const prompts = ctx.state.world.reviewPrompts.get(ctx.me.EmployeeID);
    if (prompts) {
      // With prompts for trips 41 and 42, answering 41 keeps 42. If nothing is left or nothing
      // matched, the whole entry is deleted and EnableSafeDropNReview falls back to the default
      // prompt.
      const rest = prompts.filter((p) => String(p.TripID) !== tripId);
      // A prompt not tied to this trip still ends once the employee answered it.
      if (rest.length && rest.length < prompts.length)
        ctx.state.world.reviewPrompts.set(ctx.me.EmployeeID, rest);
      else ctx.state.world.reviewPrompts.delete(ctx.me.EmployeeID);
    }
    return reviewID === 0
      ? 'You can rate this trip later from My Schedule.'
      : 'Thank you for your valuable feedback.';
  }),
  'EmployeeTrip/GetEmployeeNotifications': get(({ state, me }) =>
    (state.world.notices.get(me.EmployeeID) ?? []).map((n) => ({ ...n })),
  ),
  'EmployeeTrip/CabLivePositionOtherSource': get((ctx) => {
    const id = ctx.f.requiredId('TripID');
    const trip = visibleTrip(ctx, id);
    if (!trip) return {};
    // A position set for this trip wins over the one set for 'all'.
    const override = ctx.state.cab.get(id) ?? ctx.state.cab.get('all');
    return cabPosition(ctx.state.world, trip, override, ctx.now);
  }),
};

export const GATEWAY_PATHS = Object.keys(routes);

/** An answer the admin API set for `path`, if any (each use counts against its times). */
export function overridden(state: SandboxState, path: string): Answer | undefined {
  // Taking an override uses it up, so call this only where its answer will be sent.
  const o = state.takeOverride(path);
  return o && { status: o.status, body: o.body, raw: o.raw };
}

/** Answers one gateway request. Never throws. */
export function handleGateway(state: SandboxState, req: GatewayRequest): Answer {
  try {
    // The checks run in a fixed order: key (403), path (404), method (405), session (401), then
    // the override. A request refused earlier therefore does not use up an override.
    if (req.query.get('apikey') !== state.keys.gatewayKey)
      return { status: 403, body: { Message: 'Invalid or missing API key.' } };
    const route = routes[req.subPath];
    if (!route) {
      return {
        status: 404,
        body: { Message: `No resource was found that matches the request path '${req.subPath}'.` },
      };
    }
    if (req.method !== route.method) {
      return {
        status: 405,
        body: { Message: `The requested resource does not support http method '${req.method}'.` },
      };
    }
    let session: Session | undefined;
    if (route.access !== 'open') {
      // The query wins over the header, even when its value is empty, because `??` passes over
      // only null and undefined.
      const sid = req.query.get('sessionid') ?? header(req.headers, 'sessionid');
      session = state.liveSession(sid ?? undefined);
      if (!session || (route.access === 'signed' && !session.verified)) return { status: 401, body: DENIED };
    }
    // A canned answer stands in for the route only once the caller got this far.
    const override = overridden(state, `/KovoMobileApp/api/${req.subPath}`);
    if (override) return override;
    // Built after the override, so a canned answer is given even when the body is malformed.
    // Without an override, a POST must carry a JSON object or it gets 400.
    const f = Fields.of(req.query, req.method, req.rawBody, true);
    const now = state.now();
    if (route.access === 'open') return { status: 200, body: route.run({ f, state, now }) };
    const me = state.world.employees.get(session!.employeeId)!;
    return { status: 200, body: route.run({ f, state, me, session: session!, now }) };
  } catch (err) {
    if (err instanceof BadInput) return { status: 400, body: { Message: err.message } };
    if (err instanceof Refusal) return { status: err.status, body: err.body };
    return { status: 500, body: { Message: 'An error has occurred.' }, error: err };
  }
}
