// What the filter opens with: the stored team list sorted by name, each member flagged as chosen
// or not.
import type { FilterTeamRouteParams } from '@/navigation/types';
import type { TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { prefetchScreenCode } from '@/shell/screenCode';
import { sortedByName } from '../my-team/teamRules';
import { dateParam, isSameDay } from '../shared/teamFormDates';
import type { TeamOrder } from '../shared/SortCard';
import { memberRecords } from '../shared/teamMembers';

export type FilterAssociate = TeamMember & { selected: boolean };

export type FilterChoice = {
  orderBy: TeamOrder;
  date: Date;
  associates: FilterAssociate[];
  selectAll: boolean;
};

/** The stored team sorted by name; nothing when the list cannot be read. */
async function readSortedTeam(): Promise<TeamMember[] | undefined> {
  const stored = await Storage.getAssociates().catch(() => undefined);
  if (!Array.isArray(stored)) return undefined;
  return sortedByName(memberRecords(stored) as TeamMember[]);
}

// The team as last read ahead of an opening (while the Team screen had nothing to do), so the
// filter can list the members in its first drawing; each opening checks it against the store.
let ahead: TeamMember[] | undefined;

/** Reads the stored team for the next filter opening. */
export function readTeamAhead(): void {
  void readSortedTeam().then((list) => {
    ahead = list;
  });
}

/** Drops the team read ahead: the Team screen that asked for it has gone. */
export function forgetTeamReadAhead(): void {
  ahead = undefined;
}

// Long enough for the Team cards to be on the screen first.
const AHEAD_MS = 300;

/**
 * The Team screen's part: once its cards are drawn, the filter's code (and the multi-select's)
 * and the team list are fetched ahead, so the filter button opens the filter at once, members and all.
 */
export class FilterAhead {
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    this.timer ??= setTimeout(() => {
      prefetchScreenCode(['FilterTeam', 'SelectEmployee']);
      readTeamAhead();
    }, AHEAD_MS);
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    forgetTeamReadAhead();
  }
}

/** The team read ahead, if any. */
export function teamReadAhead(): TeamMember[] | undefined {
  return ahead;
}

/** Reads the stored team for an opening, and keeps it for the next one. */
export async function readTeamNow(): Promise<TeamMember[] | undefined> {
  const list = await readSortedTeam();
  ahead = list;
  return list;
}

/** Whether two sorted teams list the same members under the same names. */
export function sameTeam(a: readonly TeamMember[], b: readonly TeamMember[]): boolean {
  return (
    a.length === b.length &&
    a.every((m, i) => m.AssociateID === b[i].AssociateID && m.AssociateName === b[i].AssociateName)
  );
}

/** The filter's settings from the Team screen's parameters and the sorted team. */
export function openedChoice(sorted: readonly TeamMember[], params: FilterTeamRouteParams): FilterChoice {
  const { selectAll } = params;
  const chosen = new Set(params.selectedAssoIds);
  return {
    associates: sorted.map((member) => ({
      ...member,
      selected: selectAll || chosen.has(member.AssociateID),
    })),
    date: dateParam(params.date) ?? new Date(),
    orderBy: params.orderBy,
    selectAll,
  };
}

/** The members the search shows: all, or those whose name holds the text in any case. */
export function shownAssociates(
  associates: readonly FilterAssociate[],
  searchText: string,
): FilterAssociate[] {
  if (searchText === '') return [...associates];
  const wanted = searchText.toLowerCase();
  return associates.filter((member) =>
    String(member.AssociateName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** 1 for a partial choice of members, 1 for the login-time order, 1 for a day other than today. */
export function filterCount(
  state: Pick<FilterChoice, 'associates' | 'orderBy' | 'date'>,
  today = new Date(),
): number {
  let count = 0;
  if (!state.associates.every((member) => member.selected)) count += 1;
  if (state.orderBy !== 'EmpName') count += 1;
  if (!isSameDay(state.date, today)) count += 1;
  return count;
}
