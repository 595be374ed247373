/*
 * Checks the hand-over between `teamLoad.begin`, called at the press, and `teamLoad.take`, called
 * by the screen that opens. Requests are counted against a scripted backend: one details request
 * means the begun load was reused, two mean that `take` had to load again. Since `teamLoad` is a
 * single object shared by all the tests, each setup first drains it, and the clock is held so that
 * age matters only where a test moves it.
 */
import type { MyTeamRouteParams } from '@/navigation/types';
import type { TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { holdClock } from '@test/support/clock';
import { json, scriptFetch, type FetchScript } from '@test/support/fetchScript';
import { teamLoad } from './teamAhead';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const LEAD = 50;
const m = (AssociateID: number): TeamMember =>
  ({ AssociateID, EmployeeID: LEAD, AssociateName: `M${AssociateID}` }) as unknown as TeamMember;
const DETAILS = 'EmployeeDetails/GetEmployeeDetails';
const ROWS = 'Scheduler/GetEmployeeScheduleWithRouteDetails';

/**
 * The choice at the press. Passing it unchanged to `take` gives a match; each override makes one
 * difference.
 */
const params = (over: Partial<MyTeamRouteParams> = {}): MyTeamRouteParams => ({
  orderBy: 'EmpName',
  date: new Date(2024, 2, 4, 9),
  empIDs: [LEAD, 3],
  filtersApplied: 0,
  selectedAssoIds: [],
  selectAll: true,
  ...over,
});

describe('the team load begun at the press', () => {
  let fetchScript: FetchScript;

  beforeEach(async () => {
    await Storage.clear();
    await Storage.setSessionKey('session-1');
    await Storage.getSessionKey();
    await Storage.setUserProfile(m(LEAD));
    await Storage.setFunctionalAssociates([]);
    fetchScript = scriptFetch({
      [DETAILS]: json([m(LEAD), m(3)]),
      [ROWS]: json([{ EmployeeID: 3, TripType: 'P', Date: '2024-03-04T00:00:00', Shift: '0930' }]),
    });
    // Whatever an earlier test left behind is taken and dropped.
    await teamLoad.take(params({ empIDs: [] }));
    // The draining `take` above sends requests of its own, so the record is emptied to let each
    // test count from zero.
    fetchScript.requests.length = 0;
  });
  afterEach(() => {
    fetchScript.restore();
    jest.restoreAllMocks();
  });
  // Each test takes what it began at once: a busy machine must not make the load stale in between.
  let release: () => void = () => undefined;
  // Registered after the setup above, so the clock is held only once storage is filled and the old
  // load is drained.
  beforeEach(() => (release = holdClock()));
  afterEach(() => release());

  it('has its first request on the way before the press draws anything', async () => {
    teamLoad.begin(params());
    // The drawing the press starts runs one turn after the press's own code.
    await Promise.resolve();
    // Two turns of the microtask queue, with no timer in between: the first request must be out by
    // then, even though the load reads the profile from storage first.
    await Promise.resolve();
    expect(fetchScript.requestsTo(DETAILS)).toHaveLength(1);
    // Takes the load so that it does not outlive the test.
    await teamLoad.take(params());
  });

  it('is taken once by the screen that opens for the same choice', async () => {
    teamLoad.begin(params());
    // Nine hours later than at the press but on the same day, which must still count as the same
    // choice.
    const lists = await teamLoad.take(params({ date: new Date(2024, 2, 4, 18) }));
    expect(lists?.associates.map((x) => x.AssociateID)).toEqual([LEAD, 3]);
    expect(fetchScript.requestsTo(DETAILS)).toHaveLength(1);
    expect(fetchScript.requestsTo(ROWS)).toHaveLength(1);
    // A reload of the open screen reads again.
    await teamLoad.take(params());
    // The first `take` used up the begun load, so this one adds a second request.
    expect(fetchScript.requestsTo(DETAILS)).toHaveLength(2);
  });

  // Each case changes one part of the key that `choiceOf` builds: the day, the ids, or the
  // selection.
  it.each<[string, Partial<MyTeamRouteParams>]>([
    ['another day', { date: new Date(2024, 2, 5) }],
    ['other members', { empIDs: [LEAD] }],
    ['a chosen few', { selectAll: false, selectedAssoIds: [3] }],
  ])('is not handed to a screen opened for %s', async (_name, other) => {
    teamLoad.begin(params());
    const lists = await teamLoad.take(params(other));
    // One request from the press and one from the screen's own load.
    expect(fetchScript.requestsTo(DETAILS)).toHaveLength(2);
    expect(lists).toBeDefined();
  });

  it('is not handed to a screen that opens long after the press', async () => {
    const now = Date.now();
    // `jest.mocked` only changes the type, so this relies on `holdClock` having put a mock in
    // place of `Date.now`.
    const clock = jest.mocked(Date.now);
    teamLoad.begin(params());
    // Five seconds on, the same choice no longer matches, because the begun load is too old.
    clock.mockReturnValue(now + 5000);
    await teamLoad.take(params());
    expect(fetchScript.requestsTo(DETAILS)).toHaveLength(2);
  });
});
