// The team's load, which the press that opens the Team screen begins: its first request travels
// while the screen is drawn.
import type { MyTeamRouteParams } from '@/navigation/types';
import { Util } from '@/sdk/util/Util';
import { ReadAhead } from '@/shell/readsAhead';
import { dateParam } from '../shared/teamFormDates';
import { loadTeam } from './teamLoad';

// What the load reads from the route: the same choice gets the same lists.
function choiceOf(params: MyTeamRouteParams): string {
  const day = Util.getLocalDateTime(dateParam(params.date) ?? new Date());
  return JSON.stringify([params.empIDs, params.selectedAssoIds, params.selectAll, day]);
}

export const teamLoad = new ReadAhead(loadTeam, choiceOf);
