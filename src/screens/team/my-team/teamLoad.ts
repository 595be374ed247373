// The Team screen's load: the stored profile, the lead's team, the functional list and the day's
// rows, turned into the lists the screen shows. Nothing here touches the screen.
import type { MyTeamRouteParams } from '@/navigation/types';
import { EmployeeDetailsAPI } from '@/sdk/api/EmployeeDetailsAPI';
import { ScheduleAPI } from '@/sdk/api/ScheduleAPI';
import {
  isMessageAnswer,
  type MessageAnswer,
  type ScheduleEntry,
  type TeamMember,
  type UserProfile,
} from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Util } from '@/sdk/util/Util';
import { dateParam } from '../shared/teamFormDates';
import { warmNameCollator } from '../shared/teamMembers';
import { coreMembers, idsToShow, membersWithIds, rowsOf, type Grouped } from './teamRules';

export type TeamLists = {
  profile: UserProfile;
  associates: TeamMember[];
  associatesSchedule: ScheduleEntry[];
  coreAssociates: TeamMember[];
  coreAssociatesSchedule: Grouped;
  functionalAssociates: TeamMember[];
  functionalAssociatesSchedule: Grouped;
};

type TeamChoice = Pick<MyTeamRouteParams, 'empIDs' | 'selectedAssoIds' | 'selectAll'>;

/** The lead's own records whose ids the route asks for, in answer order. */
export function teamOf(details: readonly TeamMember[], lead: UserProfile, choice: TeamChoice): TeamMember[] {
  const ids = idsToShow(choice.empIDs, choice.selectedAssoIds, choice.selectAll);
  return membersWithIds(
    details.filter((m) => m.EmployeeID === lead.AssociateID),
    ids,
  );
}

/** The team split into core and functional members, each with its rows grouped by member. */
export function splitTeam(
  profile: UserProfile,
  associates: TeamMember[],
  functional: TeamMember[],
  schedule: ScheduleEntry[],
): TeamLists {
  const core = coreMembers(associates, functional);
  return {
    profile,
    associates,
    associatesSchedule: schedule,
    coreAssociates: core,
    coreAssociatesSchedule: rowsOf(schedule, core),
    functionalAssociates: functional,
    functionalAssociatesSchedule: rowsOf(schedule, functional),
  };
}

const onlyRows = <T>(answer: T[] | MessageAnswer | undefined): T[] | undefined =>
  Array.isArray(answer) ? answer : undefined;

async function dayRows(
  associates: readonly TeamMember[],
  date: unknown,
): Promise<ScheduleEntry[] | MessageAnswer | undefined> {
  // Nobody chosen: nothing to ask the backend about.
  if (associates.length === 0) return [];
  const day = Util.getLocalDateTime(dateParam(date) ?? new Date());
  const rows = await ScheduleAPI.getWithRouteDetails({
    empIDs: associates.map((m) => m.AssociateID).join(','),
    sDate: day,
    eDate: day,
  });
  // A backend message instead of rows means nobody has a schedule on that day.
  return isMessageAnswer(rows) ? [] : rows;
}

/** Loads the team of the route's date and choice; nothing when any read fails. */
export async function loadTeam(params: MyTeamRouteParams): Promise<TeamLists | undefined> {
  const profile = await Storage.getUserProfile();
  if (!profile) return undefined;
  // The services have read the rows already; a message in place of a list is no team.
  const details = onlyRows(await EmployeeDetailsAPI.get());
  if (!details) return undefined;
  const associates = teamOf(details, profile, params);
  const functional = await Storage.getFunctionalAssociates();
  if (!functional) return undefined;
  const rows = dayRows(associates, params.date);
  // The cards are sorted by name once the rows are in; the collator is set up while they travel.
  warmNameCollator();
  const schedule = onlyRows(await rows);
  if (!schedule) return undefined;
  return splitTeam(profile, associates, functional, schedule);
}

/** A one-argument function that works again only when its argument changes. */
export function lastResult<A, R>(work: (arg: A) => R): (arg: A) => R {
  let last: { arg: A; result: R } | undefined;
  return (arg) => {
    if (!last || last.arg !== arg) last = { arg, result: work(arg) };
    return last.result;
  };
}
