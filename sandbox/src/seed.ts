/*
 * Builds the complete starting data of a world from constant tables and one clock value.
 * buildWorld first turns the people table into employees, then lays down schedule rows through its
 * inner add, which expands a short state name into a consistent set of times and flags. While
 * adding, it notes which rows ride on which trip, and a second pass turns those notes into trips
 * with stops, vehicle, driver and guard. Trip ids are dealt in the order rows are added, and
 * vehicle and driver follow from the id, so the order of the add calls is part of the data.
 * Notices come last and quote times and vehicles as plain text.
 */
import { addDays, addMinutes, dateTime, todayKey, weekday, type DayKey } from './time';
import type { Employee, Facility, Notice, ReviewOption, ScheduleRow, Stop, Trip, World } from './types';

// Everything here is relative to "today" in India time, so the data always looks current.

export const FACILITY: Facility = {
  FacilityID: 12,
  FacilityName: 'Kovo Tech Park, Whitefield, Bengaluru',
  HelpDeskNo: '8047001100',
  office: '12.986300, 77.737000',
};

/**
 * Each pair repeats the BadgeID and SecretKey of an entry in PEOPLE by hand. Nothing links the
 * two, so a change on one side has to be made on the other as well.
 */
export const ACCOUNTS = {
  employee: { BadgeID: '100234', SecretKey: 'demo-secret' },
  spoc: { BadgeID: '100100', SecretKey: 'demo-spoc' },
  attrited: { BadgeID: '100999', SecretKey: 'demo-left' },
} as const;

/**
 * The two shared trips have fixed ids below 80001, where the running numbers of buildWorld begin,
 * so a dealt id cannot collide with them. Both ids also select a fixed vehicle, driver and vendor
 * there.
 */
export const ACTIVE_TRIP_ID = 70001;
export const SPOC_TRIP_ID = 70002;
/** Route order of the shared trips. */
const STOP_ORDER: Record<number, number[]> = {
  [ACTIVE_TRIP_ID]: [100101, 100102, 100234, 100104],
  [SPOC_TRIP_ID]: [100105, 100100, 100107],
};
/** A driver who has do-not-disturb on: calls to this number are refused. */
const DND_DRIVER_NO = '9900011122';

/**
 * An entry may leave out the flags that buildWorld fills with defaults. FacilityID is removed and
 * not given back, because it comes from FACILITY for everybody.
 */
type Person = Omit<
  Employee,
  'FacilityID' | 'Attrited' | 'IsBlocked' | 'NoShowLevel' | 'ISSpoc' | 'TransportAvail'
> &
  Partial<Pick<Employee, 'Attrited' | 'IsBlocked' | 'NoShowLevel' | 'ISSpoc' | 'TransportAvail'>>;

/**
 * EmployeeID is the key that the shared route orders, the rows for today and the notices refer to,
 * so renumbering a person means changing those too. EmpName is not unique: 100109 and 100110 have
 * the same one.
 */
const PEOPLE: Person[] = [
  {
    EmployeeID: 100234,
    BadgeID: '100234',
    SecretKey: 'demo-secret',
    EmpName: 'Priya Raman',
    MobileNo: '9876543210',
    Address: 'Flat 304, Prestige Sunrise, Marathahalli, Bengaluru 560037',
    Coordinates: '12.956900,77.701100',
  },
  {
    EmployeeID: 100100,
    BadgeID: '100100',
    SecretKey: 'demo-spoc',
    EmpName: 'Kavitha Nair',
    MobileNo: '9812345678',
    Address: '12, Green Glen Layout, Bellandur, Bengaluru 560103',
    Coordinates: '12.926000,77.676200',
    ISSpoc: true,
  },
  {
    EmployeeID: 100999,
    BadgeID: '100999',
    SecretKey: 'demo-left',
    EmpName: 'Rohan Das',
    MobileNo: '9845098450',
    Address: '45, Domlur 2nd Stage, Bengaluru 560071',
    Coordinates: '12.961000,77.638800',
    Attrited: true,
  },
  // Kavitha Nair's team.
  {
    EmployeeID: 100101,
    BadgeID: '100101',
    SecretKey: 'team-100101',
    EmpName: 'Rahul Verma',
    MobileNo: '9880011001',
    Address: '88, 12th Main, Indiranagar, Bengaluru 560038',
    Coordinates: '12.971900,77.641200',
    spocId: 100100,
  },
  {
    EmployeeID: 100102,
    BadgeID: '100102',
    SecretKey: 'team-100102',
    EmpName: 'Sneha Iyer',
    MobileNo: '9880011002',
    Address: '21, HAL 2nd Stage, Kodihalli, Bengaluru 560008',
    Coordinates: '12.960800,77.664400',
    spocId: 100100,
  },
  {
    EmployeeID: 100103,
    BadgeID: '100103',
    SecretKey: 'team-100103',
    EmpName: 'Arjun Menon',
    MobileNo: '9880011003',
    Address: '7, 5th Block, Koramangala, Bengaluru 560095',
    Coordinates: '12.935200,77.624500',
    spocId: 100100,
    IsBlocked: true,
    NoShowLevel: 'SPOC',
  },
  {
    EmployeeID: 100104,
    BadgeID: '100104',
    SecretKey: 'team-100104',
    EmpName: 'Divya Shetty',
    MobileNo: '9880011004',
    Address: '301, Brigade Metropolis, Brookefield, Bengaluru 560048',
    Coordinates: '12.965500,77.718500',
    spocId: 100100,
  },
  {
    EmployeeID: 100105,
    BadgeID: '100105',
    SecretKey: 'team-100105',
    EmpName: 'Mohammed Irfan',
    MobileNo: '9880011005',
    Address: '19, Sector 2, HSR Layout, Bengaluru 560102',
    Coordinates: '12.911600,77.647300',
    spocId: 100100,
  },
  {
    EmployeeID: 100106,
    BadgeID: '100106',
    SecretKey: 'team-100106',
    EmpName: 'Ananya Rao',
    MobileNo: '9880011006',
    Address: '3, Ramamurthy Nagar Main Road, KR Puram, Bengaluru 560036',
    Coordinates: '13.007600,77.695200',
    spocId: 100100,
    IsBlocked: true,
    NoShowLevel: 'TRANSPORT',
  },
  {
    EmployeeID: 100107,
    BadgeID: '100107',
    SecretKey: 'team-100107',
    EmpName: 'Karthik Subramanian',
    MobileNo: '9880011007',
    Address: '56, Kadubeesanahalli, Outer Ring Road, Bengaluru 560103',
    Coordinates: '12.938400,77.697600',
    spocId: 100100,
  },
  {
    EmployeeID: 100108,
    BadgeID: '100108',
    SecretKey: 'team-100108',
    EmpName: 'Neha Gupta',
    MobileNo: '9880011008',
    Address: '14, Palm Meadows, Whitefield, Bengaluru 560066',
    Coordinates: '12.969800,77.749900',
    spocId: 100100,
    TransportAvail: 0,
  },
  {
    EmployeeID: 100109,
    BadgeID: '100109',
    SecretKey: 'team-100109',
    EmpName: 'Vikram Singh',
    MobileNo: '9880011009',
    Address: '9, Mahadevapura Main Road, Bengaluru 560048',
    Coordinates: '12.991000,77.706000',
    spocId: 100100,
  },
  {
    EmployeeID: 100110,
    BadgeID: '100110',
    SecretKey: 'team-100110',
    EmpName: 'Vikram Singh',
    MobileNo: '9880011010',
    Address: '202, Hoodi Circle, Bengaluru 560048',
    Coordinates: '12.992500,77.716800',
    spocId: 100100,
  },
  {
    EmployeeID: 100111,
    BadgeID: '100111',
    SecretKey: 'team-100111',
    EmpName: 'Pooja Hegde',
    MobileNo: '9880011011',
    Address: '40, AECS Layout, Kundalahalli, Bengaluru 560037',
    Coordinates: '12.963100,77.713000',
    spocId: 100100,
  },
  {
    EmployeeID: 100112,
    BadgeID: '100112',
    SecretKey: 'team-100112',
    EmpName: 'Sanjay Patil',
    MobileNo: '9880011012',
    Address: '11, Varthur Main Road, Bengaluru 560087',
    Coordinates: '12.940300,77.747300',
    spocId: 100100,
  },
];

/**
 * Position matters here: index 0 drives the active trip and index 1 the SPOC trip. The length also
 * enters the calculation that picks vehicle, driver and vendor for the other trips, so adding or
 * removing an entry reshuffles those.
 */
const DRIVERS = [
  { DriverName: 'Manjunath K', DriverContactNo: '9845012345' },
  { DriverName: 'Suresh Babu', DriverContactNo: DND_DRIVER_NO },
  { DriverName: 'Ravi Kumar', DriverContactNo: '9886543210' },
  { DriverName: 'Prakash N', DriverContactNo: '9741234567' },
  { DriverName: 'Anil Reddy', DriverContactNo: '9611122233' },
];
/**
 * The first two entries belong to the active trip and the SPOC trip. Their sticker numbers, and
 * the registration of the first, are spelled out again in the notice texts.
 */
const VEHICLES = [
  { VehReg: 'KA 03 MN 4521', VehicleTypeName: 'Toyota Innova', StickerNo: 'KV-104' },
  { VehReg: 'KA 05 AB 7788', VehicleTypeName: 'Maruti Ertiga', StickerNo: 'KV-221' },
  { VehReg: 'KA 51 C 1234', VehicleTypeName: 'Toyota Etios', StickerNo: 'KV-317' },
  { VehReg: 'KA 01 HH 9087', VehicleTypeName: 'Mahindra Xylo', StickerNo: 'KV-058' },
  { VehReg: 'KA 53 Z 6610', VehicleTypeName: 'Maruti Dzire', StickerNo: 'KV-142' },
];
const VENDORS = ['Namma Cabs Pvt Ltd', 'Garden City Travels'];
const GUARD = { SecurityGuardName: 'Ramesh Gowda', SecurityGuardID: 'SG-2031' };

/**
 * The tuples mix numbers and strings, so TypeScript sees each element as either one and the casts
 * below are needed. They check nothing: a tuple with its elements in the wrong order would still
 * compile. Review ids begin with their rating, as in 401 to 403 for rating 4.
 */
const REVIEW_OPTIONS: ReviewOption[] = [
  [1, 101, 'Driver was rude'],
  [1, 102, 'Cab arrived very late'],
  [1, 103, 'Unsafe driving'],
  [1, 104, 'Cab was not clean'],
  [2, 201, 'Cab arrived late'],
  [2, 202, 'Long route taken'],
  [2, 203, 'AC not working'],
  [3, 301, 'Driver could be more polite'],
  [3, 302, 'Slight delay'],
  [3, 303, 'Music too loud'],
  [4, 401, 'Comfortable ride'],
  [4, 402, 'On time'],
  [4, 403, 'Polite driver'],
  [5, 501, 'Excellent driving'],
  [5, 502, 'Very punctual'],
  [5, 503, 'Clean cab'],
  [5, 504, 'Friendly escort'],
].map(([RatingValue, ReviewID, RatingOptions]) => ({
  RatingValue: RatingValue as number,
  ReviewID: ReviewID as number,
  RatingOptions: RatingOptions as string,
}));

export const DROP_TIMES = ['1730', '1830', '1930', '2030', '2130', '2230'];
export const SPECIAL_TIMES: Record<string, string[]> = {
  SpecialPickLock: ['0500', '0600', '0700', '0800'],
  SpecialDropLock: ['2000', '2100', '2200', '2300'],
};
/**
 * Reason ids do not repeat between the two lists (11 to 13 and 21 to 24), so an id alone tells
 * which kind of request it belongs to.
 */
export const REASONS: Record<string, { ReasonID: number; ReasonName: string }[]> = {
  SpecialPickUp: [
    { ReasonID: 11, ReasonName: 'Early client meeting' },
    { ReasonID: 12, ReasonName: 'Release support' },
    { ReasonID: 13, ReasonName: 'Training session' },
  ],
  SpecialDrop: [
    { ReasonID: 21, ReasonName: 'Late night release' },
    { ReasonID: 22, ReasonName: 'Production issue support' },
    { ReasonID: 23, ReasonName: 'Client call across time zones' },
    { ReasonID: 24, ReasonName: 'Medical emergency' },
  ],
};
/** Shift times the SPOC may choose: [trip type][weekdays "1" / weekend "0"]. */
export const SPOC_SHIFTS: Record<string, Record<string, string[]>> = {
  P: { '1': ['0700', '0800', '0900', '0930', '1000', '1100'], '0': ['0800', '0900', '1000'] },
  D: { '1': ['1600', '1700', '1800', '1830', '1900', '2000'], '0': ['1700', '1800', '1900'] },
};

export const DEFAULT_VERSION = {
  CurrentVersion: '3.0.3',
  Description: 'Live cab tracking on the map|Faster sign-in with OTP|Rate your trip in two taps',
};

/**
 * The situation of one row, from which add derives its columns. 'cancelled' has no trip, while
 * 'cancelledTrip' keeps a trip id and a vehicle. 'endedBoarded' differs from 'completed' only for
 * drops: the vehicle has finished, but TrackingStatus2 stays 0 and no drop-off time is set.
 */
type RowState =
  | 'off'
  | 'upcoming'
  | 'generated'
  | 'assigned'
  | 'active'
  | 'boarded'
  | 'completed'
  | 'endedBoarded'
  | 'noshow'
  | 'cancelled'
  | 'cancelledTrip';

/**
 * Overrides for what add would otherwise work out. The times are four-digit strings on the day of
 * the row, and trip puts several employees on one shared trip instead of dealing a new id.
 */
type RowOpts = { trip?: number; eta?: string; board?: string; cutoff?: number; start?: string };

/**
 * States whose row gets a trip id. 'off', 'upcoming' and 'cancelled' are left out, so no trip is
 * built for them.
 */
const HAS_TRIP: RowState[] = [
  'generated',
  'assigned',
  'active',
  'boarded',
  'completed',
  'endedBoarded',
  'noshow',
  'cancelledTrip',
];
/**
 * Rows in these states get a vehicle start time, and their cut-off counts as over even when the
 * day is today. 'noshow' belongs here because the vehicle ran although the employee did not board.
 */
const STARTED: RowState[] = ['active', 'boarded', 'completed', 'endedBoarded', 'noshow'];
/**
 * Has to remain a subset of STARTED, otherwise a row would have an end time without a start time.
 */
const ENDED: RowState[] = ['completed', 'endedBoarded', 'noshow'];

export function buildWorld(nowMs: number): World {
  const today = todayKey(nowMs);
  const employees = new Map<number, Employee>();
  for (const p of PEOPLE) {
    // The spread comes last so that an entry's own flags win over the defaults. A flag written out
    // as undefined would therefore wipe its default. Each build makes new employee objects, so
    // changes to them do not reach PEOPLE.
    employees.set(p.EmployeeID, {
      FacilityID: FACILITY.FacilityID,
      ISSpoc: false,
      TransportAvail: 1,
      Attrited: false,
      IsBlocked: false,
      NoShowLevel: '',
      ...p,
    });
  }

  const schedule: ScheduleRow[] = [];
  const trips = new Map<number, Trip>();
  // Grows by one for each trip without a given id. The value left at the end goes into the
  // returned world as the next unused id.
  let nextTripId = 80001;
  // Keyed by the row object itself, so the trip pass works on the very rows that are in schedule
  // and can still write to them.
  const rowTrip = new Map<ScheduleRow, number>();
  const withCab = new Set<ScheduleRow>();
  const sharedOrder = new Map<number, number[]>();

  // Appends one row for an employee on the day that lies offset days from today. It does not look
  // for an existing row, so calling it twice for the same day and type leaves two rows.
  const add = (
    emp: number,
    offset: number,
    type: ScheduleRow['TripType'],
    shift: string,
    state: RowState,
    o: RowOpts = {},
  ) => {
    const day = addDays(today, offset);
    const off = state === 'off';
    const pickup = type === 'P' || type === 'SP';
    // 'OFF' is not a time and cannot be calculated with, so the arithmetic below starts from
    // midnight on such days.
    const s = off ? '0000' : shift;
    // Pickups are timed backwards from the shift and drops forwards. A pickup for 0930 starts at
    // 0830, is due at 0855, boards at 0857 and ends at 0925. A drop at 1830 is due at 1830, boards
    // at 1835, starts at 1840 and ends at 1925.
    const eta = o.eta ?? (pickup ? addMinutes(s, -35) : s);
    const board = o.board ?? (pickup ? addMinutes(s, -33) : addMinutes(s, 5));
    // BoardingDeBoardingTime has two meanings: for a completed drop it is the moment of getting
    // off (1830 gives 1920), otherwise the moment of boarding. The trip pass below relies on this.
    // The cut-off is over for past days and started trips unless o.cutoff says otherwise.
    const row: ScheduleRow = {
      EmployeeID: emp,
      Date: dateTime(day),
      TripType: type,
      Shift: off ? 'OFF' : shift,
      ETA: dateTime(day, eta),
      ActVehicleStartTime: STARTED.includes(state)
        ? dateTime(day, o.start ?? (pickup ? addMinutes(s, -60) : addMinutes(s, 10)))
        : null,
      ActVehicleEndTime: ENDED.includes(state)
        ? dateTime(day, pickup ? addMinutes(s, -5) : addMinutes(s, 55))
        : null,
      TrackingStatus: ['boarded', 'completed', 'endedBoarded'].includes(state)
        ? 'B'
        : state === 'noshow'
          ? 'N'
          : '',
      TrackingStatus2: state === 'completed' && !pickup ? 1 : 0,
      BoardingDeBoardingTime: ['boarded', 'completed', 'endedBoarded'].includes(state)
        ? dateTime(day, state === 'completed' && !pickup ? addMinutes(s, 50) : board)
        : '',
      IsCancelled: state === 'cancelled' || state === 'cancelledTrip' ? 1 : 0,
      ISCutOffOver: o.cutoff ?? (offset < 0 || STARTED.includes(state) ? 1 : 0),
    };
    if (HAS_TRIP.includes(state)) {
      // The counter moves only when no shared id is given, so rows of the shared trips use up no
      // number.
      const id = o.trip ?? nextTripId++;
      row.TripiD = id;
      rowTrip.set(row, id);
      // A 'generated' trip exists but has no vehicle yet; the other states with a trip do.
      if (state !== 'generated') withCab.add(row);
      if (o.trip !== undefined) sharedOrder.set(id, [...(sharedOrder.get(id) ?? []), emp]);
    }
    schedule.push(row);
    return row;
  };

  // Priya Raman's week, one day per situation the schedule screen shows.
  const E = 100234;
  // This call gets trip id 80001, the next one 80002, and the no show after them 80003. A new row
  // with a trip placed among these calls would shift the later ids, and with them the vehicles and
  // drivers picked from the ids.
  add(E, -3, 'P', '0930', 'completed');
  add(E, -3, 'D', '1830', 'completed');
  add(E, -2, 'P', '0930', 'noshow');
  add(E, -2, 'D', '1830', 'cancelled', { cutoff: 1 });
  add(E, -1, 'SP', '0700', 'completed');
  add(E, -1, 'SD', '2100', 'endedBoarded');
  // The times replace the calculated ones (the due time would be 0855) so that this stop fits
  // between its neighbours at 0852 and 0915. The 'Cab Started' notice repeats both 0905 and 0830.
  add(E, 0, 'P', '0930', 'active', { trip: ACTIVE_TRIP_ID, eta: '0905', start: '0830' });
  add(E, 0, 'D', '1830', 'upcoming');
  add(E, 1, 'P', '0930', 'assigned');
  add(E, 1, 'D', '1830', 'generated');
  add(E, 2, 'P', '0930', 'cancelledTrip');
  add(E, 2, 'D', '1830', 'upcoming');
  // A future row normally has its cut-off open; this one is closed explicitly although its trip is
  // still three days away.
  add(E, 3, 'SP', '0700', 'generated', { cutoff: 1 });
  add(E, 3, 'D', '1830', 'upcoming');
  add(E, 4, 'P', 'OFF', 'off');
  add(E, 4, 'D', 'OFF', 'off');
  add(E, 5, 'P', '1000', 'upcoming');
  add(E, 5, 'SD', '2100', 'assigned');
  add(E, 6, 'P', '0930', 'upcoming');
  add(E, 6, 'D', '1830', 'upcoming', { cutoff: 1 });
  // An early special pickup already done today, so a finished trip shows in the week from today.
  // Added last to keep the trip ids above in their order.
  add(E, 0, 'SP', '0600', 'completed');

  // Today for the SPOC and the team: every state of the team cards.
  const T: [number, ScheduleRow['TripType'], string, RowState, RowOpts?][] = [
    [100100, 'P', '1000', 'active', { trip: SPOC_TRIP_ID, eta: '0940', start: '0910' }],
    [100100, 'D', '1900', 'upcoming'],
    [100101, 'P', '0930', 'boarded', { trip: ACTIVE_TRIP_ID, eta: '0840', board: '0842', start: '0830' }],
    [100101, 'D', '1830', 'upcoming'],
    [100102, 'P', '0930', 'active', { trip: ACTIVE_TRIP_ID, eta: '0852', start: '0830' }],
    [100102, 'D', '1830', 'generated'],
    [100103, 'P', '0930', 'noshow'],
    [100103, 'D', '1830', 'cancelled'],
    [100104, 'P', '0930', 'active', { trip: ACTIVE_TRIP_ID, eta: '0915', start: '0830' }],
    [100104, 'D', '1830', 'assigned'],
    [100105, 'P', '1000', 'boarded', { trip: SPOC_TRIP_ID, eta: '0925', board: '0926', start: '0910' }],
    [100105, 'D', '1900', 'upcoming'],
    [100106, 'P', '0800', 'cancelledTrip'],
    [100106, 'D', '1700', 'upcoming'],
    [100107, 'P', '1000', 'active', { trip: SPOC_TRIP_ID, eta: '0950', start: '0910' }],
    [100107, 'D', '1900', 'upcoming'],
    [100108, 'P', 'OFF', 'off'],
    [100108, 'D', 'OFF', 'off'],
    [100109, 'P', '0700', 'completed'],
    [100109, 'D', '1600', 'assigned'],
    [100110, 'P', '1100', 'generated'],
    [100110, 'D', '2000', 'upcoming'],
    [100111, 'P', '0930', 'cancelled', { cutoff: 1 }],
    [100111, 'SP', '0600', 'completed'],
    [100111, 'D', '1530', 'boarded'],
    [100112, 'P', '0600', 'completed'],
    [100112, 'D', '1430', 'completed'],
  ];
  // Entries without options pass undefined, which makes the default {} of add take effect.
  // Weekends are not checked here, so today shows the same situations on whatever weekday the
  // world is built.
  for (const [emp, type, shift, state, o] of T) add(emp, 0, type, shift, state, o);

  // The other days of everyone but Priya: a plain working week, weekends off.
  const others = PEOPLE.filter((p) => p.EmployeeID !== E && !p.Attrited).map((p) => p.EmployeeID);
  // Attrited people are filtered out above and so get no schedule rows at all.
  for (const emp of others) {
    const person = employees.get(emp)!;
    for (let offset = -10; offset <= 10; offset++) {
      // Today has already been filled from the table above; adding it again would double the rows.
      if (offset === 0) continue;
      const wd = weekday(addDays(today, offset));
      // Tested before anything else, so somebody without transport is off on each of these days,
      // and a weekend is off even where a no show would otherwise fall.
      if (wd === 0 || wd === 6 || !person.TransportAvail) {
        add(emp, offset, 'P', 'OFF', 'off');
        add(emp, offset, 'D', 'OFF', 'off');
      } else if (offset < 0) {
        // Together with the no show in the table for today, this gives 100103 up to three in a
        // row, fewer when a weekend falls in between.
        const noShow = emp === 100103 && offset >= -2;
        add(emp, offset, 'P', '0930', noShow ? 'noshow' : 'completed');
        add(emp, offset, 'D', '1830', noShow ? 'cancelled' : 'completed');
      } else {
        // Only tomorrow's pickup already has a trip, still without a vehicle. Later days have no
        // trip id.
        add(emp, offset, 'P', '0930', offset === 1 ? 'generated' : 'upcoming');
        add(emp, offset, 'D', '1830', 'upcoming');
      }
    }
  }
  // Priya's days beyond the designed week.
  for (const offset of [-10, -9, -8, -7, -6, -5, -4, 7, 8, 9, 10]) {
    // The offsets listed above leave out -3 to 6, the days filled by hand. An offset present in
    // both places would give two sets of rows for that day.
    const wd = weekday(addDays(today, offset));
    if (wd === 0 || wd === 6) {
      add(E, offset, 'P', 'OFF', 'off');
      add(E, offset, 'D', 'OFF', 'off');
    } else {
      add(E, offset, 'P', '0930', offset < 0 ? 'completed' : 'upcoming');
      add(E, offset, 'D', '1830', offset < 0 ? 'completed' : 'upcoming');
    }
  }

  // Trips behind the rows.
  const byTrip = new Map<number, ScheduleRow[]>();
  // Rows sharing an id end up in one list, in the order they were added.
  for (const [row, id] of rowTrip) byTrip.set(id, [...(byTrip.get(id) ?? []), row]);
  for (const [id, rows] of byTrip) {
    // The fixed route wins over the order of adding. For the active trip, adding gives 100234
    // first, but the route is 100101, 100102, 100234, 100104, which matches the rising due times
    // 0840, 0852, 0905 and 0915. An employee on the route without a row is dropped by the filter.
    const order = STOP_ORDER[id] ?? sharedOrder.get(id);
    const ordered = order
      ? order.map((emp) => rows.find((r) => r.EmployeeID === emp)!).filter(Boolean)
      : rows;
    // The first stop speaks for the whole trip: type, shift, day, started and ended are read from
    // it. Rows sharing a trip therefore have to agree on these.
    const first = ordered[0];
    // Makes the choice repeatable: 80001 gives k = 1, so VEHICLES[3], DRIVERS[2] and VENDORS[1].
    const k = id % DRIVERS.length;
    const special = first.TripType === 'SP' || first.TripType === 'SD';
    const pickup = first.TripType === 'P' || first.TripType === 'SP';
    const vehicle =
      id === ACTIVE_TRIP_ID
        ? VEHICLES[0]
        : id === SPOC_TRIP_ID
          ? VEHICLES[1]
          : VEHICLES[(k + 2) % VEHICLES.length];
    // Index 1 is missing from the list on purpose of the do-not-disturb number: among the trips
    // built here, only the SPOC trip has that driver. The list is written out, so a driver added
    // to DRIVERS is not picked until its index is added too.
    const driver =
      id === ACTIVE_TRIP_ID ? DRIVERS[0] : id === SPOC_TRIP_ID ? DRIVERS[1] : DRIVERS[[0, 2, 3, 4][k % 4]];
    // Shifts are four-digit 24-hour strings, so they can be compared as numbers. A regular drop
    // gets a guard from 2000 on, a special trip at any hour.
    const guarded = id === ACTIVE_TRIP_ID || special || (!pickup && Number(first.Shift) >= 2000);
    // For a drop, boarding is worked out again as shift plus 5, because the row of a completed
    // drop holds the getting-off time instead: 1830 gives 1835 here and 1920 in
    // TrackingStatus2Time. A no show is marked 3 minutes after the due time, so 0855 becomes 0858;
    // the slices cut hour and minute out of the ETA text.
    const stops: Stop[] = ordered.map((r, i) => ({
      EmployeeID: r.EmployeeID,
      StopNo: i + 1,
      GeoLocation: employees.get(r.EmployeeID)!.Coordinates.replace(',', ', '),
      TrackingStatus: r.ActVehicleStartTime ? r.TrackingStatus : '',
      // A no show is marked at the stop, so it carries a time as well.
      TrackingCompletedTime:
        r.TrackingStatus === 'N'
          ? dateTime(r.Date.slice(0, 10), addMinutes(r.ETA.slice(11, 13) + r.ETA.slice(14, 16), 3))
          : r.TrackingStatus
            ? pickup
              ? r.BoardingDeBoardingTime
              : dateTime(r.Date.slice(0, 10), addMinutes(r.Shift, 5))
            : '',
      TrackingStatus2Time: r.TrackingStatus2 ? r.BoardingDeBoardingTime : '',
      SchETA: r.ETA,
    }));
    const hasCab = ordered.some((r) => withCab.has(r));
    // Writes into the same row objects that schedule holds, so the sticker number appears in the
    // schedule too.
    for (const r of ordered) if (withCab.has(r)) r.StickerNo = vehicle.StickerNo;
    // Vehicle and driver fields stay empty strings until a row of the trip has a vehicle. The
    // vendor is filled in regardless.
    trips.set(id, {
      TripID: id,
      RouteID: id + 20000,
      TripType: first.TripType,
      Shift: first.Shift,
      day: first.Date.slice(0, 10),
      StickerNo: hasCab ? vehicle.StickerNo : '',
      VehReg: hasCab ? vehicle.VehReg : '',
      VehicleTypeName: hasCab ? vehicle.VehicleTypeName : '',
      DriverName: hasCab ? driver.DriverName : '',
      DriverContactNo: hasCab ? driver.DriverContactNo : '',
      VendorName: id === ACTIVE_TRIP_ID ? VENDORS[0] : id === SPOC_TRIP_ID ? VENDORS[1] : VENDORS[k % 2],
      SecurityGuardName: guarded ? GUARD.SecurityGuardName : '',
      SecurityGuardID: guarded ? GUARD.SecurityGuardID : '',
      stops,
      started: first.ActVehicleStartTime !== null,
      ended: first.ActVehicleEndTime !== null,
    });
  }

  // Needed because rows were added by theme, not by time. The early special pickup of 100234 was
  // added after that week's other rows, but with its due time of 0525 it now comes before the 0905
  // pickup of the same day.
  schedule.sort(
    (a, b) => a.EmployeeID - b.EmployeeID || a.Date.localeCompare(b.Date) || a.ETA.localeCompare(b.ETA),
  );

  // The version is copied so that changing it in one world leaves DEFAULT_VERSION alone. The
  // facility and the review options are the module constants themselves, so an edit in place would
  // also show in worlds built later.
  return {
    facility: FACILITY,
    employees,
    schedule,
    trips,
    notices: buildNotices(today),
    reviewOptions: REVIEW_OPTIONS,
    reviewPrompts: new Map(),
    version: { ...DEFAULT_VERSION },
    dashboardOverrides: new Map(),
    reviews: [],
    pickupConfirmations: [],
    fcm: new Map(),
    nextTripId,
  };
}

/**
 * The texts are fixed and not derived from the rows. Changing a time, vehicle or driver of the
 * trips they mention means changing the wording here by hand.
 */
function buildNotices(today: DayKey): Map<number, Notice[]> {
  const n = (id: number, Title: string, Message: string, day: number, hhmm: string): Notice => ({
    NotificationID: id,
    Title,
    Message,
    SentDate: dateTime(addDays(today, day), hhmm),
  });
  const map = new Map<number, Notice[]>();
  map.set(100234, [
    n(
      5005,
      'Cab Started',
      'Your cab KV-104 has started. It is expected at your pickup point at 09:05 am.',
      0,
      '0830',
    ),
    n(
      5004,
      'Cab Assigned',
      'Cab KV-104 (KA 03 MN 4521) has been assigned for your pickup at 09:30 am. Driver: Manjunath K.',
      0,
      '0715',
    ),
    n(
      5003,
      'Rate Your Trip',
      'Hope you reached home safely. Please take a moment to rate your trip.',
      -1,
      '2200',
    ),
    n(5002, 'Drop Cancelled', 'Your drop at 06:30 pm has been cancelled as requested.', -2, '1410'),
    n(
      5001,
      'Schedule Updated',
      'Your schedule for the coming week has been updated by your SPOC.',
      -5,
      '1800',
    ),
  ]);
  // Sticker number, due time and sending time of the first notice match the vehicle and the
  // options of the SPOC's own row on the shared trip.
  map.set(100100, [
    n(
      5105,
      'Cab Started',
      'Your cab KV-221 has started. It is expected at your pickup point at 09:40 am.',
      0,
      '0910',
    ),
    n(
      5104,
      'Roster Blocked',
      'The roster of Arjun Menon has been blocked after repeated no shows.',
      0,
      '0945',
    ),
    n(
      5103,
      'Special Request Approved',
      'The special pickup of Pooja Hegde at 06:00 am has been approved.',
      -1,
      '1930',
    ),
    n(5102, 'Schedule Updated', 'The schedules of 4 team members have been updated.', -3, '1700'),
  ]);
  for (const id of [
    100101, 100102, 100103, 100104, 100105, 100106, 100107, 100108, 100109, 100110, 100111, 100112,
  ]) {
    // The last three digits of the employee id keep the notice ids apart: 100101 gives 6101 and
    // 100112 gives 6112, clear of the 5000s used above.
    map.set(id, [
      n(
        6000 + (id % 1000),
        'Schedule Updated',
        'Your schedule for the coming week has been updated by your SPOC.',
        -3,
        '1700',
      ),
    ]);
  }
  return map;
}
