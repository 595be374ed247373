/*
 * Checks the team screen's rules on plain rows and members: what a trip column says, how cards are
 * ordered, and which members are shown. The row and m helpers build minimal records, so a case
 * states only the fields that decide its result. Expected orders are mostly written as ids, which
 * makes the handling of ties visible. Ids are compared strictly throughout, so 9 and '9' are
 * different members.
 */
import { Util } from '@/sdk/util/Util';
import type { ScheduleEntry, TeamMember } from '@/sdk/records';
import {
  arrayObjectIndexOf,
  coreMembers,
  idsToShow,
  membersWithIds,
  orderedKeys,
  sortedByName,
  tripState,
  type TripKind,
} from './teamRules';

/**
 * Unchanged, this row is a pickup whose cab has started with nobody boarded, which tripState calls
 * Active at 09:30 am; each case overrides what moves it to another branch.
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
  // The cases follow the order of the branches in tripState. TrackingStatus2 of 1 reads Deboarded
  // only on a drop; a pickup stays Boarded. OFF replaces the time after the state is chosen, so
  // that row is still Scheduled.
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
  // Keys that look like integers are listed in ascending order whatever the insertion order, so
  // the starting order is 5, 7, 9, 12, 30, and ties fall back to it.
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

  // Ids 7 and 30 share one key once trimmed and lower-cased, so they stay in id order.
  it('by name: trimmed, ignoring case, equal names in ascending id order', () => {
    expect(orderedKeys(groups, 'EmpName')).toEqual(['12', '9', '7', '30', '5']);
  });

  // OFF counts as time 0, which puts 12 first. Ids 9 and 30 tie at 0800, 7 follows at 1000, and 5
  // has only a drop row, so its time is infinity.
  it('by login time: OFF first, equal times by id, no pickup last', () => {
    expect(orderedKeys(groups, 'Shift')).toEqual(['12', '9', '30', '7', '5']);
  });
});

describe('members to show', () => {
  it.each<[string, unknown[], number[], boolean, unknown[]]>([
    ['all chosen ignores the choice', [1, 2, 3], [2], true, [1, 2, 3]],
    ['only ids in both lists', [1, 2, 3], [3, 4], false, [3]],
    ['in team order, not choice order', [5, 1, 3], [3, 5], false, [5, 3]],
    ['not all chosen keeps to the choice', [1, 2], [2], false, [2]],
    ['ids of another type are other ids', ['1', 2], [1, 2], false, [2]],
  ])('ids to show: %s', (_name, empIDs, chosen, selectAll, expected) => {
    expect(idsToShow(empIDs, chosen, selectAll)).toEqual(expected);
  });

  const m = (AssociateID: unknown, AssociateName = ''): TeamMember =>
    ({ AssociateID, AssociateName }) as unknown as TeamMember;

  it('keeps the team records of the ids, in team order, ids compared strictly', () => {
    const team = [m(7), m(3), m('9'), m(9)];
    expect(membersWithIds(team, [9, 7])).toEqual([m(7), m(9)]);
  });

  // The text id '3' does not take out member 3, and listing 2 twice changes nothing.
  it('core members are those whose id is not on the functional list', () => {
    const team = [m(1), m(2), m(3), m(4)];
    expect(coreMembers(team, [m(2), m('3'), m(2)])).toEqual([m(1), m(3), m(4)]);
  });

  // By character code É in lower case would come after z; the collator places it between b and z,
  // so 4 precedes 1.
  it('sorts members by trimmed, lower-cased name, equal names keeping their order', () => {
    const team = [m(1, ' zoe'), m(2, 'Arjun'), m(3, 'arjun '), m(4, 'Émile'), m(5, 'Bea')];
    expect(sortedByName(team).map((x) => x.AssociateID)).toEqual([2, 3, 5, 4, 1]);
  });

  it('orders a large team exactly as the locale-aware collator does, plain and accented names mixed', () => {
    const names = [
      'ana',
      'ana maria',
      'anab',
      'Émile',
      'émile roy',
      'o’brien',
      'zed',
      'z',
      'ávila',
      'bo',
      'b o',
    ];
    // 7 and 11 share no factor, so the index runs through all 11 names, each used 54 or 55 times.
    // Plain names are compared by code and the others by the collator, and the many repeats show
    // whether ties keep their order.
    const team = Array.from({ length: 600 }, (_, i) => m(i, names[(i * 7) % names.length]));
    const collator = new Intl.Collator();
    const expected = [...team].sort((a, b) =>
      collator.compare(a.AssociateName.trim().toLowerCase(), b.AssociateName.trim().toLowerCase()),
    );
    expect(sortedByName(team)).toEqual(expected);
  });

  it('matches ids without type conversion', () => {
    expect(arrayObjectIndexOf([{ AssociateID: '7' }, { AssociateID: 7 }], 7, 'AssociateID')).toBe(1);
    expect(arrayObjectIndexOf([{ AssociateID: '7' }], 7, 'AssociateID')).toBe(-1);
  });
});
