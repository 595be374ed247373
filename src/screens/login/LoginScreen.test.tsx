/*
 * Runs the login form inside the shell against a scripted CheckEmployee route and checks what
 * comes out of it: the request body, the stored values, the messages and the screen that opens.
 * renderLogin fills the module-level fetchScript and navigation, so a test has to call it before
 * it reads either. The store is emptied before each test because several cases expect its values
 * to be absent, and the scripted fetch is undone afterwards. For answers that come too late, the
 * route hands out a promise that the test settles by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { appPlatform } from '@/platform/appPlatform';
import { getDeviceInfo } from '@/platform/deviceInfo';
import { showAlert } from '@/platform/dialogs';
import { Storage } from '@/sdk';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { fakeNavigation, renderInShell, routeProps, type FakeNavigation } from '@test/support/shell';
import LoginScreen, { HELP_TEXT, HELP_TITLE } from './LoginScreen';

// Jest lifts this call above the imports, so LoginScreen receives the fake showAlert as well and
// the help test can inspect its calls.
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));

const CHECK = 'POST EmployeeRegistration/CheckEmployee';

let fetchScript: FetchScript | undefined;
let navigation: FakeNavigation;

function renderLogin(route: Route) {
  fetchScript = scriptFetch({ [CHECK]: route });
  navigation = fakeNavigation();
  return renderInShell(<LoginScreen {...routeProps(navigation, 'Login', undefined)} />);
}

function loginButton() {
  return screen.getByRole('button', { name: 'LOGIN' });
}

beforeEach(async () => {
  await Storage.clear();
});

afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
});

test('LOGIN stays disabled and the go key does nothing until both fields are filled', () => {
  renderLogin(json({ TransactionID: 'T-1' }));
  expect(loginButton()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Secret Key'), 'key');
  expect(loginButton()).toBeDisabled();
  // The return key does not pass through the disabled button, so this exercises the check for
  // empty fields inside login itself.
  fireEvent(screen.getByLabelText('Secret Key'), 'submitEditing');
  expect(fetchScript?.requests).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText('Badge ID'), '1001');
  expect(loginButton()).toBeEnabled();
});

test('an accepted pair stores the three values and opens the OTP screen', async () => {
  const { showSnackBar } = renderLogin(json({ TransactionID: 'T-42' }));
  // The leading space here and the trailing one in the key are deliberate: trimming on the way to
  // the request or the store would fail the comparisons below.
  fireEvent.changeText(screen.getByLabelText('Badge ID'), ' 1001');
  fireEvent.changeText(screen.getByLabelText('Secret Key'), 'my key ');
  // The Secret Key's return key starts the login.
  fireEvent(screen.getByLabelText('Secret Key'), 'submitEditing');

  // The push comes after the three store writes, so once it is seen the reads further down cannot
  // run too early.
  await waitFor(() =>
    expect(navigation.push).toHaveBeenCalledWith('OTP', { requestScreen: 'login', TransactionID: 'T-42' }),
  );
  const [request] = fetchScript!.requestsTo('EmployeeRegistration/CheckEmployee');
  const device = await getDeviceInfo();
  expect(request.body).toEqual({
    BadgeID: ' 1001',
    SecretKey: 'my key ',
    loggingOS: appPlatform,
    OSVersion: device.osVersion,
    DeviceModel: device.model,
    DeviceID: device.deviceId,
    AppVersion: 3,
  });
  // toEqual ignores the order of keys, so the order in which the body is built is pinned
  // separately.
  expect(Object.keys(request.body as object)).toEqual([
    'BadgeID',
    'SecretKey',
    'loggingOS',
    'OSVersion',
    'DeviceModel',
    'DeviceID',
    'AppVersion',
  ]);
  expect(await Storage.getBadgeID()).toBe(' 1001');
  expect(await Storage.getSecretKey()).toBe('my key ');
  expect(await Storage.getSessionKey()).toBe('T-42');
  expect(showSnackBar).not.toHaveBeenCalled();
  // The typed texts stay for when the user comes back from the OTP screen.
  expect(screen.getByLabelText('Badge ID').props.value).toBe(' 1001');
});

test.each([
  ['an answer without TransactionID', json({ Message: 'no' }), 'Badge Id or password is invalid.'],
  ['an empty TransactionID', json({ TransactionID: '' }), 'Badge Id or password is invalid.'],
  ['no answer', networkError(), 'Network error.'],
])('%s shows its message and stores nothing', async (_case, route, message) => {
  const { showSnackBar } = renderLogin(route);
  fireEvent.changeText(screen.getByLabelText('Badge ID'), '1001');
  fireEvent.changeText(screen.getByLabelText('Secret Key'), 'wrong');
  fireEvent.press(loginButton());

  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: message }));
  expect(navigation.push).not.toHaveBeenCalled();
  expect(await Storage.getBadgeID()).toBeUndefined();
  expect(await Storage.getSecretKey()).toBeUndefined();
  expect(await Storage.getSessionKey()).toBeUndefined();
  // A failure has to leave the form usable: the texts stay, the busy state ends, and the same
  // button can try again.
  expect(loginButton()).toBeEnabled();
});

test('the help button explains where the Secret Key comes from', () => {
  renderLogin(json({}));
  fireEvent.press(screen.getByRole('button', { name: HELP_TITLE }));
  expect(showAlert).toHaveBeenCalledWith('How to get Secret Key?', HELP_TEXT);
});

test('a double press sends one check and opens the OTP screen once', async () => {
  let calls = 0;
  // Each request would get its own number, so T-1 in the final assertion shows that the first
  // answer opened the screen and no T-2 was ever handed out.
  renderLogin(() => json({ TransactionID: `T-${++calls}` }));
  fireEvent.changeText(screen.getByLabelText('Badge ID'), '1001');
  fireEvent.changeText(screen.getByLabelText('Secret Key'), 'key');
  fireEvent.press(loginButton());
  // The button and the return key are two ways into the same login call; this one arrives while
  // the first check is still pending.
  fireEvent(screen.getByLabelText('Secret Key'), 'submitEditing');
  await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(loginButton()).not.toBeBusy());
  expect(fetchScript!.requests).toHaveLength(1);
  expect(navigation.push).toHaveBeenCalledWith('OTP', { requestScreen: 'login', TransactionID: 'T-1' });
});

test.each([
  ['accepted', json({ TransactionID: 'T-9' })],
  ['refused', json({})],
  ['failed', networkError()],
])('an answer (%s) after leaving stores and opens nothing', async (_case, late) => {
  // The placeholder is replaced by the promise's resolver once the route is called, which lets the
  // test choose the moment of the answer.
  let answer: (value: typeof late) => void = () => undefined;
  const view = renderLogin(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.changeText(screen.getByLabelText('Badge ID'), '1001');
  fireEvent.changeText(screen.getByLabelText('Secret Key'), 'key');
  fireEvent.press(loginButton());
  // Unmounting before the request has gone out would leave nothing to answer, and the test would
  // pass without testing the late case.
  await waitFor(() => expect(fetchScript!.requests).toHaveLength(1));
  view.unmount();
  answer(late);
  // The assertions below expect nothing to happen, so the late answer first gets time to travel
  // through the awaits in the screen.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(navigation.push).not.toHaveBeenCalled();
  expect(view.showSnackBar).not.toHaveBeenCalled();
  expect(await Storage.getSessionKey()).toBeFalsy();
});
