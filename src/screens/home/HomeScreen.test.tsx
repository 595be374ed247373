/*
 * Exercises the Home screen as a whole: start-up from network or storage, notices, the help desk
 * call, the app lock and the safe-area layout. A test seeds Storage, scripts an answer for each
 * endpoint it cares about, renders Home inside the shell and then waits for tiles, texts or
 * navigation calls. Two route parameters steer the start: refreshUser asks for the employee
 * details and refreshDashboard for the review prompt and the cab options. Storage, the fetch
 * script and the event emitter are shared by the whole module, so each test starts from a cleared
 * store and gives the fetch back at the end.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppEventEmitter, CAB_IS_HERE } from '@/sdk/AppEventEmitter';
import { Storage } from '@/sdk/storage/Storage';
import type { HomeRouteParams } from '@/navigation/types';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { beginReadsAhead } from '@/shell/readsAhead';
import { holdClock } from '@test/support/clock';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import { connectionAwareActivity } from '@/connectionAwareActivity';
import HomeScreen from './HomeScreen';
import { EMPLOYEE } from '@test/support/profiles';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Dialogs answer "Yes" at once.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot import
jest.mock('@/platform/dialogs', () => require('@test/mocks/dialogs').pressing('Yes'));

const me = EMPLOYEE;

/**
 * An empty list means that no rating is pending.
 */
const noReview = json([]);
/**
 * A zero flag with an empty trip id leaves the cab tile disabled once the dashboard has loaded.
 */
const noCab = json([{ EnableWhereMyCab: 0, TripID: '' }]);
/**
 * Not newer than the running app, so no version notice covers the screen; the notice test raises
 * it to 3.0.4.
 */
const oldVersion = json([{ CurrentVersion: '3.0.3', Description: 'Nothing new' }]);

let fetchScript: FetchScript;

/**
 * The given routes are spread after the default version answer, so a test can replace it by using
 * the same key. The default parameters refresh both the user and the dashboard.
 */
function setup(
  routes: Record<string, Route>,
  params: HomeRouteParams = { refreshUser: true, refreshDashboard: true },
) {
  fetchScript = scriptFetch({ 'Version/GetVersion': oldVersion, ...routes });
  const navigation = fakeNavigation();
  const view = renderInShell(<HomeScreen {...routeProps(navigation, 'Home', params)} />);
  return { navigation, showSnackBar: view.showSnackBar, view };
}

/**
 * Looks a tile up by its accessible name and throws when there is none, so it can also serve as a
 * wait condition.
 */
const tile = (title: string) => screen.getByRole('button', { name: title });

// The session key goes in after the clearing, which would remove it.
beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('session-1');
});

afterEach(() => fetchScript.restore());

describe('Home start-up', () => {
  // All three rows carry EmployeeID 41, so that field alone cannot pick the user. Only the second
  // row has an AssociateID equal to it, 41 against 7 and 9, and that row becomes the stored
  // profile while the full list is kept as the team.
  it('takes the row naming itself from a team answer and keeps the team for a SPOC', async () => {
    const lead = { ...me, EmployeeID: 41, AssociateID: 41, ISSpoc: 1 };
    const rows = [
      { ...me, EmployeeID: 41, AssociateID: 7, EmpName: 'Member One' },
      lead,
      { ...me, EmployeeID: 41, AssociateID: 9, EmpName: 'Member Two' },
    ];
    setup({
      'EmployeeDetails/GetEmployeeDetails': json(rows),
      'Dashboard/EnableSafeDropNReview': noReview,
      'Dashboard/GetDashboardOptions': json([{ EnableWhereMyCab: 1, TripID: 555 }]),
    });

    // The cab tile is enabled last, after the details and both dashboard answers, so the checks
    // below can read the screen and the store directly.
    await waitFor(() => expect(tile('WHERE IS MY CAB')).toBeEnabled());
    expect(screen.getByText('Ravi Kumar')).toBeTruthy();
    expect(tile('MY TEAM')).toBeEnabled();
    expect(await Storage.getUserProfile()).toEqual(lead);
    expect(await Storage.getAssociates()).toEqual(rows);
  });

  // The parameters ask for a dashboard refresh, yet no such request may follow when the details
  // could not be fetched.
  it('falls back to the stored profile when the details fail, without a dashboard refresh', async () => {
    await Storage.setUserProfile({ ...me, EmpName: 'Stored Name' });
    setup({ 'EmployeeDetails/GetEmployeeDetails': networkError() });

    await waitFor(() => expect(screen.getByText('Stored Name')).toBeTruthy());
    expect(tile('MY SCHEDULE')).toBeEnabled();
    expect(fetchScript.requestsTo('Dashboard/GetDashboardOptions')).toHaveLength(0);
    // The dashboard never loaded, so disabled tiles still show they are waiting.
    expect(tile('WHERE IS MY CAB')).toBeDisabled();
    expect(screen.getByLabelText('WHERE IS MY CAB loading')).toBeTruthy();
  });

  // The stored profile has ISSpoc set but no associates are stored beside it. Home must still draw
  // the name, and it skips the dashboard just as after a failed details request.
  it('falls back too when a SPOC has no team list at all', async () => {
    await Storage.setUserProfile({ ...me, ISSpoc: 1, EmpName: 'Lead Without Team' });
    setup({}, { refreshUser: false, refreshDashboard: true });

    await waitFor(() => expect(screen.getByText('Lead Without Team')).toBeTruthy());
    expect(fetchScript.requestsTo('Dashboard/GetDashboardOptions')).toHaveLength(0);
  });

  // The Attrited flag in the answer outweighs a valid stored profile: the stack is reset to Login
  // and the profile is erased, so a later start cannot fall back to it.
  it('signs out an employee who has left', async () => {
    await Storage.setUserProfile(me);
    const { navigation } = setup({ 'EmployeeDetails/GetEmployeeDetails': json([{ ...me, Attrited: true }]) });

    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] }),
    );
    expect(await Storage.getUserProfile()).toBeUndefined();
  });

  // The options answer would enable the cab, but the failed review request makes the refresh fail
  // as a whole.
  it('disables the cab tile without a marker when the dashboard refresh fails', async () => {
    const { navigation } = setup({
      'EmployeeDetails/GetEmployeeDetails': json([me]),
      'Dashboard/EnableSafeDropNReview': networkError(),
      'Dashboard/GetDashboardOptions': json([{ EnableWhereMyCab: 1, TripID: 9 }]),
    });

    // The tile is disabled during loading too, so the test first waits for the loading label to
    // go; otherwise the next check would pass too early.
    await waitFor(() => expect(screen.queryByLabelText('WHERE IS MY CAB loading')).toBeNull());
    expect(tile('WHERE IS MY CAB')).toBeDisabled();
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  // EnableSafeDrop is 1 here, which resets the stack so that there is no Home to go back to, hence
  // goback false. With 0 the rating is pushed on top of Home instead.
  it('replaces the stack with the rating screen for a safe drop review', async () => {
    const prompt = { TripID: 88, EnableReview: 1, EnableSafeDrop: 1, EnableConfirmPickupLocation: '' };
    const { navigation } = setup({
      'EmployeeDetails/GetEmployeeDetails': json([me]),
      'Dashboard/EnableSafeDropNReview': json([prompt]),
      'Dashboard/GetDashboardOptions': noCab,
    });

    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: 'RateTrip', params: { ...prompt, goback: false } }],
      }),
    );
  });

  // The description is cut at each "|", so "Faster tracking|New icons" becomes two lines, each
  // with "* " in front.
  it('shows the version notice with one line per item for a newer version', async () => {
    setup({
      'Version/GetVersion': json([{ CurrentVersion: '3.0.4', Description: 'Faster tracking|New icons' }]),
      'EmployeeDetails/GetEmployeeDetails': json([me]),
      'Dashboard/EnableSafeDropNReview': noReview,
      'Dashboard/GetDashboardOptions': noCab,
    });

    expect(await screen.findByText('Version Update')).toBeTruthy();
    expect(screen.getByText('* Faster tracking')).toBeTruthy();
    expect(screen.getByText('* New icons')).toBeTruthy();
  });

  // The notice was stored while Home was not shown. Home reads the trip for shift and sticker,
  // then deletes the entry so that the next start does not show it again.
  it('shows a stored cab-arrival notice once and removes it', async () => {
    await Storage.setUserProfile(me);
    await Storage.setCabNotificationDetail({ tripID: 321, type: 'CAB_IS_HERE' });
    setup(
      { 'EmployeeTrip/GetTripDetails': json([{ EmployeeID: 41, Shift: '0930', StickerNo: 'KA-17' }]) },
      { refreshUser: false, refreshDashboard: false },
    );

    expect(await screen.findByText('Your cab is here')).toBeTruthy();
    expect(await screen.findByText('KA-17')).toBeTruthy();
    expect(screen.getByText('0930')).toBeTruthy();
    // The id is stored as the number 321 but travels in the query as text.
    expect(fetchScript.requestsTo('EmployeeTrip/GetTripDetails')[0]?.query).toContainEqual(['tripID', '321']);
    // Removal from storage is asynchronous and may finish after the notice is drawn, so it is
    // polled for.
    await waitFor(async () => expect(await Storage.getCabNotificationDetail()).toBeUndefined());
  });

  it('opens the notice when the cab arrives while Home is shown', async () => {
    await Storage.setUserProfile(me);
    setup(
      { 'EmployeeTrip/GetTripDetails': json([{ EmployeeID: 41, Shift: '1830', StickerNo: 'B-4' }]) },
      { refreshUser: false, refreshDashboard: false },
    );
    await waitFor(() => expect(screen.getByText('Ravi Kumar')).toBeTruthy());
    // An event emitted before Home subscribes would reach nobody, so the test waits for the
    // listener first.
    await waitFor(() => expect(AppEventEmitter.listenerCount(CAB_IS_HERE)).toBe(1));

    act(() => AppEventEmitter.emit(CAB_IS_HERE, { tripID: 12 }));
    expect(await screen.findByText('B-4')).toBeTruthy();
  });
});

describe('help desk call', () => {
  // The refused call shows a fixed text and not the server's "DND active". Only the placed call
  // sets isError to false.
  it.each([
    ['a placed call', json({ status: 'queued' }), { msg: 'Call request placed succesfully', isError: false }],
    ['a refused call', json({ error: 'DND active' }), { msg: 'Unable to connect call' }],
    ['no answer', networkError(), { msg: 'Network Error!!!' }],
  ])('reports %s', async (_name, answer, message) => {
    await Storage.setUserProfile(me);
    // Leaving refreshDashboard out is enough here, since the help desk tile does not wait for the
    // dashboard.
    const { showSnackBar } = setup({ '/Basic/v1/account/call/makecall': answer }, { refreshUser: false });
    await waitFor(() => expect(tile('HELP DESK')).toBeEnabled());

    fireEvent.press(tile('HELP DESK'));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(message));
    const call = fetchScript.requestsTo('/Basic/v1/account/call/makecall')[0];
    expect(call?.body).toMatchObject({ agent_number: '+919000000041', customer_number: '+918040001111' });
  });
});

describe('behind the lock and after an unlock', () => {
  // A Home made under the lock, as after a start with an app password, with every answer it asks for.
  function lockedHome() {
    // The script is installed before rendering, so any request made under the lock would be
    // recorded too.
    fetchScript = scriptFetch({
      'Version/GetVersion': oldVersion,
      'EmployeeDetails/GetEmployeeDetails': json([me]),
      'Dashboard/EnableSafeDropNReview': noReview,
      'Dashboard/GetDashboardOptions': noCab,
    });
    const props = routeProps(fakeNavigation(), 'Home', { refreshUser: true, refreshDashboard: true });
    return renderInShell(<HomeScreen {...props} />, { lock: true });
  }

  it('sends nothing while locked and starts once the lock lifts', async () => {
    await Storage.setUserProfile(me);
    const view = lockedHome();
    // A short real wait gives a wrongly started request time to appear; without it the count of
    // zero would hold simply because nothing had run yet.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(fetchScript.requests).toHaveLength(0);

    view.setShell({ lock: false });
    // The options request is awaited first because it comes late in the start; the details and the
    // version must each have been asked for exactly once by then.
    await waitFor(() => expect(fetchScript.requestsTo('Dashboard/GetDashboardOptions')).toHaveLength(1));
    expect(fetchScript.requestsTo('EmployeeDetails/GetEmployeeDetails')).toHaveLength(1);
    expect(fetchScript.requestsTo('Version/GetVersion')).toHaveLength(1);
  });

  it("takes the details the new app password's press asked for, even when it opens under the lock", async () => {
    await Storage.setUserProfile(me);
    await Storage.getSessionKey();
    // Two scripts take turns. This one answers the read begun ahead of Home and is then restored,
    // after which lockedHome installs its own. A details request on the second script would mean
    // that Home had ignored the answer already fetched.
    const early = scriptFetch({ 'EmployeeDetails/GetEmployeeDetails': json([me]) });
    const release = holdClock();
    beginReadsAhead('Home', { refreshUser: true, refreshDashboard: true });
    // The early request must have gone out before its script is restored, or it would reach the
    // next script and be counted there.
    await waitFor(() => expect(early.requests).toHaveLength(1));
    early.restore();
    const view = lockedHome();
    view.setShell({ lock: false });
    await waitFor(() => expect(fetchScript.requestsTo('Dashboard/GetDashboardOptions')).toHaveLength(1));
    expect(fetchScript.requestsTo('EmployeeDetails/GetEmployeeDetails')).toHaveLength(0);
    release();
  });

  it('a screen opened before a lock refreshes the Home drawn after the unlock', async () => {
    await Storage.setUserProfile(me);
    // Both routes are functions that read these variables at each request, so changing them later
    // changes the next answer without a new script.
    let cab = 1;
    let review: unknown[] = [];
    fetchScript = scriptFetch({
      'Version/GetVersion': oldVersion,
      'EmployeeDetails/GetEmployeeDetails': json([me]),
      'Dashboard/EnableSafeDropNReview': () => json(review),
      'Dashboard/GetDashboardOptions': () => json([{ EnableWhereMyCab: cab, TripID: cab ? 555 : '' }]),
    });
    const navigation = fakeNavigation();
    // The navigation mock gets a stack with the schedule above Home, matching the moment when the
    // user is on the schedule while the lock comes and goes.
    Object.assign(navigation, { getState: () => ({ routes: [{ name: 'Home' }, { name: 'MySchedule' }] }) });
    const WrappedHome = connectionAwareActivity(HomeScreen);
    const props = routeProps(navigation, 'Home', { refreshUser: true, refreshDashboard: true });
    const view = renderInShell(<WrappedHome {...props} />);
    await waitFor(() => expect(tile('WHERE IS MY CAB')).toBeEnabled());
    fireEvent.press(tile('MY SCHEDULE'));
    // The callback is taken from the parameters of the first push, so it belongs to the Home drawn
    // before the lock.
    const params = navigation.push.mock.calls[0]?.[1] as { onNavigateBack: () => void };

    // The lock takes Home down; the unlock draws a new one.
    view.setShell({ lock: true });
    view.setShell({ lock: false });
    // The first dashboard request came from the old Home, the second comes from the new one.
    // Waiting for both keeps the refresh below apart from the start-up.
    await waitFor(() => expect(fetchScript.requestsTo('Dashboard/GetDashboardOptions')).toHaveLength(2));
    await waitFor(() => expect(tile('WHERE IS MY CAB')).toBeEnabled());

    // Back from the schedule: the dashboard now turns the cab off and a review is pending.
    cab = 0;
    review = [{ TripID: 88, EnableReview: 1, EnableSafeDrop: 0, EnableConfirmPickupLocation: '' }];
    // The callback was made by a Home that is gone, yet the Home now on screen has to refresh: it
    // drops the cab tile and opens the pending rating.
    await act(async () => params.onNavigateBack());
    await waitFor(() => expect(screen.queryByLabelText('WHERE IS MY CAB loading')).toBeNull());
    expect(tile('WHERE IS MY CAB')).toBeDisabled();
    expect(navigation.push).toHaveBeenCalledWith('RateTrip', expect.objectContaining({ TripID: 88 }));
  });

  // A review without a safe drop, so the rating is pushed and the stack is left in place.
  const prompt = { TripID: 88, EnableReview: 1, EnableSafeDrop: 0, EnableConfirmPickupLocation: '' };
  // The last column is the number of pushes expected. A rating already on top for trip 88
  // suppresses another one, whether its id is the number 88 or the text "88"; trip 87 does not.
  it.each([
    ['no rating open', [{ name: 'Home' }], 1],
    ['the rating of this trip on top', [{ name: 'Home' }, { name: 'RateTrip', params: { TripID: 88 } }], 0],
    ['the same trip as a text id', [{ name: 'Home' }, { name: 'RateTrip', params: { TripID: '88' } }], 0],
    ['the rating of another trip', [{ name: 'Home' }, { name: 'RateTrip', params: { TripID: 87 } }], 1],
  ])('with %s, a pending review opens %i rating screen(s)', async (_case, routes, pushes) => {
    await Storage.setUserProfile(me);
    const { navigation } = setup({
      'EmployeeDetails/GetEmployeeDetails': json([me]),
      'Dashboard/EnableSafeDropNReview': json([prompt]),
      'Dashboard/GetDashboardOptions': noCab,
    });
    Object.assign(navigation, { getState: () => ({ routes }) });
    await waitFor(() => expect(screen.queryByLabelText('WHERE IS MY CAB loading')).toBeNull());
    // An empty async act lets promise callbacks still waiting run, so that a late push would be
    // counted. This matters most for the rows that expect zero.
    await act(async () => undefined);
    expect(navigation.push).toHaveBeenCalledTimes(pushes);
    if (pushes)
      expect(navigation.push).toHaveBeenCalledWith('RateTrip', expect.objectContaining({ TripID: 88 }));
  });
});

describe('drawn safely', () => {
  it('the cab-arrival notice has a layer of its own above any screen, and closes once for all', async () => {
    await Storage.setUserProfile(me);
    setup(
      { 'EmployeeTrip/GetTripDetails': json([{ EmployeeID: 41, Shift: '1830', StickerNo: 'B-4' }]) },
      { refreshUser: false, refreshDashboard: false },
    );
    await waitFor(() => expect(AppEventEmitter.listenerCount(CAB_IS_HERE)).toBe(1));
    act(() => AppEventEmitter.emit(CAB_IS_HERE, { tripID: 12 }));
    expect(await screen.findByText('B-4')).toBeTruthy();
    // Searching inside the Modal proves that the notice is drawn in that layer and not merely
    // somewhere in Home's own tree.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Your cab is here')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Checked without waiting, because the press must close the notice in the same update.
    expect(screen.queryByText('Your cab is here')).toBeNull();
  });

  // EmpName is an object here, which React would refuse to draw as text. With no initials to take
  // from it, the button is named "My profile" alone.
  it('a profile whose fields are not texts still draws, and the avatar button names what it shows', async () => {
    // Such a profile reaches Home the way every profile does: in the employee-details answer.
    setup(
      { 'EmployeeDetails/GetEmployeeDetails': json([{ ...me, EmpName: { first: 'Ravi' } }]) },
      { refreshUser: true, refreshDashboard: false },
    );
    await waitFor(() => expect(tile('MY SCHEDULE')).toBeEnabled());
    expect(screen.getByRole('button', { name: 'My profile' })).toBeEnabled();
  });

  // "Ravi Kumar" gives "RK", and the accessible name starts with these visible letters, so a user
  // of voice control can say what is on the button.
  it('the avatar button label holds the initials drawn in it', async () => {
    await Storage.setUserProfile(me);
    setup({}, { refreshUser: false, refreshDashboard: false });
    await waitFor(() => expect(tile('MY SCHEDULE')).toBeEnabled());
    expect(screen.getByText('RK')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'RK, My profile' })).toBeEnabled();
  });
});

describe('on a phone with a notch and a home indicator', () => {
  it('keeps the avatar below the notch, the last tile and the notice clear of both', async () => {
    await Storage.setUserProfile(me);
    // Version 9.0 is far above the running one, so the notice is open and its insets can be
    // checked together with Home's.
    fetchScript = scriptFetch({
      'Version/GetVersion': json([{ CurrentVersion: '9.0', Description: 'New' }]),
    });
    const props = routeProps(fakeNavigation(), 'Home', { refreshUser: false, refreshDashboard: false });
    // This provider sits inside the shell and is the nearest one to Home, so its insets of 47 at
    // the top and 34 at the bottom are the ones used.
    renderInShell(
      <SafeAreaInsetsContext.Provider value={{ top: 47, bottom: 34, left: 0, right: 0 }}>
        <HomeScreen {...props} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(await screen.findByText('Version Update')).toBeTruthy();
    // The spacers are hidden from accessibility, and the query skips such elements unless told
    // otherwise. Flattening merges a style list into one object before the height is read.
    const height = (id: string) =>
      StyleSheet.flatten(screen.getAllByTestId(id, { includeHiddenElements: true })[0]!.props.style).height;
    expect(height('status-bar-spacer')).toBe(47);
    expect(height('bottom-inset-spacer')).toBe(34);
    const notice = within(screen.getByTestId('version-notice'));
    expect(notice.getByText('Update Now')).toBeTruthy();
    // The notice has no spacer to look up by id, so its tree is searched for a node padded by
    // exactly the top inset. One style can show up on both a component and the view it renders, so
    // the test asks for at least one match and not for a fixed count.
    const padded = screen
      .getByTestId('version-notice')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.paddingTop === 47);
    expect(padded.length).toBeGreaterThan(0);
    const footer = screen
      .getByTestId('version-notice')
      .findAll((node) => StyleSheet.flatten(node.props.style)?.paddingBottom === 34);
    expect(footer.length).toBeGreaterThan(0);
  });
});
