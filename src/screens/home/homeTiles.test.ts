/*
 * Covers the tile table in two halves: which tiles a given Home state enables, and what each tile
 * does when opened. The second half uses a fake navigation and a stored profile and badge, since
 * some tiles read the store before they push. It also checks that reads ahead begin before the
 * push and get the same params.
 */
import type { RouteName } from '@/navigation/types';
import type { UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { registerReadsAhead } from '@/shell/readsAhead';
import { fakeNavigation } from '@test/support/shell';
import { HOME_START_STATE, type HomeState } from './homeState';
import { HOME_TILES, type TileContext, type TileKey } from './homeTiles';

/**
 * Only the fields the tiles use are filled in, hence the cast.
 */
const me = { EmployeeID: 41, AssociateID: 41, EmpName: 'Ravi Kumar', ISSpoc: 0 } as UserProfile;

const loading = HOME_START_STATE;
/**
 * ISSpoc and EnableWhereMyCab are both 0 here, so the rows below switch on one tile at a time.
 */
const employee: HomeState = { ...loading, ...me, isProfileDataAvailable: true };

const ALWAYS = ['REQUEST DROP', 'HELP DESK', 'NOTIFICATION', 'QR Code'];

describe('the tile table', () => {
  it('lists the seven tiles in order', () => {
    expect(HOME_TILES.map((tile) => tile.title)).toEqual([
      'MY SCHEDULE',
      'MY TEAM',
      'REQUEST DROP',
      'WHERE IS MY CAB',
      'HELP DESK',
      'NOTIFICATION',
      'QR Code',
    ]);
  });

  // The last row shows that the cab tile follows its flag alone: trip id 5 with a flag of 0 keeps
  // it disabled.
  it.each<[string, HomeState, string[]]>([
    ['before the profile is in', loading, ALWAYS],
    ['an employee without a cab', employee, ['MY SCHEDULE', ...ALWAYS]],
    ['a SPOC (a true flag)', { ...employee, ISSpoc: true }, ['MY SCHEDULE', 'MY TEAM', ...ALWAYS]],
    ['a cab on its way', { ...employee, EnableWhereMyCab: 1 }, ['MY SCHEDULE', 'WHERE IS MY CAB', ...ALWAYS]],
    [
      'a cab flag of 0 with a trip id',
      { ...employee, EnableWhereMyCab: 0, TripID: 5 },
      ['MY SCHEDULE', ...ALWAYS],
    ],
  ])('for %s enables %j', (_case, state, enabled) => {
    const shown = HOME_TILES.filter((tile) => tile.isEnabled(state)).map((tile) => tile.title);
    // Order is left out of this comparison, as the test above fixes it. The expected list is
    // copied first because sort works in place and the first row passes the shared ALWAYS array
    // itself.
    expect(shown.sort()).toEqual([...enabled].sort());
  });
});

describe('what a tile opens', () => {
  const onNavigateBack = jest.fn();

  // The cab and QR tiles read these entries when they are opened, so they must be written before
  // each test.
  beforeEach(async () => {
    await Storage.clear();
    await Storage.setUserProfile(me);
    await Storage.setBadgeID('100041');
  });

  // Opens one tile and hands back the mocks to inspect. The default state has a cab under way with
  // trip 555, so the cab tile has an id to pass on.
  async function open(key: TileKey, state: HomeState = { ...employee, EnableWhereMyCab: 1, TripID: 555 }) {
    const navigation = fakeNavigation();
    const callHelpDesk = jest.fn();
    const context = { navigation, state, associateIds: [7, 9], onNavigateBack, callHelpDesk };
    // Awaited because some tiles read the store first; without it the push might not have happened
    // when the mocks are checked. A key missing from the table would open nothing and fail the
    // caller's expectation.
    await HOME_TILES.find((tile) => tile.key === key)?.open(context as unknown as TileContext);
    return { push: navigation.push, callHelpDesk };
  }

  it.each<[TileKey, string, object]>([
    [
      'schedule',
      'MySchedule',
      {
        profileData: expect.objectContaining({ EmployeeID: 41, EmpName: 'Ravi Kumar' }),
        title: 'My Schedule',
      },
    ],
    [
      'team',
      'MyTeam',
      {
        orderBy: 'EmpName',
        date: expect.any(Date),
        empIDs: [7, 9],
        filtersApplied: 0,
        selectedAssoIds: [],
        selectAll: true,
      },
    ],
    ['requestDrop', 'RequestDrop', {}],
    [
      'whereIsMyCab',
      'ActivePickup',
      { TripID: 555, title: 'Active Trip', trackingEmpID: 41, trackingEmpName: 'You' },
    ],
    ['notification', 'Notification', {}],
    ['qrCode', 'QrCode', { title: 'QR Code', badgeID: '100041', empName: 'Ravi Kumar' }],
  ])('%s opens %s with the back callback', async (key, route, params) => {
    const { push } = await open(key);
    expect(push).toHaveBeenCalledTimes(1);
    // Functions are compared by reference, so this proves the very same callback is passed on.
    expect(push).toHaveBeenCalledWith(route, { ...params, onNavigateBack });
  });

  it('the schedule gets a copy of the state, not the state itself', async () => {
    const state = { ...employee };
    const { push } = await open('schedule', state);
    const params = push.mock.calls[0]?.[1] as { profileData: HomeState };
    expect(params.profileData).toEqual(state);
    // toBe compares identity, so handing over the state object itself would fail although its
    // fields are equal.
    expect(params.profileData).not.toBe(state);
  });

  // The QR tile is not listed because it pushes directly, without reads ahead.
  it.each<[TileKey, RouteName]>([
    ['schedule', 'MySchedule'],
    ['team', 'MyTeam'],
    ['notification', 'Notification'],
    ['requestDrop', 'RequestDrop'],
    ['whereIsMyCab', 'ActivePickup'],
  ])('%s starts the reads of %s, with the same params, before it opens it', async (key, route) => {
    const begin = jest.fn();
    registerReadsAhead(route, begin);
    const { push } = await open(key);
    expect(begin).toHaveBeenCalledWith(push.mock.calls[0]?.[1]);
    // Jest numbers calls across all mocks, so a lower number means an earlier call. If nothing was
    // pushed, the fallback of 0 makes the comparison fail.
    expect(begin.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0] ?? 0);
  });

  it('the help desk asks instead of opening a screen', async () => {
    const { push, callHelpDesk } = await open('helpDesk');
    expect(callHelpDesk).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('the cab tile opens nothing without a stored profile to name whose trip it is', async () => {
    await Storage.clear();
    const { push } = await open('whereIsMyCab');
    expect(push).not.toHaveBeenCalled();
  });
});
