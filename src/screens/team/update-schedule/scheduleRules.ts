// The update schedule form's rules, apart from the screen: when SAVE may be pressed, what the
// update sends, and what its answer means.
import type { UpdateScheduleFields } from '@/sdk/api/ScheduleAPI';
import { SCHEDULE_UPDATED, type TeamRequestAnswer } from '@/sdk/records';
import { Util } from '@/sdk/util/Util';
import { uniqueMembers, type MemberRecord } from '../shared/teamMembers';
import { workingDaysCodes, type WorkingDayEntry } from '../shared/workingDays';
import { chosenTime, TIME_FIELDS, type TimeLists } from './timeFields';

export type ScheduleForm = TimeLists & {
  fromDate: Date;
  toDate: Date;
  workingDays: readonly WorkingDayEntry[];
  enableWeekday: boolean;
  enableWeekend: boolean;
  selectedEmployees: readonly MemberRecord[];
};

const [LOGIN, LOGOUT, WEEKEND_LOGIN, WEEKEND_LOGOUT] = TIME_FIELDS;

/** No day, or a required pair of times not both chosen. An empty member choice does not count. */
export function isSaveDisabled(form: ScheduleForm): boolean {
  if (!form.workingDays.some((day) => day.selected)) return true;
  // A time counts as chosen only while its text is there to be shown and sent.
  const has = (field: (typeof TIME_FIELDS)[number]) => chosenTime(form, field) !== undefined;
  if (form.enableWeekday && !(has(LOGIN) && has(LOGOUT))) return true;
  if (form.enableWeekend && !(has(WEEKEND_LOGIN) && has(WEEKEND_LOGOUT))) return true;
  return false;
}

/** The update for every chosen member; an unchosen time is left out altogether. */
export function scheduleUpdate(form: ScheduleForm): UpdateScheduleFields {
  // A chosen time goes even while its field is off: the days may have changed since.
  return {
    // Each member once, whatever the lists held.
    EmpIds: uniqueMembers(form.selectedEmployees)
      .map((member) => String(member.AssociateID))
      .join(', '),
    FromDate: Util.getLocalDateTime(form.fromDate),
    ToDate: Util.getLocalDateTime(form.toDate),
    LogIn: chosenTime(form, LOGIN),
    LogOut: chosenTime(form, LOGOUT),
    WeekendLogin: chosenTime(form, WEEKEND_LOGIN),
    WeekendLogout: chosenTime(form, WEEKEND_LOGOUT),
    WorkingDays: workingDaysCodes(form.workingDays),
  };
}

export type SaveOutcome = { msg: string; saved: boolean };

/**
 * What the employee is told after a save, and whether the screen closes. `saved` of `members`:
 * how far an update sent in pieces got before a piece failed; those members keep the new schedule.
 */
export function saveOutcome(answer: TeamRequestAnswer | undefined, saved = 0, members = 0): SaveOutcome {
  // No text to show is no answer the employee can act on.
  const msg = answer?.Value ?? 'Network Error.';
  if (msg === SCHEDULE_UPDATED) return { msg, saved: true };
  // Part went through: a lead who gives up must know the team is half updated.
  if (saved > 0 && saved < members)
    return { msg: `Saved for ${saved} of ${members} members. ${msg}`, saved: false };
  return { msg, saved: false };
}
