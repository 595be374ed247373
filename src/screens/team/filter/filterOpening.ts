// What the filter opens with: the stored team list sorted by name, each member flagged as chosen
// or not. The read starts as the filter button is pressed, so that by the time the filter's code
// has arrived the list is ready and its first drawing already holds the members.
import type { FilterTeamRouteParams } from '@/navigation/types';
import type { TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { sortedByName } from '../myTeam/teamRules';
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
export async function readSortedTeam(): Promise<TeamMember[] | undefined> {
  const stored = await Storage.getAssociates().catch(() => undefined);
  if (!Array.isArray(stored)) return undefined;
  return sortedByName(memberRecords(stored) as TeamMember[]);
}

/** A read under way, and its list once it has come. */
export type TeamRead = { promise: Promise<TeamMember[] | undefined>; done: boolean; list?: TeamMember[] };

// A read not taken this soon belongs to an opening that never happened.
const FRESH_MS = 3000;
let early: { read: TeamRead; at: number } | undefined;

/** Starts the read for the filter about to open, once the press itself has been handled. */
export function readTeamForFilter(): void {
  let resolve: (list: TeamMember[] | undefined) => void = () => undefined;
  const read: TeamRead = { promise: new Promise((r) => (resolve = r)), done: false };
  early = { read, at: Date.now() };
  setTimeout(() => {
    void readSortedTeam().then((list) => {
      read.done = true;
      read.list = list;
      resolve(list);
    });
  }, 0);
}

/** The read started for this opening, handed out once; otherwise a read of its own. */
export function takeTeamRead(): TeamRead {
  const taken = early;
  early = undefined;
  if (taken && Date.now() - taken.at < FRESH_MS) return taken.read;
  const read: TeamRead = { promise: readSortedTeam(), done: false };
  void read.promise.then((list) => {
    read.done = true;
    read.list = list;
  });
  return read;
}

/** The filter's settings from the Team screen's parameters and the sorted team. */
export function openedChoice(sorted: readonly TeamMember[], params: FilterTeamRouteParams): FilterChoice {
  const selectAll = params.selectAll === true;
  const chosen = new Set((params.selectedAssoIds ?? []).map(Number));
  return {
    associates: sorted.map((member) => ({
      ...member,
      selected: selectAll || chosen.has(Number(member.AssociateID)),
    })),
    date: dateParam(params.date) ?? new Date(),
    orderBy: params.orderBy === 'Shift' ? 'Shift' : 'EmpName',
    selectAll: typeof params.selectAll === 'boolean' ? params.selectAll : true,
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
