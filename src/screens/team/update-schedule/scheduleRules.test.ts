/*
 * Runs the update schedule form's logic as plain functions, with no component rendered. Most cases
 * build a form record from the state the screen opens with, override a few fields, and check
 * whether saving is blocked, what is sent, or how an answer is reported. The others follow a
 * chosen time through a replaced list, the opening state through a day flip, and the chooser rows
 * through ticks. The fixtures are shared by the groups, so a change to the team or the time lists
 * shifts expected ids, keys and positions in several of them.
 */
import { SCHEDULE_UPDATED, type TeamRequestAnswer } from '@/sdk/records';
import type { MemberRecord } from '../shared/teamMembers';
import { workingDaysFor, type WorkingDayEntry } from '../shared/workingDays';
import { choiceEntries, memberChoices, rowsKeeper } from './memberChoices';
import { isSaveDisabled, saveOutcome, scheduleUpdate, type ScheduleForm } from './scheduleRules';
import { initialState, toggledDay } from './scheduleState';
import { keptChoice, timeFieldFor, withTimes } from './timeFields';

/**
 * Date counts months from zero, so 5 is June: 4 June 2025 is a Wednesday and 1 June 2025 a Sunday.
 */
const WEDNESDAY = new Date(2025, 5, 4, 10, 0);
const SUNDAY = new Date(2025, 5, 1, 10, 0);
const TEAM: MemberRecord[] = [
  { AssociateID: 11, AssociateName: 'Arjun Menon' },
  { AssociateID: 12, AssociateName: 'Sneha Iyer' },
  { AssociateID: 13, AssociateName: 'Zoe Fernandes' },
];

/** Days by their labels' first two letters: days('Mo', 'Sa'). */
const days = (...picked: string[]): WorkingDayEntry[] =>
  workingDaysFor(WEDNESDAY).map((day) => ({ ...day, selected: picked.includes(day.label.slice(0, 2)) }));

/**
 * The lists offer times but no position is chosen, so a case must pick its own. The overrides are
 * spread last and nothing is derived again: a case that changes workingDays must also set
 * enableWeekday and enableWeekend, or it keeps Wednesday's flags.
 */
const form = (over: Partial<ScheduleForm> = {}): ScheduleForm => ({
  ...initialState(WEDNESDAY, TEAM, TEAM[1]),
  loginTimings: ['0900', '0930'],
  logoutTimings: ['1800'],
  weekendLoginTimings: ['0700'],
  weekendLogoutTimings: ['1900'],
  ...over,
});

describe('a chosen time when its list comes again', () => {
  // Columns are the old list, the chosen position, the new list and the expected position. In the
  // second case position 1 holds '0930'; the new list has '1000' there, so the search by text
  // finds 0. The repeated text shows why the old position is tried first: a search alone would
  // turn 1 into 0.
  it.each<[string, string[], number | undefined, string[], number | undefined]>([
    ['same list keeps the position', ['0900', '0930'], 1, ['0900', '0930'], 1],
    ['the text moved keeps the text', ['0900', '0930'], 1, ['0930', '1000'], 0],
    ['the text is gone clears the choice', ['0900', '0930'], 1, ['1000'], undefined],
    ['an empty list clears the choice', ['0900'], 0, [], undefined],
    ['nothing chosen stays so', ['0900'], undefined, ['0900'], undefined],
    ['a repeated text keeps its own position', ['0900', '0900'], 1, ['0900', '0900'], 1],
  ])('%s', (_name, old, index, replacement, expected) => {
    expect(keptChoice(old, index, replacement)).toBe(expected);
  });

  it('replaces only the list of its own trip kind and day kind', () => {
    const field = timeFieldFor('D', '0');
    expect(field.list).toBe('weekendLogoutTimings');
    // Position 0 pointed at '1900' in the old list, and that text stands at 1 in the new one. The
    // result holds just this field's list and position, so merging it into the state leaves the
    // other three fields as they were.
    expect(withTimes(form({ selectedWeekendlogoutTimeIdx: 0 }), field, ['1830', '1900'])).toEqual({
      weekendLogoutTimings: ['1830', '1900'],
      selectedWeekendlogoutTimeIdx: 1,
    });
  });
});

describe('SAVE', () => {
  // The enable flags, not the days, decide which pair of times is required: the case with weekend
  // times missing still has only Wednesday selected. Position 5 in a list of two yields no text,
  // which counts as not chosen.
  it.each<[string, Partial<ScheduleForm>, boolean]>([
    ['weekday with both times', { selectedloginTimeIdx: 1, selectedlogoutTimeIdx: 0 }, false],
    ['weekday without a logout time', { selectedloginTimeIdx: 1 }, true],
    ['a chosen position no longer offered', { selectedloginTimeIdx: 5, selectedlogoutTimeIdx: 0 }, true],
    ['no working day', { workingDays: days(), enableWeekday: false }, true],
    [
      'weekend on, weekend times missing',
      { enableWeekend: true, selectedloginTimeIdx: 0, selectedlogoutTimeIdx: 0 },
      true,
    ],
    [
      'weekend alone with both weekend times',
      {
        workingDays: days('Su'),
        enableWeekday: false,
        enableWeekend: true,
        selectedweekendloginTimeIdx: 0,
        selectedWeekendlogoutTimeIdx: 0,
      },
      false,
    ],
    [
      'no member chosen does not disable it',
      { selectedEmployees: [], selectedloginTimeIdx: 0, selectedlogoutTimeIdx: 0 },
      false,
    ],
  ])('%s → disabled %s', (_name, over, disabled) => {
    expect(isSaveDisabled(form(over))).toBe(disabled);
  });
});

describe('the update sent', () => {
  // Day codes run from 1 for Sunday to 7 for Saturday, yet Sunday is sent last, hence '7, 1'. The
  // member chosen twice is a copy with the same id, so the duplicate has to be recognised by id
  // and not by object identity.
  it.each<[string, Partial<ScheduleForm>, Record<string, string | undefined>]>([
    [
      'Monday to Friday for two members, no weekend times',
      {
        workingDays: days('Mo', 'Tu', 'We', 'Th', 'Fr'),
        selectedEmployees: [TEAM[1], TEAM[2]],
        selectedloginTimeIdx: 1,
        selectedlogoutTimeIdx: 0,
      },
      {
        EmpIds: '12, 13',
        WorkingDays: '2, 3, 4, 5, 6',
        LogIn: '0930',
        LogOut: '1800',
        WeekendLogin: undefined,
        WeekendLogout: undefined,
      },
    ],
    [
      'Saturday and Sunday: Sunday last',
      { workingDays: days('Su', 'Sa'), selectedweekendloginTimeIdx: 0, selectedWeekendlogoutTimeIdx: 0 },
      { WorkingDays: '7, 1', WeekendLogin: '0700', WeekendLogout: '1900', LogIn: undefined },
    ],
    [
      'a time chosen earlier goes although its field is off now',
      { workingDays: days('Sa'), enableWeekday: false, enableWeekend: true, selectedloginTimeIdx: 0 },
      { WorkingDays: '7', LogIn: '0900' },
    ],
    [
      'a member chosen twice goes once',
      { selectedEmployees: [TEAM[1], { ...TEAM[1] }, TEAM[0]] },
      { EmpIds: '12, 11' },
    ],
    [
      'dates without leading zeros',
      { fromDate: new Date(2025, 8, 5), toDate: new Date(2025, 11, 25) },
      { FromDate: '9/5/2025', ToDate: '12/25/2025', EmpIds: '12' },
    ],
  ])('%s', (_name, over, expected) => {
    // Only the keys a case names are compared, so each lists just the fields it is about; a key
    // listed as undefined is still checked.
    expect(scheduleUpdate(form(over))).toMatchObject(expected);
  });
});

describe('the answer to a save', () => {
  it.each<[string, TeamRequestAnswer | undefined, { msg: string; saved: boolean }]>([
    ['the success text closes', { Value: SCHEDULE_UPDATED }, { msg: SCHEDULE_UPDATED, saved: true }],
    [
      'another Value is shown and stays',
      { Value: 'Overlaps a roster.' },
      { msg: 'Overlaps a roster.', saved: false },
    ],
    // The service hands a blank Value on as none.
    ['a blank Value is a failure', {}, { msg: 'Network Error.', saved: false }],
    ['no Value is a failure', { Result: 'ok' }, { msg: 'Network Error.', saved: false }],
    ['no answer is a failure', undefined, { msg: 'Network Error.', saved: false }],
  ])('%s', (_name, answer, expected) => {
    // Both counts are left at their default of 0 here, so the message never gets the "Saved for"
    // lead.
    expect(saveOutcome(answer)).toEqual(expected);
  });

  // Sent in pieces: the members of the pieces before the one that failed are saved.
  it.each<[string, TeamRequestAnswer | undefined, number, number, string]>([
    ['a later piece failing', undefined, 40, 95, 'Saved for 40 of 95 members. Network Error.'],
    [
      'a later piece refused',
      { Value: 'Shift locked.' },
      40,
      95,
      'Saved for 40 of 95 members. Shift locked.',
    ],
    ['the first piece failing', undefined, 0, 95, 'Network Error.'],
    ['the first piece refused', { Value: 'Shift locked.' }, 0, 95, 'Shift locked.'],
  ])('%s says what was saved', (_name, answer, saved, members, msg) => {
    expect(saveOutcome(answer, saved, members)).toEqual({ msg, saved: false });
  });

  it('every piece saved is the plain success', () => {
    // The success text is tested before the counts are looked at, and 95 of 95 would not count as
    // partial anyway.
    expect(saveOutcome({ Value: SCHEDULE_UPDATED }, 95, 95)).toEqual({ msg: SCHEDULE_UPDATED, saved: true });
  });
});

describe('the screen as it opens', () => {
  it.each<[string, Date, MemberRecord | undefined, string[], boolean, boolean, string[]]>([
    ['on a Wednesday', WEDNESDAY, TEAM[1], ['Wednesday'], true, false, ['Sneha Iyer']],
    ['on a Sunday', SUNDAY, TEAM[1], ['Sunday'], false, true, ['Sneha Iyer']],
    [
      'for a member not in the list',
      WEDNESDAY,
      { AssociateID: 99, AssociateName: 'X' },
      ['Wednesday'],
      true,
      false,
      [],
    ],
  ])('%s', (_name, today, opened, selected, weekday, weekend, chosen) => {
    // The list holds Sneha twice (a functional list stored twice over): she is chosen once.
    const state = initialState(today, [...TEAM, { ...TEAM[1] }], opened);
    expect(state.workingDays.filter((day) => day.selected).map((day) => day.label)).toEqual(selected);
    // Both fields start as the very same array, so a day change has to build a new array; writing
    // into this one would alter the saved selection too.
    expect(state.savedWorkingDays).toBe(state.workingDays);
    expect([state.enableWeekday, state.enableWeekend]).toEqual([weekday, weekend]);
    expect(state.selectedEmployees.map((member) => member.AssociateName)).toEqual(chosen);
  });

  it('flips one day and leaves the saved selection alone', () => {
    const before = days('We');
    // Position 0 is Monday, whose code is '2': the position in the list is not the day code.
    const after = toggledDay(before, 0);
    expect(after.filter((day) => day.selected).map((day) => day.code)).toEqual(['2', '4']);
    expect(before.filter((day) => day.selected)).toHaveLength(1);
  });
});

describe('member chooser rows', () => {
  // This id is the string '11'. Ids are turned into numbers before they are compared, so the
  // record counts as a second listing of member 11.
  const team = [...TEAM, { AssociateID: '11', AssociateName: 'Arjun again' } as unknown as MemberRecord];
  const entries = choiceEntries(team);
  const names = (rows: { member: MemberRecord }[]) => rows.map((row) => row.member.AssociateName);

  it('lists the chosen first in the order chosen, then the rest in list order, once each', () => {
    // Four entries give three rows: choosing Arjun takes id 11 out of the rest, so the second
    // record with that id is not listed.
    const rows = memberChoices([TEAM[2], TEAM[0]], entries);
    expect(names(rows)).toEqual(['Zoe Fernandes', 'Arjun Menon', 'Sneha Iyer']);
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length);
  });

  it('keeps every row key and row through a tick, so only the moved row changes', () => {
    // The order goes from Sneha, Arjun, Zoe, Arjun again to Sneha, Zoe, Arjun, Arjun again.
    const before = memberChoices([TEAM[1]], entries);
    const after = memberChoices([TEAM[1], TEAM[2]], entries);
    const keyOf = (rows: typeof before, name: string) =>
      rows.find((r) => r.member.AssociateName === name)?.key;
    for (const name of ['Sneha Iyer', 'Zoe Fernandes', 'Arjun Menon'])
      expect(keyOf(after, name)).toBe(keyOf(before, name));
    // The unchosen rows are the list's own entries, not new ones.
    expect(after.slice(2)).toEqual(before.slice(1).filter((r) => r.member !== TEAM[2]));
    // Identity matters here, as the equality check above would also pass for fresh copies.
    expect(after[2]).toBe(before[1]);
  });

  it('hands the list the same data while a tick leaves the order as it was', () => {
    const keep = rowsKeeper();
    // Built from the team without the repeated id. With it, ticking Arjun would drop the second
    // record's row, and the keeper would rightly hand back new data.
    const plain = choiceEntries(TEAM);
    const first = keep(memberChoices([TEAM[1]], plain));
    // Arjun is the first unticked member: ticking him changes no position.
    expect(keep(memberChoices([TEAM[1], TEAM[0]], plain))).toBe(first);
    expect(keep(memberChoices([TEAM[1], TEAM[2]], plain))).not.toBe(first);
  });

  it('keeps a member listed twice apart, and shows the whole list when nobody is chosen', () => {
    // The first record of an id gets the bare id as its key, and later ones get a count after it,
    // so the fourth entry becomes '11-1'.
    expect(entries.map((entry) => entry.key)).toEqual(['11', '12', '13', '11-1']);
    expect(names(memberChoices([], entries))).toEqual(names(entries));
  });
});
