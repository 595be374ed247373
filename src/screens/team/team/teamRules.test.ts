/*
 * Pins down the team rules with small hand-made schedule rows: the state and time of a trip
 * column, the order of cards, and which member ids are shown. A row builder supplies defaults, so
 * each case names just the fields that matter to it.
 */
import type { ScheduleEntry } from '../../../sdk/records';
import { Util } from '../../../sdk/util/Util';
import { arrayObjectIndexOf, idsToShow, orderedKeys, tripState, type TripKind } from './teamRules';

/**
 * The overrides are spread last, so an explicit null replaces a default. Left as they are, the
 * defaults describe a 09:30 pickup whose cab has started, which gives "Active".
 */
const row = (fields: Partial<ScheduleEntry>): ScheduleEntry => ({
  EmployeeID: 1,
  Date: '2024-03-04T00:00:00',
  TripType: 'P',
  Shift: '0930',
  ActVehicleStartTime: '2024-03-04T08:50:00',
  TrackingStatus: '',
  ...fields,
});

describe('trip state of a card column', () => {
  const boarded = { TrackingStatus: 'B', BoardingDeBoardingTime: '2024-03-04T09:05:00' };
  // Boarding times are India time, shown in the phone's own zone.
  const boardedAt = Util.getTimeFromDate(boarded.BoardingDeBoardingTime);
  // The cases also fix precedence: a cancelled row stays "Cancelled" despite status 'B'.
  // TrackingStatus2 of 1 turns "Boarded" into "Deboarded" for a drop but not for a pickup.
  it.each<[string, ScheduleEntry, TripKind, string, string]>([
    [
      'cancelled wins over everything',
      row({ IsCancelled: 1, TrackingStatus: 'B' }),
      'pickup',
      'Cancelled',
      '09:30 am',
    ],
    ['no cab start yet', row({ ActVehicleStartTime: null }), 'pickup', 'Scheduled', '09:30 am'],
    ['cab started, not boarded', row({}), 'pickup', 'Active', '09:30 am'],
    ['no show', row({ TrackingStatus: 'N' }), 'drop', 'No Show', '09:30 am'],
    ['boarded', row({ ...boarded, TrackingStatus2: 0 }), 'pickup', 'Boarded', boardedAt],
    ['left the cab on a drop', row({ ...boarded, TrackingStatus2: 1 }), 'drop', 'Deboarded', boardedAt],
    ['left the cab on a pickup', row({ ...boarded, TrackingStatus2: 1 }), 'pickup', 'Boarded', boardedAt],
    ['unknown status', row({ TrackingStatus: 'X' }), 'pickup', 'N/A', 'N/A'],
    ['an OFF shift', row({ Shift: 'OFF', ActVehicleStartTime: null }), 'drop', 'Scheduled', 'OFF'],
  ])('%s', (_name, entry, kind, state, time) => {
    expect(tripState(entry, kind)).toEqual({ state, time });
  });
});

describe('card order', () => {
  // The leading space and small letter in ' vikram Singh' are deliberate input: without trimming
  // and case folding, ids 7 and 30 would not tie.
  const groups = Util.groupBy(
    [
      row({ EmployeeID: 30, EmpName: ' vikram Singh', Shift: '0800' }),
      row({ EmployeeID: 7, EmpName: 'Vikram Singh', Shift: '1000' }),
      row({ EmployeeID: 12, EmpName: 'Arjun', Shift: 'OFF' }),
      row({ EmployeeID: 5, EmpName: 'Zoe', TripType: 'D', Shift: '0700' }),
      row({ EmployeeID: 9, EmpName: 'Meera', Shift: '0800' }),
    ],
    'EmployeeID',
  );

  it('by name: trimmed, ignoring case, equal names in ascending id order', () => {
    expect(orderedKeys(groups, 'EmpName')).toEqual(['12', '9', '7', '30', '5']);
  });

  it('by login time: OFF first, equal times by id, no pickup last', () => {
    // Zoe's 0700 is the earliest time but belongs to a drop, so id 5 comes last. Ids 9 and 30
    // share 0800 and fall back to id order.
    expect(orderedKeys(groups, 'Shift')).toEqual(['12', '9', '30', '7', '5']);
  });
});

describe('members to show', () => {
  it('takes every id when all are chosen and only the chosen ones otherwise', () => {
    // With the flag true the chosen list [2] is ignored. With it false, 4 is dropped because it is
    // not among the available ids.
    expect(idsToShow([1, 2, 3], [2], true)).toEqual([1, 2, 3]);
    expect(idsToShow([1, 2, 3], [3, 4], false)).toEqual([3]);
  });

  it('matches ids without type conversion', () => {
    // The text '7' at position 0 is passed over and the number 7 at position 1 matches; with the
    // text alone the result is -1.
    expect(arrayObjectIndexOf([{ AssociateID: '7' }, { AssociateID: 7 }], 7, 'AssociateID')).toBe(1);
    expect(arrayObjectIndexOf([{ AssociateID: '7' }], 7, 'AssociateID')).toBe(-1);
  });
});
