/*
 * Steers the sandbox from outside: one admin request comes in as method, name, query and body, and
 * goes out as a status with a JSON body. handleAdmin first answers the requests that need no body,
 * then reads the body once and runs the setters, which write straight into the SandboxState they
 * were given. The small helpers at the top check single body fields and work out which employees a
 * setter touches. They report bad input by throwing BadInput, so a setter needs no error branches
 * of its own. A setter checks its fields before it writes, so a refused request leaves the state
 * as it was.
 */
import { BadInput, optionalObjectBody, refusingBadInput } from './input';
import { ACCOUNTS, ACTIVE_TRIP_ID, DEFAULT_VERSION, SPOC_TRIP_ID } from './seed';
import type { SandboxState } from './state';
import { lastCompletedTripOf, activeTripOf } from './trips';
import type { Employee, ReviewPrompt } from './types';
import type { PushChannel } from './push';
import { giveTeam, MAX_TEAM_SIZE } from './team';

/**
 * A null in place of this answer means that the request matched no admin name.
 */
export type AdminAnswer = { status: number; body: unknown };

type Body = Record<string, unknown>;

/**
 * Treats null like a field that was left out, but lets an empty text through. A required field
 * either comes back as a string or throws, which is why callers put `!` after the call.
 */
function text(b: Body, name: string, optional = false): string | undefined {
  const v = b[name];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    throw new BadInput(`The field '${name}' is missing.`);
  }
  if (typeof v !== 'string') throw new BadInput(`The field '${name}' must be a text.`);
  return v;
}

/**
 * Takes real JSON numbers only: "5" as a text is refused, not converted. Zero is a valid value, so
 * callers fill in defaults with `??` and not with `||`. Ranges and whole numbers are left to the
 * caller.
 */
function num(b: Body, name: string, optional = false): number | undefined {
  const v = b[name];
  if (v === undefined || v === null) {
    if (optional) return undefined;
    throw new BadInput(`The field '${name}' is missing.`);
  }
  if (typeof v !== 'number' || !Number.isFinite(v))
    throw new BadInput(`The field '${name}' must be a number.`);
  return v;
}

/** The employees a setter applies to: the one named by badgeId / employeeId, or everyone. */
function targets(state: SandboxState, b: Body): Employee[] {
  // Both spellings of each key are accepted. A badge is looked at first, so when a badge and an id
  // are both given the id is ignored.
  const badge = b.badgeId ?? b.badgeID;
  const id = b.employeeId ?? b.employeeID;
  if (badge !== undefined) {
    if (typeof badge !== 'string') throw new BadInput("The field 'badgeId' must be a text.");
    const e = state.employeeByBadge(badge);
    if (!e) throw new BadInput(`No employee has Badge ID "${badge}".`);
    return [e];
  }
  if (id !== undefined) {
    // The employees map is keyed by number, so an id sent as "100234" is converted to 100234
    // before the lookup.
    const n = typeof id === 'string' ? Number(id) : id;
    const e = typeof n === 'number' ? state.world.employees.get(n) : undefined;
    if (!e) throw new BadInput(`No employee has id ${String(id)}.`);
    return [e];
  }
  return [...state.world.employees.values()];
}

/**
 * Returns null when none of the four keys is present. That check has to come first: targets would
 * answer with everyone, and taking its first entry would pick an employee nobody named.
 */
function oneTarget(state: SandboxState, b: Body): Employee | null {
  if (
    b.badgeId === undefined &&
    b.badgeID === undefined &&
    b.employeeId === undefined &&
    b.employeeID === undefined
  )
    return null;
  return targets(state, b)[0];
}

/**
 * Serves twice: as the run-time list that a request's kind is checked against, and, through `as
 * const`, as the type promptFor accepts. 'none' and 'empty' differ: 'none' gives one record with
 * every prompt off, 'empty' gives no record at all.
 */
const PROMPT_KINDS = [
  'safeDrop',
  'reviewAndConfirm',
  'review',
  'safeDropOnly',
  'confirmOnly',
  'none',
  'empty',
] as const;

function promptFor(
  state: SandboxState,
  e: Employee,
  kind: (typeof PROMPT_KINDS)[number],
  tripId?: unknown,
): ReviewPrompt[] {
  if (kind === 'empty') return [];
  // The trip named in the request wins, then the employee's last completed trip; 0 stands in when
  // there is neither.
  const trip = tripId ?? lastCompletedTripOf(state.world, e.EmployeeID) ?? 0;
  const [lat, lng] = e.Coordinates.split(',').map(Number);
  // Moves the proposed pickup a little away from the employee's own coordinates, so the two
  // differ. For example "12.9,77.6" becomes "12.900400,77.600700".
  const proposed = `${(lat + 0.0004).toFixed(6)},${(lng + 0.0007).toFixed(6)}`;
  // The kind is split into three independent switches. 'reviewAndConfirm', for instance, turns on
  // the review and the proposed location but leaves the safe drop off.
  const review = ['safeDrop', 'reviewAndConfirm', 'review'].includes(kind);
  const safe = kind === 'safeDrop' || kind === 'safeDropOnly';
  const confirm = kind === 'reviewAndConfirm' || kind === 'confirmOnly';
  return [
    {
      TripID: trip as number | string,
      EnableReview: review,
      EnableSafeDrop: safe,
      EnableConfirmPickupLocation: confirm ? proposed : '',
    },
  ];
}

/**
 * Active trips are keyed by employee name, or by id if the employee is not found. A missing trip
 * is written as null because JSON would drop an undefined member, and the reader could not tell
 * that the employee was looked up.
 */
function seedSummary(state: SandboxState): unknown {
  const e = (id: number) => state.world.employees.get(id);
  return {
    accounts: ACCOUNTS,
    activeTripId: ACTIVE_TRIP_ID,
    spocTripId: SPOC_TRIP_ID,
    helpDeskNo: state.world.facility.HelpDeskNo,
    dndNumbers: [...state.dndNumbers],
    companies: state.companies,
    version: state.world.version,
    team: [...state.world.employees.values()]
      .filter((m) => m.spocId === 100100)
      .map((m) => ({
        EmployeeID: m.EmployeeID,
        EmpName: m.EmpName,
        IsBlocked: m.IsBlocked,
        NoShowLevel: m.NoShowLevel,
        TransportAvail: m.TransportAvail,
      })),
    activeTrips: Object.fromEntries(
      [100234, 100100].map((id) => [
        e(id)?.EmpName ?? id,
        activeTripOf(state.world, id, state.now()) ?? null,
      ]),
    ),
  };
}

/** Answers the admin requests that are plain JSON in and out. */
export function handleAdmin(
  state: SandboxState,
  push: PushChannel,
  method: string,
  name: string,
  query: URLSearchParams,
  rawBody: unknown,
): AdminAnswer | null {
  return refusingBadInput<AdminAnswer | null>(
    (message) => ({ error: message }),
    () => {
      const key = `${method} ${name}`;
      // None of these cases looks at the body, so they are answered before it is read and checked.
      switch (key) {
        case 'GET health':
          return { status: 200, body: { ok: true } };
        case 'GET seed':
          return { status: 200, body: seedSummary(state) };
        case 'POST reset':
          state.reset();
          return { status: 200, body: { ok: true } };
        case 'GET otp': {
          const badge = query.get('badgeId');
          // Without a badge the latest password is given, whoever it was sent to.
          const note = badge ? state.otpByBadge.get(badge) : state.lastOtp;
          if (!note) return { status: 404, body: { error: 'No one-time password has been sent yet.' } };
          return { status: 200, body: note };
        }
        case 'GET requests': {
          const part = query.get('path');
          const since = Number(query.get('since') ?? 0);
          // `since` is exclusive: a caller that has seen number 5 passes 5 and gets 6 onwards. The
          // path filter matches any part of the path.
          const list = state.requests.filter((r) => (!part || r.path.includes(part)) && r.seq > since);
          return { status: 200, body: { requests: list } };
        }
        case 'DELETE requests':
          state.requests = [];
          return { status: 200, body: { ok: true } };
        case 'GET calls':
          return { status: 200, body: { calls: state.calls } };
        case 'GET records':
          return {
            status: 200,
            body: {
              reviews: state.world.reviews,
              pickupConfirmations: state.world.pickupConfirmations,
              fcm: Object.fromEntries(state.world.fcm),
              calls: state.calls,
              pushes: state.pushes,
            },
          };
        case 'GET push':
          return { status: 200, body: { pushes: state.pushes, listeners: push.size } };
      }
      // A request without a body is treated as an empty object, so the cases below see missing
      // fields and not a missing body.
      const b: Body = optionalObjectBody(rawBody) ?? {};
      switch (key) {
        case 'POST push': {
          const who = oneTarget(state, b);
          const type = text(b, 'type')!;
          const how = text(b, 'how', true) ?? 'arrived';
          if (how !== 'arrived' && how !== 'tapped')
            throw new BadInput('The field \'how\' must be "arrived" or "tapped".');
          // These members are spread last into the push data, so they replace `type` or `tripID`
          // when they carry the same name.
          const extra = b.data;
          if (extra !== undefined && (typeof extra !== 'object' || extra === null || Array.isArray(extra))) {
            throw new BadInput("The field 'data' must be an object.");
          }
          let tripID = b.tripID ?? b.tripId;
          // Only a push to a named employee can borrow that employee's active trip; a push to
          // everyone carries a trip only if the request gives one.
          if (tripID === undefined && who) tripID = activeTripOf(state.world, who.EmployeeID, state.now());
          // Push data members arrive as texts, as the push service delivers them.
          const data: Record<string, unknown> = {
            type,
            ...(tripID !== undefined ? { tripID: String(tripID) } : {}),
            ...(extra as Body | undefined),
          };
          const delivered = push.send(who?.EmployeeID ?? null, { data, how });
          state.pushes.push({
            time: new Date(state.now()).toISOString(),
            employeeId: who?.EmployeeID ?? null,
            data,
            how,
            delivered,
          });
          return { status: 200, body: { delivered, data, how } };
        }
        case 'POST version': {
          const version = text(b, 'version')!;
          // "3" and "3.0.4" pass; "3." and "v3" do not.
          if (!/^\d+(\.\d+)*$/.test(version))
            throw new BadInput("The field 'version' must be dotted numbers such as 3.0.4.");
          state.world.version = {
            CurrentVersion: version,
            Description:
              text(b, 'description', true) ??
              (version === DEFAULT_VERSION.CurrentVersion
                ? DEFAULT_VERSION.Description
                : state.world.version.Description),
          };
          return { status: 200, body: state.world.version };
        }
        case 'POST review-prompt': {
          const list = targets(state, b);
          let records: ReviewPrompt[] | null = null;
          if (b.record !== undefined || b.records !== undefined) {
            const given = b.records ?? [b.record];
            if (
              !Array.isArray(given) ||
              given.some((r) => typeof r !== 'object' || r === null || Array.isArray(r))
            ) {
              throw new BadInput("The field 'record' must be an object ('records' a list of objects).");
            }
            // Ready-made records are stored as given, without a check of their fields, and make
            // `kind` unnecessary.
            records = given as ReviewPrompt[];
          }
          const kind = records ? null : text(b, 'kind')!;
          if (kind !== null && !(PROMPT_KINDS as readonly string[]).includes(kind)) {
            throw new BadInput(`The field 'kind' must be one of ${PROMPT_KINDS.join(', ')}.`);
          }
          for (const e of list) {
            // Each employee gets copies of the records, so a later change to one employee's prompt
            // does not show up in another's.
            const set = records
              ? records.map((r) => ({ ...r }))
              : promptFor(state, e, kind as (typeof PROMPT_KINDS)[number], b.tripId ?? b.TripID);
            state.world.reviewPrompts.set(e.EmployeeID, set);
          }
          return { status: 200, body: { ok: true, employees: list.length } };
        }
        case 'POST cab-position': {
          const trip = b.tripId ?? b.TripID;
          if (trip !== undefined && typeof trip !== 'number')
            throw new BadInput("The field 'tripId' must be a number.");
          // A position without a trip is kept under 'all', beside those of single trips.
          const slot = (trip as number | undefined) ?? 'all';
          // The first flag that is true decides, in this order, and coordinates are then not read.
          // `moving` removes the fixed setting for this slot only.
          if (b.moving === true) state.cab.delete(slot);
          else if (b.none === true) state.cab.set(slot, { mode: 'none' });
          else if (b.zero === true) state.cab.set(slot, { mode: 'zero' });
          else {
            const lat = num(b, 'lat')!;
            const lng = num(b, 'lng')!;
            if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new BadInput('The position is off the map.');
            state.cab.set(slot, { mode: 'fixed', lat, lng, speed: num(b, 'speed', true) ?? 0 });
          }
          return { status: 200, body: { ok: true } };
        }
        case 'POST expire-session': {
          const who = oneTarget(state, b);
          return { status: 200, body: { expired: state.expireSessions(who?.EmployeeID) } };
        }
        case 'POST dashboard': {
          const list = targets(state, b);
          // Whatever is not a target key or `reset` becomes an override, unchecked. The new flags
          // replace an employee's earlier ones and are not merged with them, and all targeted
          // employees share this one object.
          const flags: Body = {};
          for (const [k, v] of Object.entries(b))
            if (!['badgeId', 'badgeID', 'employeeId', 'employeeID', 'reset'].includes(k)) flags[k] = v;
          for (const e of list) {
            if (b.reset === true) state.world.dashboardOverrides.delete(e.EmployeeID);
            else state.world.dashboardOverrides.set(e.EmployeeID, flags);
          }
          return { status: 200, body: { ok: true, employees: list.length } };
        }
        case 'POST dnd': {
          // Numbers are kept without the country prefix: "+9112345" is stored as "12345". Only an
          // explicit `dnd: false` removes one; leaving the field out adds it.
          const number = text(b, 'number')!.replace(/^\+91/, '');
          if (b.dnd === false) state.dndNumbers.delete(number);
          else state.dndNumbers.add(number);
          return { status: 200, body: { dndNumbers: [...state.dndNumbers] } };
        }
        case 'POST companies': {
          const names = b.names;
          if (!Array.isArray(names) || names.some((n) => typeof n !== 'string'))
            throw new BadInput("The field 'names' must be a list of texts.");
          state.companies = names as string[];
          return { status: 200, body: { companies: state.companies } };
        }
        case 'POST notifications': {
          const list = targets(state, b);
          const notices = b.notices;
          if (!Array.isArray(notices) || notices.some((n) => typeof n !== 'object' || n === null)) {
            throw new BadInput("The field 'notices' must be a list of notice records.");
          }
          // Replaces each employee's whole list with separate copies. The cast switches off type
          // checking, so the fields of a notice are not verified here.
          for (const e of list)
            state.world.notices.set(e.EmployeeID, notices.map((n) => ({ ...(n as object) })) as never);
          return { status: 200, body: { ok: true, employees: list.length } };
        }
        case 'POST override': {
          let path = text(b, 'path')!;
          // A short name such as "login" becomes "/KovoMobileApp/api/login"; a path with a leading
          // slash is used as it stands.
          if (!path.startsWith('/')) path = `/KovoMobileApp/api/${path}`;
          const status = num(b, 'status', true) ?? 200;
          if (!Number.isInteger(status) || status < 100 || status > 599)
            throw new BadInput("The field 'status' must be an HTTP status.");
          const raw = text(b, 'raw', true);
          const times = num(b, 'times', true) ?? null;
          if (raw === undefined && b.body === undefined)
            throw new BadInput("Give the answer as 'body' (JSON) or 'raw' (text).");
          // A second override for the same path replaces the first. `times` is null when no count
          // was given.
          state.overrides.set(path, { status, body: b.body, raw, times });
          return { status: 200, body: { ok: true, path } };
        }
        case 'DELETE override':
          state.overrides.clear();
          return { status: 200, body: { ok: true } };
        case 'POST team': {
          const badge = text(b, 'badgeId', true) ?? ACCOUNTS.spoc.BadgeID;
          const spoc = state.employeeByBadge(badge);
          if (!spoc) throw new BadInput(`No employee has Badge ID "${badge}".`);
          if (!spoc.ISSpoc) throw new BadInput(`Employee ${badge} is not a SPOC.`);
          const size = num(b, 'size')!;
          if (!Number.isInteger(size) || size < 0 || size > MAX_TEAM_SIZE)
            throw new BadInput(`The field 'size' must be a whole number from 0 to ${MAX_TEAM_SIZE}.`);
          const ids = giveTeam(state.world, spoc, size, state.now());
          // The size reported is the number of ids giveTeam returned; for an empty team both ids
          // are null.
          return {
            status: 200,
            body: {
              ok: true,
              spoc: spoc.BadgeID,
              size: ids.length,
              firstId: ids[0] ?? null,
              lastId: ids.at(-1) ?? null,
            },
          };
        }
      }
      return null;
    },
  );
}
