/*
 * Checks that schedule rows turn into local reminders at the right instants, whatever time zone
 * the phone is set to. Rows are one base pickup with a few fields overridden; they go through
 * `remindersFor` or `tripMoment` and are compared with instants written in UTC, 5 hours 30 minutes
 * behind the India times in the rows. The current time is a fixed argument, so the results do not
 * depend on the day the tests run.
 */
import { indiaClock, remindersFor, tripMoment } from './reminderRules';

const ME = 41;
// 4 January 2027, 06:00 in India.
const NOW = Date.UTC(2027, 0, 4, 0, 30);

/**
 * The base row gets a reminder as it stands, so a case that overrides one field shows that this
 * field alone stops it.
 */
function entry(fields: Record<string, unknown>): Record<string, unknown> {
  return {
    EmployeeID: ME,
    Date: '2027-01-04T00:00:00',
    TripType: 'P',
    Shift: '0930',
    ETA: '2027-01-04T08:55:00',
    ActVehicleStartTime: null,
    ActVehicleEndTime: null,
    TrackingStatus: '',
    IsCancelled: 0,
    ISCutOffOver: 0,
    ...fields,
  };
}

/**
 * Only the first three rows qualify: the fourth is cancelled and the fifth is a day off.
 */
const week = [
  entry({}),
  entry({ TripType: 'D', Shift: '1830', ETA: '2027-01-04T18:30:00' }),
  entry({ Date: '2027-01-05T00:00:00', ETA: '2027-01-05T08:55:00' }),
  entry({ Date: '2027-01-05T00:00:00', TripType: 'D', Shift: '1830', IsCancelled: 1 }),
  entry({ Date: '2027-01-06T00:00:00', Shift: 'OFF', ETA: '2027-01-06T00:00:00' }),
];

// Reading the rows in the phone's own zone would still pass under Asia/Kolkata; the other two
// zones expose it.
describe.each(['Asia/Kolkata', 'UTC', 'America/Los_Angeles'])('on a phone set to %s', (zone) => {
  const original = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = original;
  });

  it('sets one reminder for each coming pickup and drop, in India time', () => {
    // 08:55 in India is 03:25 UTC, so 30 minutes earlier is 02:55 UTC. The body keeps the cab's
    // own time.
    const reminders = remindersFor(week, { employeeId: ME, minutes: 30, now: NOW });
    expect(reminders).toEqual([
      {
        id: 'varnel-reminder-2027-01-04-P',
        at: Date.UTC(2027, 0, 4, 2, 55),
        title: 'Pickup reminder',
        body: 'Pickup at 08:55 am — your cab comes in 30 minutes',
      },
      {
        id: 'varnel-reminder-2027-01-04-D',
        at: Date.UTC(2027, 0, 4, 12, 30),
        title: 'Drop reminder',
        body: 'Drop at 06:30 pm — your cab comes in 30 minutes',
      },
      {
        id: 'varnel-reminder-2027-01-05-P',
        at: Date.UTC(2027, 0, 5, 2, 55),
        title: 'Pickup reminder',
        body: 'Pickup at 08:55 am — your cab comes in 30 minutes',
      },
    ]);
  });

  it('writes times of day the app way', () => {
    expect(indiaClock(Date.UTC(2027, 0, 4, 18, 35))).toBe('00:05 am');
    expect(indiaClock(Date.UTC(2027, 0, 4, 6, 35))).toBe('12:05 pm');
  });
});

it.each([
  ['a cancelled trip', { IsCancelled: 1 }],
  ['a day off', { Shift: 'OFF' }],
  ['a rider already boarded', { TrackingStatus: 'B' }],
  ['a no show', { TrackingStatus: 'N' }],
  ['a finished trip', { ActVehicleEndTime: '2027-01-04T09:20:00' }],
  ["someone else's trip", { EmployeeID: 42 }],
  ['a trip whose reminder time has passed', { ETA: '2027-01-04T06:10:00' }],
  ['an unreadable date', { Date: 'next monday' }],
  ['a type that is no pickup or drop', { TripType: 'X' }],
])('sets no reminder for %s', (_name, fields) => {
  // In the passed-time case the cab is still to come at 06:10, but 15 minutes earlier is 05:55,
  // before the 06:00 of `NOW`.
  expect(remindersFor([entry(fields)], { employeeId: ME, minutes: 15, now: NOW })).toEqual([]);
});

it('never sets two reminders for one trip, and skips rows that are no records', () => {
  const reminders = remindersFor([entry({}), entry({ ETA: '2027-01-04T09:00:00' }), null, 'x'], {
    employeeId: ME,
    minutes: 60,
    now: NOW,
  });
  // Both rows share the id made of day and trip type, and the first one wins. Their reminder
  // times, 07:55 and 08:00, are both ahead, so neither is dropped as past.
  expect(reminders).toHaveLength(1);
  expect(reminders[0].body).toBe('Pickup at 08:55 am — your cab comes in 60 minutes');
});

it.each([
  ['a pickup comes at its scheduled arrival', {}, Date.UTC(2027, 0, 4, 3, 25)],
  ['a pickup without one comes at its shift', { ETA: null }, Date.UTC(2027, 0, 4, 4, 0)],
  [
    "an arrival on another day is not this trip's",
    { ETA: '2027-01-03T08:55:00' },
    Date.UTC(2027, 0, 4, 4, 0),
  ],
  ['a drop leaves at its shift', { TripType: 'SD', Shift: '1900' }, Date.UTC(2027, 0, 4, 13, 30)],
  ['an unreadable shift gives no time', { ETA: null, Shift: '9:30' }, undefined],
])('when the cab comes: %s', (_name, fields, expected) => {
  expect(tripMoment(entry(fields))).toBe(expected);
});
