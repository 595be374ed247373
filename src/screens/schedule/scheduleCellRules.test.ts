/*
 * Runs the schedule cell rules over a table of entries that follow a trip from upcoming to
 * completed, with side cases for no-shows, cancellations, days off and special trips. Fixtures are
 * spread from one another, so a change to an early one reaches those built on it. Each row states
 * what a single cell shows, and one test body checks all the rules against it, which catches rules
 * that disagree about the same entry.
 */
import type { ScheduleEntry } from '@/sdk/records';
import { Util } from '@/sdk/util/Util';
import {
  cancelledMessage,
  cellActions,
  getTime,
  isDateAfterNowAndBeforeDayAfter,
  showsSeparator,
  showsTrack,
  statusBadges,
  stickerBadge,
  type CellAction,
} from './scheduleCellRules';

/**
 * Month 4 is May. The status line compares just the day of the month with the ETA, so 20 against
 * an ETA on the 20th reads "upcoming" and against the 21st reads the bare label.
 */
const now = new Date(2026, 4, 20, 7, 0);
/**
 * With no TripiD the status line falls through to the ETA check, and with the cut-off flag at 0
 * the entry can still be cancelled.
 */
const upcoming: ScheduleEntry = {
  EmployeeID: 5,
  Date: '2026-05-20T00:00:00',
  TripType: 'P',
  Shift: '0930',
  TripiD: null,
  StickerNo: null,
  ETA: '2026-05-20T08:45:00',
  ActVehicleStartTime: null,
  ActVehicleEndTime: null,
  TrackingStatus: '',
  TrackingStatus2: 0,
  IsCancelled: 0,
  ISCutOffOver: 0,
};
/**
 * From here each fixture fills the next field the status line tests, moving it one branch on:
 * TripiD, then StickerNo, then the start time, and later the end time.
 */
const generated = { ...upcoming, TripiD: 901 };
const assigned = { ...generated, StickerNo: 'K12' };
/**
 * The cut-off flag is raised together with the start time, which swaps the cancel action for
 * relieve.
 */
const active = { ...assigned, ActVehicleStartTime: '2026-05-20T08:10:00', ISCutOffOver: 1 };
/**
 * The small letter is deliberate input: the rules upper-case the status before comparing, so "b"
 * must count as "B". Any status text also ends tracking and relieving.
 */
const boarded = { ...active, TrackingStatus: 'b' };
const completed = { ...boarded, ActVehicleEndTime: '2026-05-20T09:20:00' };
/**
 * The const assertion keeps the literal type 'D'; without it the property would widen to string.
 */
const drop = { ...completed, TripType: 'D' as const, Shift: '1830' };

type Row = [
  string,
  ScheduleEntry,
  {
    /**
     * Compared exactly, blanks included: the 'P' label ends in a blank, so its lines have two
     * before the dash.
     */
    line: string;
    time: string;
    badges: string[];
    /**
     * Left out where no sticker badge is expected; the check then compares undefined with
     * undefined.
     */
    sticker?: string;
    track: boolean;
    actions: CellAction[];
    /**
     * Whether the separator is drawn. It is false for the no-show row because the cut-off is over
     * and the status is "N", neither empty nor "B".
     */
    rule: boolean;
  },
];

// Trip times go through Util.getTimeFromDate (India time read in the phone's zone).
const etaTime = Util.getTimeFromDate('2026-05-20T08:45:00');
const endTime = Util.getTimeFromDate('2026-05-20T09:20:00');
/**
 * Rows that differ in one field pin down the exceptions: an active 'D' trip gets neither a time
 * nor relieve, 'SD' keeps the "Sticker No." caption that 'D' replaces, and 'SP' never offers
 * cancel, so before the cut-off it has no action at all.
 */
const table: Row[] = [
  [
    'upcoming today',
    upcoming,
    { line: 'Pick up  - upcoming', time: '', badges: [], track: false, actions: ['cancel'], rule: true },
  ],
  [
    'upcoming another day',
    { ...upcoming, ETA: '2026-05-21T08:45:00' },
    { line: 'Pick up ', time: '', badges: [], track: false, actions: ['cancel'], rule: true },
  ],
  [
    'trip generated',
    generated,
    {
      line: 'Pick up  - Trip generated',
      time: '',
      badges: [],
      track: false,
      actions: ['cancel'],
      rule: true,
    },
  ],
  [
    'cab assigned',
    assigned,
    {
      line: 'Pick up  - Cab assigned',
      time: '',
      badges: [],
      sticker: 'Sticker No.',
      track: false,
      actions: ['cancel'],
      rule: true,
    },
  ],
  [
    'active pickup',
    active,
    {
      line: 'Pick up  - Trip active',
      time: ` @ Sch ETA ${etaTime}`,
      badges: [],
      sticker: 'Sticker No.',
      track: true,
      actions: ['relieve'],
      rule: true,
    },
  ],
  [
    'active drop has no time',
    { ...active, TripType: 'D' },
    {
      line: 'Drop - Trip active',
      time: '',
      badges: [],
      sticker: 'Bay No.',
      track: true,
      actions: [],
      rule: true,
    },
  ],
  [
    'boarded pickup',
    boarded,
    {
      line: 'Pick up  - Trip active',
      time: ` @ Sch ETA ${etaTime}`,
      badges: ['Boarded'],
      sticker: 'Sticker No.',
      track: false,
      actions: [],
      rule: true,
    },
  ],
  [
    'completed pickup',
    completed,
    {
      line: 'Pick up  - Trip completed',
      time: ` @ ${endTime}`,
      badges: ['Boarded'],
      sticker: 'Sticker No.',
      track: false,
      actions: ['feedback'],
      rule: true,
    },
  ],
  [
    'drop not yet deboarded',
    drop,
    {
      line: 'Drop - Trip completed',
      time: ` @ ${endTime}`,
      badges: ['Boarded'],
      sticker: 'Bay No.',
      track: false,
      actions: ['feedback'],
      rule: true,
    },
  ],
  [
    'drop deboarded',
    { ...drop, TrackingStatus2: 1 },
    {
      line: 'Drop - Trip completed',
      time: ` @ ${endTime}`,
      badges: ['Deboarded'],
      sticker: 'Bay No.',
      track: false,
      actions: ['feedback'],
      rule: true,
    },
  ],
  [
    'special drop deboarded',
    { ...drop, TripType: 'SD', TrackingStatus2: 1 },
    {
      line: 'Special Drop - Trip completed',
      time: ` @ ${endTime}`,
      badges: ['Deboarded'],
      sticker: 'Sticker No.',
      track: false,
      actions: ['feedback'],
      rule: true,
    },
  ],
  [
    'no show',
    { ...active, TrackingStatus: 'N' },
    {
      line: 'Pick up  - Trip active',
      time: ` @ Sch ETA ${etaTime}`,
      badges: ['No Show'],
      sticker: 'Sticker No.',
      track: false,
      actions: [],
      rule: false,
    },
  ],
  [
    'cancelled pickup',
    { ...assigned, IsCancelled: 1 },
    { line: 'Pick up  - cancelled', time: '', badges: ['Cancelled'], track: false, actions: [], rule: false },
  ],
  [
    'day off',
    { ...upcoming, Shift: 'OFF', ETA: null },
    { line: 'Pick up ', time: '', badges: [], track: false, actions: [], rule: true },
  ],
  [
    'special pickup before cut-off',
    { ...generated, TripType: 'SP' },
    { line: 'Special Pick up - Trip generated', time: '', badges: [], track: false, actions: [], rule: true },
  ],
  [
    'special pickup after cut-off',
    { ...generated, TripType: 'SP', ISCutOffOver: 1 },
    {
      line: 'Special Pick up - Trip generated',
      time: '',
      badges: [],
      track: false,
      actions: ['relieve'],
      rule: true,
    },
  ],
];

describe('schedule cell rules', () => {
  it.each(table)('%s', (_name, entry, want) => {
    expect(isDateAfterNowAndBeforeDayAfter(entry, now)).toBe(want.line);
    expect(getTime(entry)).toBe(want.time);
    // Texts are compared in order; the badge colours are not checked here.
    expect(statusBadges(entry).map((b) => b.text)).toEqual(want.badges);
    expect(stickerBadge(entry)?.caption).toBe(want.sticker);
    expect(showsTrack(entry)).toBe(want.track);
    expect(cellActions(entry)).toEqual(want.actions);
    expect(showsSeparator(entry)).toBe(want.rule);
  });

  it('words the cancellation with two blanks', () => {
    expect(cancelledMessage('P')).toBe('Pickup  Cancelled');
    // The type is matched without regard to case, and whatever is not "P" is worded as a drop.
    expect(cancelledMessage('p')).toBe('Pickup  Cancelled');
    expect(cancelledMessage('D')).toBe('Drop  Cancelled');
  });
});
