/*
 * Runs the profile screen against real storage calls, a scripted backend and mocked platform
 * modules, from the first drawing to logout. Each test starts from a cleared store holding one
 * session key and one profile, and `renderProfile` scripts the fetch and mounts the screen with
 * the given route parameters. The tests then act through the buttons and the entry, and check the
 * requests sent, the navigation calls and what is left in the store. Platform, link and reminder
 * mocks are shared, so the setup puts the first two back to their defaults.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { settings } from '@/config';
import { canOpenUrl, openUrl } from '@/platform/linking';
import type { UserProfile } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import {
  json,
  type Answer,
  networkError,
  scriptFetch,
  type FetchScript,
  type Route,
} from '@test/support/fetchScript';
import type { ProfileRouteParams } from '@/navigation/types';
import { fakeNavigation, renderInShell, routeProps, type FakeNavigation } from '@test/support/shell';
import { reminderService } from '@/platform/reminders';
import {
  getBiometricUnlock,
  getReminderSettings,
  setBiometricUnlock,
  setReminderSettings,
} from '@/sdk/storage/riderSettings';
import ProfileScreen from './ProfileScreen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name begins with `mock`, so the prefix has to stay.
 */
let mockPlatform: 'android' | 'ios' = 'android';
jest.mock('@/platform/appPlatform', () => ({
  // A getter reads the variable at each access, so a test can switch the platform after the module
  // has been loaded; a plain value would stay as it was when the factory ran.
  get appPlatform() {
    return mockPlatform;
  },
  get isAndroid() {
    return mockPlatform === 'android';
  },
}));
jest.mock('@/platform/linking', () => ({
  canOpenUrl: jest.fn(async () => true),
  openUrl: jest.fn(async () => true),
}));
// `cancelAll` is a mock so that the logout test can see it being called without touching the
// phone's reminders.
jest.mock('@/platform/reminders', () => ({
  REMINDER_ID_PREFIX: 'varnel-reminder-',
  reminderService: { cancelAll: jest.fn(async () => undefined) },
}));
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

const EDIT_REQUEST = 'EmployeeDetails/EditMobileNoRequest';
const DETAILS = 'EmployeeDetails/GetEmployeeDetails';

/**
 * The refresh tests make a stranger's row by changing only AssociateID to 7 and leaving EmployeeID
 * at 41, so it is AssociateID that marks the own row.
 */
const me: UserProfile = {
  EmployeeID: 41,
  AssociateID: 41,
  AssociateName: 'Ravi Kumar',
  EmpName: 'Ravi Kumar',
  ISSpoc: 0,
  FacilityID: 3,
  FacilityName: 'Kovo Tech Park, Whitefield',
  Address: '12 Lake Road, Indiranagar',
  Coordinates: '12.9,77.7',
  MobileNo: '9000000041',
  HelpDeskNo: '8040001111',
  TransportAvail: 1,
  Attrited: 0,
};

let fetchScript: FetchScript | undefined;
let navigation: FakeNavigation;

/**
 * The fetch is scripted before the mount because a refresh asks the backend on its own. The stored
 * profile is read asynchronously, so callers wait with a `find` query or `waitFor` before they
 * touch the card.
 */
function renderProfile(params: ProfileRouteParams = {}, routes: Record<string, Route> = {}) {
  fetchScript = scriptFetch(routes);
  navigation = fakeNavigation();
  return renderInShell(<ProfileScreen {...routeProps(navigation, 'MyProfile', params)} />);
}

/**
 * These are functions because the elements change between edit and plain mode; each call looks at
 * the screen as it is now.
 */
const button = (name: string) => screen.getByRole('button', { name });
const entry = () => screen.getByLabelText('Mobile number');

async function startEditing() {
  fireEvent.press(await screen.findByRole('button', { name: 'EDIT' }));
  // The entry is uncontrolled, so its starting number is found in `defaultValue`, not in `value`.
  expect(entry().props.defaultValue).toBe(me.MobileNo);
}

beforeEach(async () => {
  mockPlatform = 'android';
  // `mockClear` forgets the calls but keeps the behaviour, so the resolved value is set again;
  // otherwise the `false` from the mail app test would carry over.
  jest.mocked(canOpenUrl).mockClear().mockResolvedValue(true);
  jest.mocked(openUrl).mockClear().mockResolvedValue(true);
  await Storage.clear();
  await Storage.setSessionKey('session-1');
  await Storage.setUserProfile(me);
});

afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
});

describe('showing the profile', () => {
  it('shows the stored employee without asking the backend', async () => {
    renderProfile();
    expect(await screen.findByText('Ravi Kumar')).toBeTruthy();
    expect(screen.getByText('+91 9000000041')).toBeTruthy();
    expect(screen.getByText('Eligible for Transport')).toBeTruthy();
    expect(screen.getByText('Kovo Tech Park, Whitefield')).toBeTruthy();
    expect(screen.getByText('12 Lake Road, Indiranagar')).toBeTruthy();
    expect(screen.getByText('ADDRESSES')).toBeTruthy();
    expect(button('Send App Feedback')).toBeTruthy();
    expect(button('Logout')).toBeTruthy();
    // Without `refreshUser` the stored profile is enough and nothing is requested.
    expect(fetchScript?.requests).toHaveLength(0);
  });

  it('after a number change takes the own row of the fresh answer and stores it', async () => {
    const fresh = { ...me, MobileNo: '9123456780', TransportAvail: 0 };
    renderProfile(
      { refreshUser: true },
      { [DETAILS]: json([{ ...me, AssociateID: 7, EmpName: 'Team Member' }, fresh]) },
    );
    // The own row stands second in the answer, so a screen that simply took the first row would
    // show the wrong employee here.
    expect(await screen.findByText('+91 9123456780')).toBeTruthy();
    expect(screen.getByText('Not Eligible for Transport')).toBeTruthy();
    expect(screen.queryByText('Team Member')).toBeNull();
    expect(await Storage.getUserProfile()).toEqual(fresh);
  });

  it('draws fields that are not texts as empty, never as objects', async () => {
    // A number is still drawn as its digits, while the object, the null and the array become empty
    // texts. The card must stay usable, hence the check for EDIT.
    const odd = {
      ...me,
      EmpName: { first: 'Ravi' },
      MobileNo: 9000000041,
      FacilityName: null,
      Address: ['x'],
    };
    // Odd fields come from the backend's answer; what is stored has been read already.
    renderProfile({ refreshUser: true }, { [DETAILS]: json([odd]) });
    expect(await screen.findByText('+91 9000000041')).toBeTruthy();
    expect(button('EDIT')).toBeTruthy();
    expect(screen.queryByText(/object/)).toBeNull();
  });

  it.each([
    ['no answer', networkError()],
    ['no own row', json([{ ...me, AssociateID: 7 }])],
  ])('keeps the loader and the stored profile when the refresh gives %s', async (_case, answer) => {
    renderProfile({ refreshUser: true }, { [DETAILS]: answer });
    await waitFor(() => expect(fetchScript?.requestsTo(DETAILS)).toHaveLength(1));
    // An empty act lets the work that follows the answer finish, so the loader is looked for after
    // the answer was handled and not just before.
    await act(async () => undefined);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Ravi Kumar')).toBeNull();
    expect(await Storage.getUserProfile()).toEqual(me);
  });
});

describe('changing the mobile number', () => {
  it('sends the corrected ten digits without the country code and opens the OTP screen', async () => {
    renderProfile({}, { [EDIT_REQUEST]: json({ TransactionID: 'M-77' }) });
    await startEditing();

    fireEvent.changeText(entry(), '9123456780');
    // Eight digits are invalid although ten valid ones were typed just before. The press on UPDATE
    // must send neither the short text nor the earlier number.
    fireEvent.changeText(entry(), '91234567');
    expect(screen.getByText('Please Enter Valid Phone Number')).toBeTruthy();
    fireEvent.press(button('UPDATE'));
    expect(fetchScript?.requestsTo(EDIT_REQUEST)).toHaveLength(0);

    fireEvent.changeText(entry(), '9988776655');
    expect(screen.queryByText('Please Enter Valid Phone Number')).toBeNull();
    // The return key sends this time, which covers the second way into the same action.
    fireEvent(entry(), 'submitEditing');

    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith('OTP', {
        NewMobileNo: '9988776655',
        requestScreen: 'Profile',
        TransactionID: 'M-77',
        backArrow: 'true',
      }),
    );
    const [sent] = fetchScript?.requestsTo(EDIT_REQUEST) ?? [];
    // Only these two pairs are required and others may be present. The employee's number 41
    // travels as the text '41'.
    expect(sent?.query).toEqual(
      expect.arrayContaining([
        ['NewMobileNo', '9988776655'],
        ['employeeID', '41'],
      ]),
    );
    // Still editing underneath, for a return without a change.
    expect(button('UPDATE')).toBeTruthy();
  });

  it('sends once while the request runs, even when the return key is pressed again', async () => {
    let answer: (value: Answer) => void = () => undefined;
    // A promise that is resolved by hand keeps the request open, so the spinner stays for as long
    // as the test needs it.
    const held = new Promise<Answer>((resolve) => {
      answer = resolve;
    });
    renderProfile({}, { [EDIT_REQUEST]: () => held });
    await startEditing();
    fireEvent.changeText(entry(), '9988776655');
    fireEvent.press(button('UPDATE'));
    await screen.findByTestId('transparent-button-spinner');
    // The entry is still on the screen during the request, so the return key can fire while the
    // button is only a spinner; the card has to ignore it.
    fireEvent(entry(), 'submitEditing');
    await act(async () => answer(json({ TransactionID: 'M-78' })));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(fetchScript?.requestsTo(EDIT_REQUEST)).toHaveLength(1);
  });

  it('leaves edit mode without a request when nothing valid was typed', async () => {
    renderProfile();
    await startEditing();
    // Nothing was typed, so the card reports undefined and the screen goes back to showing the old
    // number.
    fireEvent.press(button('UPDATE'));
    expect(await screen.findByText('+91 9000000041')).toBeTruthy();
    expect(button('EDIT')).toBeTruthy();
    expect(fetchScript?.requests).toHaveLength(0);
  });

  // The third column is the message expected in the snack bar, with undefined standing for
  // silence. A 500 counts as a failure even when it carries a transaction, and a missing or empty
  // message is replaced by the general text.
  it.each([
    ['fails', networkError(), undefined],
    [
      'is an error status',
      json({ TransactionID: 'M-1', Message: 'An error has occurred.' }, 500),
      'An error has occurred.',
    ],
    [
      'is an error status without a message',
      json({ TransactionID: 'M-1' }, 500),
      'Unable to change the phone number.',
    ],
    [
      'carries no transaction',
      json({ Message: 'Mobile number already registered.' }),
      'Mobile number already registered.',
    ],
    [
      'carries an empty transaction',
      json({ TransactionID: '', Message: '' }),
      'Unable to change the phone number.',
    ],
    [
      'carries a transaction that is no text',
      json({ TransactionID: { id: 1 } }),
      'Unable to change the phone number.',
    ],
    ['is a bare record', json({}), 'Unable to change the phone number.'],
  ])('stops the spinner and stays editing when the request %s', async (_case, answer, message) => {
    const { showSnackBar } = renderProfile({}, { [EDIT_REQUEST]: answer });
    await startEditing();
    fireEvent.changeText(entry(), '9988776655');
    fireEvent.press(button('UPDATE'));
    await waitFor(() => expect(fetchScript?.requestsTo(EDIT_REQUEST)).toHaveLength(1));
    // The button has its title back only when the spinner is gone, and the title UPDATE means that
    // edit mode was kept.
    expect(await screen.findByRole('button', { name: 'UPDATE' })).toBeTruthy();
    expect(screen.queryByTestId('transparent-button-spinner')).toBeNull();
    expect(navigation.push).not.toHaveBeenCalled();
    if (message === undefined) expect(showSnackBar).not.toHaveBeenCalled();
    else expect(showSnackBar).toHaveBeenCalledWith({ msg: message });
  });

  it('a double press before the spinner shows still sends one request', async () => {
    renderProfile({}, { [EDIT_REQUEST]: json({ TransactionID: 'M-79' }) });
    await startEditing();
    fireEvent.changeText(entry(), '9988776655');
    const { instance } = screen.UNSAFE_getByType(ProfileScreen) as unknown as { instance: ProfileScreen };
    // The method is called without its instance, so it has to be bound to the screen, as a class
    // field with an arrow function is.
    const update = instance.updatePhoneNumber;
    // Both calls run before any redraw, so the card's own check on `updatingNumber` cannot help;
    // the screen's method itself must turn the second one away.
    act(() => {
      update('9988776655');
      update('9988776655');
    });
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // One more turn gives a second request the chance to show up before the requests are counted.
    await act(async () => undefined);
    expect(fetchScript?.requestsTo(EDIT_REQUEST)).toHaveLength(1);
  });

  it('an answer after leaving opens nothing', async () => {
    let answer: (value: Answer) => void = () => undefined;
    const view = renderProfile(
      {},
      { [EDIT_REQUEST]: () => new Promise<Answer>((resolve) => (answer = resolve)) },
    );
    await startEditing();
    fireEvent.changeText(entry(), '9988776655');
    fireEvent.press(button('UPDATE'));
    await waitFor(() => expect(fetchScript?.requestsTo(EDIT_REQUEST)).toHaveLength(1));
    view.unmount();
    // On a mounted screen such a refusal would appear in the snack bar; after the unmount neither
    // a message nor the OTP screen may follow.
    await act(async () => answer(json({ Message: 'Refused.' })));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(view.showSnackBar).not.toHaveBeenCalled();
  });
});

describe('feedback and logout', () => {
  it('opens a mail to the support mailbox with the employee in the body', async () => {
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Send App Feedback' }));
    await waitFor(() => expect(openUrl).toHaveBeenCalledTimes(1));
    const link = jest.mocked(openUrl).mock.calls[0]?.[0];
    // Subject and body are percent-encoded: %20 is a space, %3A a colon and %0A a line break, so
    // the body holds the name and the id 41 on separate lines.
    expect(link).toBe(
      `mailto:${encodeURIComponent(settings.KOVO_SUPPORT_MAILBOX)}` +
        '?subject=Feedback%3A%20Varnel%20Kovo%20employee' +
        '&body=Employee%20Name%3A%20Ravi%20Kumar%0AEmployee%20Id%3A%2041%0A',
    );
  });

  it('shows nothing when no mail app can take the link', async () => {
    // Replacing `console.error` keeps the expected log line out of the test output and lets it be
    // checked; it is restored at the end because the spy would otherwise stay for later tests.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(canOpenUrl).mockResolvedValue(false);
    const { showSnackBar } = renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Send App Feedback' }));
    await waitFor(() => expect(errorLog).toHaveBeenCalledWith('Provided URL can not be handled'));
    expect(openUrl).not.toHaveBeenCalled();
    expect(showSnackBar).not.toHaveBeenCalled();
    errorLog.mockRestore();
  });

  // The platform decides which screen remains after logout. A reset to a single route leaves no
  // way back to the profile.
  it.each([
    ['android', 'Login'],
    ['ios', 'Welcome'],
  ] as const)('on %s empties the store and leaves only %s', async (platform, routeName) => {
    mockPlatform = platform;
    // Badge and lock code are stored first, so finding them undefined afterwards shows that logout
    // removed them.
    await Storage.setBadgeID('100234');
    await Storage.setLockPass('4826');
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() =>
      expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: routeName }] }),
    );
    expect(await Storage.getUserProfile()).toBeUndefined();
    expect(await Storage.getBadgeID()).toBeUndefined();
    expect(await Storage.getLockPass()).toBeUndefined();
    expect(await Storage.getSessionKey()).toBeUndefined();
  });

  it('takes the rider settings along: reminders and biometric unlock off, set reminders removed', async () => {
    // 45 minutes and `true` differ from what is expected after logout, off with 30 minutes and
    // `false`, so values left over from before would be noticed.
    await setReminderSettings({ on: true, minutes: 45 });
    await setBiometricUnlock(true);
    renderProfile();
    fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    expect(reminderService.cancelAll).toHaveBeenCalled();
    expect(await getReminderSettings()).toEqual({ on: false, minutes: 30 });
    expect(await getBiometricUnlock()).toBe(false);
  });
});

test('Settings, between feedback and logout, opens the rider settings', async () => {
  renderProfile();
  // The buttons are there only once the stored profile has been read, so the list of names is
  // taken after waiting for one of them.
  await screen.findByRole('button', { name: 'Logout' });
  const names = screen.getAllByRole('button').map((element) => element.props.accessibilityLabel);
  // Only the last three names are compared, which leaves out buttons further up such as EDIT.
  expect(names.slice(-3)).toEqual(['Send App Feedback', 'Settings', 'Logout']);
  fireEvent.press(button('Settings'));
  expect(navigation.push).toHaveBeenCalledWith('RiderSettings');
});
