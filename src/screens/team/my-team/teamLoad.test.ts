/*
 * Covers the team load from its pure steps up to the whole function. `teamOf` and `splitTeam` are
 * checked on hand-made members and rows, without storage or requests. `loadTeam` then runs against
 * real storage calls and a scripted backend, mainly to show which requests it leaves out.
 */
import type { MyTeamRouteParams } from '@/navigation/types';
import type { ScheduleEntry, TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { json, scriptFetch, type FetchScript } from '@test/support/fetchScript';
import { loadTeam, splitTeam, teamOf } from './teamLoad';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const LEAD = 50;
/**
 * Ids are typed as unknown so that a test can pass text where the code expects a number.
 */
const m = (AssociateID: unknown, EmployeeID: unknown = LEAD): TeamMember =>
  ({ AssociateID, EmployeeID, AssociateName: `M${String(AssociateID)}` }) as unknown as TeamMember;
const lead = m(LEAD);
const row = (EmployeeID: number, TripType = 'P'): ScheduleEntry =>
  ({ EmployeeID, TripType, Date: '2024-03-04T00:00:00', Shift: '0930' }) as ScheduleEntry;

describe('the team of a load', () => {
  // Member 7 belongs to another lead, and member 5 has its lead's id as text, which the strict
  // comparison in `teamOf` rejects. Of the two records for 4, only the one with a numeric id is
  // expected back.
  const answer = [m(3), m(LEAD), m(7, 60), m(4), m('4'), m(5, '50')];
  it.each<[string, Partial<MyTeamRouteParams>, unknown[]]>([
    ['everyone of the lead, in answer order', { selectAll: true, empIDs: [4, 3, LEAD, 7, 5] }, [3, LEAD, 4]],
    [
      'only ids chosen and in the team',
      { selectAll: false, empIDs: [3, 4, 7], selectedAssoIds: [4, 7, 9] },
      [4],
    ],
    ['nobody in the team list', { selectAll: true, empIDs: [] }, []],
    ['nothing chosen from an empty list', { selectAll: false, empIDs: [], selectedAssoIds: [] }, []],
  ])('%s', (_name, choice, ids) => {
    const params = { empIDs: [], selectedAssoIds: [], selectAll: true, ...choice } as MyTeamRouteParams;
    expect(teamOf(answer, lead, params).map((x) => x.AssociateID)).toEqual(ids);
  });

  // Member 2 is in both lists and counts as functional only. Member 9 is outside the team but
  // still gets its rows, since the functional list is not narrowed to the team. Row 8 belongs to
  // nobody here, so it lands in neither group.
  it('splits core from functional; the functional list stays whole, rows grouped per member', () => {
    const team = [m(1), m(2), m(3)];
    const away = m(9);
    const rows = [row(1), row(2), row(1, 'D'), row(9), row(8)];
    const lists = splitTeam(lead, team, [m(2), away], rows);
    expect(lists.coreAssociates.map((x) => x.AssociateID)).toEqual([1, 3]);
    expect(lists.functionalAssociates).toEqual([m(2), away]);
    expect(lists.coreAssociatesSchedule).toEqual({ '1': [row(1), row(1, 'D')] });
    expect(lists.functionalAssociatesSchedule).toEqual({ '2': [row(2)], '9': [row(9)] });
    // The full schedule is passed through as the same array, row 8 included, not as a copy.
    expect(lists.associatesSchedule).toBe(rows);
  });
});

describe('loadTeam', () => {
  let fetchScript: FetchScript | undefined;
  const params: MyTeamRouteParams = {
    orderBy: 'EmpName',
    date: new Date(2024, 2, 4),
    empIDs: [LEAD, 3],
    filtersApplied: 0,
    selectedAssoIds: [],
    selectAll: true,
  };

  // No profile is stored here; a test that needs one sets it itself.
  beforeEach(async () => {
    await Storage.clear();
    await Storage.setSessionKey('session-1');
  });
  afterEach(() => fetchScript?.restore());

  it('asks nothing of the backend without a stored profile', async () => {
    fetchScript = scriptFetch({});
    expect(await loadTeam(params)).toBeUndefined();
    // The profile is checked before the first API call, so an empty script is enough.
    expect(fetchScript.requests).toHaveLength(0);
  });

  it('asks for no rows when nobody is chosen', async () => {
    await Storage.setUserProfile(lead);
    fetchScript = scriptFetch({ 'EmployeeDetails/GetEmployeeDetails': json([lead, m(3)]) });
    const lists = await loadTeam({ ...params, selectAll: false, selectedAssoIds: [] });
    // An empty team is a valid result, unlike a failed read: `dayRows` answers with an empty list,
    // and the load goes on to return lists instead of undefined.
    expect(lists?.associates).toEqual([]);
    // The details are still fetched, as the team is worked out from them; only the schedule
    // request is skipped.
    expect(fetchScript.requestsTo('Scheduler/GetEmployeeScheduleWithRouteDetails')).toHaveLength(0);
  });
});
