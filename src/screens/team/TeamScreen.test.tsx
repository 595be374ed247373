/*
 * Draws the Team screen in a test shell with a scripted fetch, a fake navigation and a recorded
 * message bar, then checks its lists, its header and the member actions through what is drawn and
 * called. Loading starts on mount, so a test that wants another profile or functional list must
 * write it to Storage before rendering. After that it waits for the loader to go and reads the
 * cards by name. The fetch script is kept in one shared variable, which the cleanup restores after
 * every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ScheduleEntry, TeamMember } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import {
  json,
  networkError,
  scriptFetch,
  type Answer,
  type FetchScript,
  type Route,
} from '@test/support/fetchScript';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import type { MyTeamRouteParams } from '@/navigation/types';
import { connectionAwareActivity } from '@/connectionAwareActivity';
import TeamScreen from './TeamScreen';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// The drawn two-button control behaves the same and can be pressed by name.
jest.mock('@/platform/segmentedControl', () => jest.requireActual('@/platform/segmentedControl.web'));

// Confirmation dialogs answer "OK" at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/platform/dialogs', () => require('@test/mocks/dialogs').pressing('OK'));

const SPOC = 50;

const member = (id: number, name: string, owner = SPOC): TeamMember => ({
  EmployeeID: owner,
  AssociateID: id,
  AssociateName: name,
  EmpName: name,
  ISSpoc: id === SPOC ? 1 : 0,
  FacilityID: 12,
  FacilityName: 'Park',
  Address: '',
  Coordinates: '',
  MobileNo: '',
  HelpDeskNo: '',
  TransportAvail: 1,
  Attrited: 0,
});

const lead = member(SPOC, 'Kavitha Nair');
const arjun = member(3, 'Arjun Menon');
const ananya = member(4, 'Ananya Rao');
const sneha = member(2, 'Sneha Iyer');
const noRows = member(9, 'Nobody Today');
/**
 * Comes in the same server answer but is owned by 60, not 50, so the screen has to leave this
 * member out of its requests and lists.
 */
const stranger = member(77, 'Other Team', 60);
const team = [lead, sneha, arjun, ananya, noRows, stranger];

const day = '2024-03-04T00:00:00';
/**
 * Gives one member a P row and a D row for the day. The trip number is on the P row alone and is
 * 700 plus the id, so Ananya (4) gets 704. `extra` is spread last into both rows, so a block set
 * there covers the whole day.
 */
const rows = (id: number, name: string, extra: Partial<ScheduleEntry> = {}): ScheduleEntry[] => [
  {
    EmployeeID: id,
    EmpName: name,
    Date: day,
    TripType: 'P',
    Shift: '0930',
    TripiD: 700 + id,
    ActVehicleStartTime: '2024-03-04T08:40:00',
    TrackingStatus: '',
    TransportAvail: 1,
    ...extra,
  },
  {
    EmployeeID: id,
    EmpName: name,
    Date: day,
    TripType: 'D',
    Shift: '1830',
    ActVehicleStartTime: null,
    ...extra,
  },
];
/**
 * Order counts: with two rows a member, Sneha's P row is at index 2, which a test below expects as
 * profileData. Arjun and Ananya are blocked at different levels, and member 9 has no rows.
 */
const schedule = [
  ...rows(SPOC, 'Kavitha Nair'),
  ...rows(2, 'Sneha Iyer'),
  ...rows(3, 'Arjun Menon', { IsBlocked: true, NoShowLevel: 'SPOC' }),
  ...rows(4, 'Ananya Rao', { IsBlocked: true, NoShowLevel: 'TRANSPORT' }),
];

const baseParams: MyTeamRouteParams = {
  orderBy: 'EmpName',
  date: new Date(2024, 2, 4),
  empIDs: [SPOC, 2, 3, 4, 9],
  filtersApplied: 0,
  selectedAssoIds: [],
  selectAll: true,
};

let fetchScript: FetchScript;

/**
 * The script has to be in place before rendering, because the screen asks for its data as soon as
 * it mounts. `routes` is spread after the two default answers and replaces them by key; `params`
 * does the same for the route parameters.
 */
async function setup(routes: Record<string, Route> = {}, params: Partial<MyTeamRouteParams> = {}) {
  fetchScript = scriptFetch({
    'EmployeeDetails/GetEmployeeDetails': json(team),
    'Scheduler/GetEmployeeScheduleWithRouteDetails': json(schedule),
    ...routes,
  });
  const navigation = fakeNavigation();
  const { showSnackBar, ...view } = renderInShell(
    <TeamScreen {...routeProps(navigation, 'MyTeam', { ...baseParams, ...params })} />,
  );
  return { navigation, showSnackBar, view };
}

const card = (name: string) =>
  screen.getAllByTestId('team-card-name').find((c) => c.props.accessibilityLabel === name)!;
const cardNames = () =>
  screen.queryAllByTestId('team-card-name').map((c) => c.props.accessibilityLabel as string);
const openMenu = (name: string) => fireEvent.press(screen.getByLabelText(`Options for ${name}`));
const messages = (showSnackBar: jest.Mock) => showSnackBar.mock.calls.map((call: unknown[]) => call[0]);
/**
 * updateData brings the loader back before its first await, so once a reload has been started this
 * waits for the new cards instead of passing on the old ones.
 */
const loaded = () => waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
  await Storage.setUserProfile(lead);
});

afterEach(() => fetchScript.restore());

describe('Team lists', () => {
  // Two scripts tell the loads apart: `early` answers the reads begun before the screen exists,
  // and the one from setup must record nothing. A request there would mean that the screen had
  // loaded afresh.
  it('shows the team the press began loading while the screen was drawn, asking once', async () => {
    await Storage.getSessionKey();
    const early = scriptFetch({
      'EmployeeDetails/GetEmployeeDetails': json(team),
      'Scheduler/GetEmployeeScheduleWithRouteDetails': json(schedule),
    });
    const release = holdClock();
    beginReadsAhead('MyTeam', baseParams);
    // The schedule request has to be out before the early script is restored; sent later, it would
    // reach the second script and spoil the count of 0 below.
    await waitFor(() =>
      expect(early.requestsTo('Scheduler/GetEmployeeScheduleWithRouteDetails')).toHaveLength(1),
    );
    early.restore();
    await setup();
    await loaded();
    expect(cardNames()).toContain('Sneha Iyer');
    expect(fetchScript.requests).toHaveLength(0);
    release();
  });

  it('shows the own team with rows on CORE, functional members on FUNCTIONAL', async () => {
    await Storage.setFunctionalAssociates([ananya]);
    const { navigation } = await setup();
    await loaded();

    // Nobody Today has no rows and Ananya is on the other tab. The rest come sorted by EmpName,
    // the orderBy of baseParams, not in schedule order.
    expect(cardNames()).toEqual(['Arjun Menon', 'Kavitha Nair', 'Sneha Iyer']);
    // Member 9 is asked for even without rows, while 77 from the other team is not. The one day is
    // sent as both ends of the range.
    const [query] = fetchScript.requestsTo('Scheduler/GetEmployeeScheduleWithRouteDetails');
    expect(query.query.slice(1, 4)).toEqual([
      ['empIDs', '50,2,3,4,9'],
      ['sDate', '3/4/2024'],
      ['eDate', '3/4/2024'],
    ]);
    expect(navigation.setParams).toHaveBeenLastCalledWith(expect.objectContaining({ showDot: true }));
    // Only the lead's roster block shows the no-car mark.
    expect(screen.getAllByTestId('no-car')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'FUNCTIONAL' }));
    expect(cardNames()).toEqual(['Ananya Rao']);
    expect(navigation.setParams).toHaveBeenLastCalledWith(expect.objectContaining({ showDot: false }));
  });

  it('loads only members chosen in the filter when not all are chosen', async () => {
    await setup({}, { selectAll: false, selectedAssoIds: [2, 4, 99] });
    await loaded();
    const [query] = fetchScript.requestsTo('Scheduler/GetEmployeeScheduleWithRouteDetails');
    expect(query.query[1]).toEqual(['empIDs', '2,4']);
  });

  it('greets the lead when a tab has nobody', async () => {
    await setup({ 'Scheduler/GetEmployeeScheduleWithRouteDetails': json([]) });
    await waitFor(() => expect(screen.getByText('Hi Kavitha!')).toBeTruthy());
    expect(screen.getByText(' no schedule for your team on this date.')).toBeTruthy();
  });

  // For such a profile shownGroups takes the whole schedule grouped by EmployeeID, and the stored
  // functional list no longer splits it, so Ananya appears among the others.
  it('shows one list without tabs or menus to an employee who is not a lead', async () => {
    await Storage.setUserProfile({ ...lead, ISSpoc: 0 });
    await Storage.setFunctionalAssociates([ananya]);
    const { navigation } = await setup();
    await loaded();
    expect(cardNames()).toEqual(['Ananya Rao', 'Arjun Menon', 'Kavitha Nair', 'Sneha Iyer']);
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByLabelText('Options for Arjun Menon')).toBeNull();
    expect(navigation.setParams).toHaveBeenLastCalledWith(expect.objectContaining({ showDot: false }));
  });

  // In these cases teamLoad.take gives no lists, so updateData reports and returns before setting
  // isDataAvailable, which leaves the loader up. The 500 answer is a failure although it has a
  // Message; with a success status a Message means an empty day, as the next test shows.
  it.each([
    ['the team', { 'EmployeeDetails/GetEmployeeDetails': networkError() }],
    ['the schedule', { 'Scheduler/GetEmployeeScheduleWithRouteDetails': networkError() }],
    [
      'the schedule (an error status)',
      {
        'Scheduler/GetEmployeeScheduleWithRouteDetails': json({ Message: 'An error has occurred.' }, 500),
      },
    ],
  ])('keeps loading and reports when %s cannot be read', async (_what, routes) => {
    const { showSnackBar } = await setup(routes);
    await waitFor(() =>
      expect(messages(showSnackBar)).toContainEqual({ msg: 'Network Error!!!', isError: true }),
    );
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('reads a schedule answer that is only a message as nobody scheduled', async () => {
    const { showSnackBar } = await setup({
      'Scheduler/GetEmployeeScheduleWithRouteDetails': json({ Message: 'No Records Found' }),
    });
    await waitFor(() => expect(screen.getByText('Hi Kavitha!')).toBeTruthy());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(messages(showSnackBar)).toEqual([]);
  });

  // The null and the bare string are dropped. Sneha's row has an object for a name and numbers for
  // date and shift, yet it still gives a card, named '' and sorted before Arjun Menon.
  it('draws the cards it can from a list with broken rows', async () => {
    await setup({
      'Scheduler/GetEmployeeScheduleWithRouteDetails': json([
        null,
        'row',
        { EmployeeID: 2, EmpName: { first: 'Sneha' }, Date: 20240304, TripType: 'P', Shift: 930 },
        ...rows(3, 'Arjun Menon'),
      ]),
    });
    await loaded();
    expect(cardNames()).toEqual(['', 'Arjun Menon']);
  });

  // The answer is held back until the screen is unmounted. updateData then finds the screen no
  // longer active and returns before the message, which would otherwise land on whatever is shown
  // by then.
  it('says nothing when a slow load fails after the screen has gone', async () => {
    let fail: (answer: Answer) => void = () => undefined;
    const { showSnackBar, view } = await setup({
      'EmployeeDetails/GetEmployeeDetails': () =>
        new Promise<Answer>((resolve) => {
          fail = resolve;
        }),
    });
    await waitFor(() => expect(fetchScript.requestsTo('EmployeeDetails/GetEmployeeDetails')).toHaveLength(1));
    view.unmount();
    await act(async () => fail(networkError()));
    expect(messages(showSnackBar)).toEqual([]);
  });
});

describe('Team header', () => {
  it.each([
    [0, false],
    [3, true],
  ])('with %i filters applied shows the badge: %s', async (filtersApplied, shown) => {
    await setup({}, { filtersApplied });
    await loaded();
    expect(screen.queryByTestId('filter-badge') !== null).toBe(shown);
    if (shown) expect(screen.getByText(String(filtersApplied))).toBeTruthy();
  });

  // The opener's callback throws here: going back must still happen, and just once, so that a
  // failing opener cannot keep the user on this screen.
  it('tells the opener on back and hands every parameter to the filter', async () => {
    const onNavigateBack = jest.fn(() => {
      throw new Error('opener failed');
    });
    const { navigation } = await setup({}, { onNavigateBack, filtersApplied: 2 });
    await loaded();
    fireEvent.press(screen.getByLabelText('Filter'));
    expect(navigation.push).toHaveBeenLastCalledWith('FilterTeam', {
      ...baseParams,
      filtersApplied: 2,
      onNavigateBack,
    });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onNavigateBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('Team member actions', () => {
  it('opens the schedule, the multi-select and tracking with their parameters', async () => {
    const { navigation } = await setup();
    await loaded();

    fireEvent.press(card('Sneha Iyer'));
    expect(navigation.push).toHaveBeenLastCalledWith('MySchedule', {
      profileData: schedule[2],
      isSPOC: true,
      title: 'Sneha Iyer Schedule',
    });

    // The long press hands over the loaded team, not the drawn cards: Nobody Today is in it, the
    // member of the other team is not, and the order is that of the answer.
    fireEvent(card('Sneha Iyer'), 'longPress');
    expect(navigation.push).toHaveBeenLastCalledWith('SelectEmployee', {
      selectedIndex: 0,
      allAssociates: [lead, sneha, arjun, ananya, noRows],
      allAssociatesSchedule: schedule,
      onNavigateBack: expect.any(Function),
    });

    // With no functional list stored, Ananya is on CORE and sorts first, so button 0 is hers; her
    // P row gives trip 700 + 4 = 704.
    fireEvent.press(screen.getAllByLabelText('TRACK')[0]);
    expect(navigation.push).toHaveBeenLastCalledWith('Track', { TripID: 704, EmployeeID: 4 });
  });

  // The request screen still holds callbacks made by the Team screen that was drawn before the
  // lock. They come from forThisRoute, which must pass the call on to the one drawn now; tied to
  // the old instance, a reload would change nothing the user can see.
  it('a screen opened before a lock reloads, and reports on, the Team screen drawn after the unlock', async () => {
    let answer = schedule;
    fetchScript = scriptFetch({
      'EmployeeDetails/GetEmployeeDetails': json(team),
      'Scheduler/GetEmployeeScheduleWithRouteDetails': () => json(answer),
    });
    const navigation = fakeNavigation();
    const WrappedTeam = connectionAwareActivity(TeamScreen);
    const view = renderInShell(<WrappedTeam {...routeProps(navigation, 'MyTeam', baseParams)} />);
    await loaded();
    openMenu('Sneha Iyer');
    fireEvent.press(screen.getByText('Raise Request'));
    const params = navigation.push.mock.calls[0]?.[1] as {
      onNavigateBack: () => void;
      showSnackBar: (options: { msg: string; isError?: boolean }) => void;
    };

    view.setShell({ lock: true });
    view.setShell({ lock: false });
    await loaded();
    answer = [...schedule, ...rows(9, 'Nobody Today')];
    await act(async () => params.onNavigateBack());
    await waitFor(() => expect(cardNames()).toContain('Nobody Today'));
    act(() => params.showSnackBar({ msg: 'Request raised', isError: false }));
    expect(messages(view.showSnackBar)).toContainEqual({ msg: 'Request raised', isError: false });
  });

  // Zara has no schedule rows and is not in the team answer, so she gets no card, yet the update
  // screen must offer her. The list stored as [Zara, Sneha] arrives as [Sneha, Zara] through
  // sortedByName.
  it('offers the whole stored functional list, by name, to the schedule update', async () => {
    const away = member(88, 'Zara Outside');
    await Storage.setFunctionalAssociates([away, sneha]);
    const { navigation } = await setup();
    await loaded();
    fireEvent.press(screen.getByRole('tab', { name: 'FUNCTIONAL' }));
    openMenu('Sneha Iyer');
    expect(screen.queryByText('Unblock Roster')).toBeNull();
    fireEvent.press(screen.getByText('Update Schedule'));

    expect(navigation.push).toHaveBeenLastCalledWith('UpdateSchedule', {
      selectedAssociate: sneha,
      associate: [sneha, away],
      title: 'Update Schedule',
      onNavigateBack: expect.any(Function),
    });
  });

  // Ananya's rows are blocked at TRANSPORT and Arjun's at SPOC, and the menu offers the unblock
  // for both. The two schedule requests counted below are the first load and the reload after
  // success.
  it.each([
    ['Ananya Rao', 4],
    ['Arjun Menon', 3],
  ])('unblocks the roster of %s and reloads on success', async (name, id) => {
    const { showSnackBar } = await setup({
      'POST Scheduler/SPOCUnblockRoster': json({ Value: 'Roster unblocked successfully.' }),
    });
    await loaded();
    openMenu(name);
    await act(async () => fireEvent.press(screen.getByText('Unblock Roster')));

    const [post] = fetchScript.requestsTo('Scheduler/SPOCUnblockRoster');
    expect(post.body).toEqual(expect.objectContaining({ EmpIds: String(id) }));
    expect(messages(showSnackBar)).toContainEqual({ msg: 'Roster unblocked successfully.', isError: false });
    await loaded();
    expect(fetchScript.requestsTo('Scheduler/GetEmployeeScheduleWithRouteDetails')).toHaveLength(2);
    expect(screen.queryByTestId('options-sheet')).toBeNull();
  });

  // The answer is held back so that the second press falls within the first request. singleFlight
  // must drop that second call; the count is taken again after the answer to catch one that was
  // merely queued.
  it('sends one unblock however often OK is pressed while it runs', async () => {
    let answer: (a: Answer) => void = () => undefined;
    await setup({
      'POST Scheduler/SPOCUnblockRoster': () =>
        new Promise<Answer>((resolve) => {
          answer = resolve;
        }),
    });
    await loaded();
    openMenu('Arjun Menon');
    fireEvent.press(screen.getByText('Unblock Roster'));
    fireEvent.press(screen.getByText('Unblock Roster'));
    await waitFor(() => expect(fetchScript.requestsTo('Scheduler/SPOCUnblockRoster')).toHaveLength(1));
    await act(async () => answer(json({ Value: 'Roster unblocked successfully.' })));
    expect(fetchScript.requestsTo('Scheduler/SPOCUnblockRoster')).toHaveLength(1);
  });

  // Both outcomes go through reportOverMenu, which leaves the sheet open for another try. A
  // refusal shows the server's own words, a missing answer the fixed 'Network Error.'
  it.each([
    ['a refusal', json({ Value: 'Only the desk can unblock.' }), 'Only the desk can unblock.'],
    ['no answer', networkError(), 'Network Error.'],
  ])('keeps the menu open on %s', async (_what, answer, message) => {
    const { showSnackBar } = await setup({ 'POST Scheduler/SPOCUnblockRoster': answer });
    await loaded();
    openMenu('Arjun Menon');
    await act(async () => fireEvent.press(screen.getByText('Unblock Roster')));
    await waitFor(() => expect(messages(showSnackBar)).toContainEqual({ msg: message, isError: true }));
    expect(screen.getByTestId('options-sheet')).toBeTruthy();
  });

  it('moves a member to FUNCTIONAL and back, returning to CORE each time', async () => {
    const { showSnackBar } = await setup();
    await loaded();
    openMenu('Sneha Iyer');
    await act(async () => {
      // A quick second tap must not append her twice.
      fireEvent.press(screen.getByText('Move to Functional Team'));
      fireEvent.press(screen.getByText('Move to Functional Team'));
    });
    expect(await Storage.getFunctionalAssociates()).toEqual([sneha]);
    expect(messages(showSnackBar)).toContainEqual({
      msg: 'Successfully moved to Functional section',
      isError: false,
    });
    await loaded();
    expect(cardNames()).toEqual(['Ananya Rao', 'Arjun Menon', 'Kavitha Nair']);

    fireEvent.press(screen.getByRole('tab', { name: 'FUNCTIONAL' }));
    openMenu('Sneha Iyer');
    await act(async () => fireEvent.press(screen.getByText('Move to Core Team')));
    expect(await Storage.getFunctionalAssociates()).toEqual([]);
    expect(messages(showSnackBar)).toContainEqual({
      msg: 'successfully moved to Core Section',
      isError: false,
    });
    await loaded();
    // Nobody pressed CORE: updateData sets selectedIndex back to it after a successful load, so a
    // move made from FUNCTIONAL ends here.
    expect(screen.getByRole('tab', { name: 'CORE' })).toHaveProp('accessibilityState', { selected: true });
    expect(cardNames()).toEqual(['Ananya Rao', 'Arjun Menon', 'Kavitha Nair', 'Sneha Iyer']);
  });
});
