// The team's load begun at the press that opens the Team screen: its first request travels while
// the screen is drawn, and the screen that mounts for the same choice takes it.
import type { MyTeamRouteParams } from '@/navigation/types';
import { Util } from '@/sdk/util/Util';
import { dateParam } from '../shared/teamFormDates';
import { loadTeam, type TeamLists } from './teamLoad';

type Ahead = { choice: string; at: number; lists: Promise<TeamLists | undefined> };
let ahead: Ahead | undefined;

// The screen mounts within a frame or two of the press; a load older than this was for an
// opening that never came and is not handed to a later one.
const FRESH_MS = 1000;

// What the load reads from the route: the same choice gets the same lists.
function choiceOf(params: MyTeamRouteParams): string {
  const day = Util.getLocalDateTime(dateParam(params.date) ?? new Date());
  return JSON.stringify([params.empIDs, params.selectedAssoIds, params.selectAll, day]);
}

export function loadTeamAhead(params: MyTeamRouteParams): void {
  ahead = { choice: choiceOf(params), at: Date.now(), lists: loadTeam(params).catch(() => undefined) };
}

/** The load begun ahead for this choice, once; otherwise a load of its own. */
export function takeTeamLoad(params: MyTeamRouteParams): Promise<TeamLists | undefined> {
  const taken = ahead;
  ahead = undefined;
  if (taken && Date.now() - taken.at <= FRESH_MS && taken.choice === choiceOf(params)) return taken.lists;
  return loadTeam(params);
}
