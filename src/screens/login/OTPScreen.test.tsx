/*
 * Exercises the OTP screen in its two modes, sign-in and phone number change, against scripted
 * gateway routes. renderOtp takes the route parameters that select the mode and the answers for
 * that case, and fills the shared fetchScript and navigation for the assertions. The store is
 * seeded before each test with the values a finished login check leaves behind. Cases that behave
 * alike in both modes run from the MODES table; the others stand alone. Where a test expects that
 * something did not happen, it first lets pending work run.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import type { OTPParams } from '@/navigation/types';
import { GatewayClient, Storage, type UserProfile } from '@/sdk';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';
import { fakeNavigation, renderInShell, routeProps, type FakeNavigation } from '@test/support/shell';
import OTPScreen from './OTPScreen';

/**
 * Routes are scripted under method and path together, while requestsTo takes the path alone.
 */
const VERIFY = 'POST EmployeeRegistration/VerifyOTP';
const UPDATE_MOBILE = 'POST EmployeeDetails/UpdateMobile';
const UPDATE_FCM = 'POST EmployeeDetails/UpdateFCM_v2';

const LOGIN_PARAMS = { requestScreen: 'login', TransactionID: 'T-42' };
/**
 * The screen compares requestScreen only with 'login', so this value leads to the number change.
 */
const PROFILE_PARAMS = {
  requestScreen: 'Profile',
  TransactionID: 'M-7',
  NewMobileNo: '9876543210',
  backArrow: 'true',
};

let fetchScript: FetchScript | undefined;
let navigation: FakeNavigation;

function renderOtp(params: OTPParams, routes: Record<string, Route>) {
  fetchScript = scriptFetch(routes);
  navigation = fakeNavigation();
  return renderInShell(<OTPScreen {...routeProps(navigation, 'OTP', params)} />);
}

/**
 * Both helpers are functions so that each use queries the current render instead of holding an
 * element from an earlier one.
 */
const entry = () => screen.getByLabelText('One Time Password');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });

beforeEach(async () => {
  await Storage.clear();
  // The verify request takes these from the store, not from the route parameters, and the
  // login-mode test expects them in its body.
  await Storage.setBadgeID('1001');
  await Storage.setSecretKey('demo');
  await Storage.setSessionKey('T-42');
});

afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
});

// Exactly six digits pass. The entry sets no maximum length, so a seventh digit does reach the
// check and turns Verify off again; a letter or a space does the same even when the length is six.
test.each([
  ['12345', false],
  ['123456', true],
  ['1234567', false],
  ['12345a', false],
  ['12 456', false],
])('the code %p enables Verify: %p', (code, enabled) => {
  renderOtp(LOGIN_PARAMS, {});
  fireEvent.changeText(entry(), code);
  if (enabled) expect(verifyButton()).toBeEnabled();
  else expect(verifyButton()).toBeDisabled();
});

test('a complete code takes the focus off the entry', () => {
  renderOtp(LOGIN_PARAMS, {});
  const input = screen.UNSAFE_getByType(TextInput).instance as unknown as { blur: jest.Mock };
  // Forgets calls made before typing, so that the next assertion speaks only about the five-digit
  // text.
  input.blur.mockClear();
  fireEvent.changeText(entry(), '12345');
  expect(input.blur).not.toHaveBeenCalled();
  fireEvent.changeText(entry(), '123456');
  // The blur runs in the setState callback, after the new value has been judged complete.
  expect(input.blur).toHaveBeenCalled();
});

test('login mode: a verified code registers the push token and resets to LocalPassword', async () => {
  await Storage.setFCM('push-token-1');
  renderOtp(LOGIN_PARAMS, { [VERIFY]: json('OTP Verified.'), [UPDATE_FCM]: json('ok') });
  fireEvent.changeText(entry(), '123456');
  fireEvent.press(verifyButton());

  await waitFor(() =>
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'LocalPassword' }] }),
  );
  const [verify] = fetchScript!.requestsTo('EmployeeRegistration/VerifyOTP');
  expect(verify.body).toMatchObject({
    BadgeID: '1001',
    SecretKey: 'demo',
    OTP: '123456',
    TransactionID: 'T-42',
  });
  // The token update runs beside the reset and nothing in the screen waits for it, so the test has
  // to wait for it separately.
  await waitFor(() => expect(fetchScript!.requestsTo('EmployeeDetails/UpdateFCM_v2')).toHaveLength(1));
  expect(fetchScript!.requestsTo('EmployeeDetails/UpdateFCM_v2')[0].body).toMatchObject({
    FCM: 'push-token-1',
    AppVersion: 3,
  });
});

test('login mode without a stored push token signs in without the token update', async () => {
  renderOtp(LOGIN_PARAMS, { [VERIFY]: json('OTP Verified.') });
  fireEvent.changeText(entry(), '654321');
  fireEvent.press(verifyButton());
  await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
  // Gives the background token lookup a turn; without it the count of zero could be read before a
  // wrong request had been sent.
  await act(async () => undefined);
  expect(fetchScript!.requestsTo('EmployeeDetails/UpdateFCM_v2')).toHaveLength(0);
});

test.each([
  ['login', LOGIN_PARAMS, VERIFY, json('OTP Invalid.'), 'Invalid OTP.'],
  ['login', LOGIN_PARAMS, VERIFY, networkError(), 'Network Error.'],
  ['phone-change', PROFILE_PARAMS, UPDATE_MOBILE, json({ Status: 'Invalid OTP' }), 'Invalid OTP.'],
  ['phone-change', PROFILE_PARAMS, UPDATE_MOBILE, networkError(), 'Network Error.'],
])(
  '%s mode: a failed verification shows its message and keeps the code',
  async (_mode, params, path, answer, message) => {
    // Needed by the phone-change rows, whose request carries the EmployeeID of the stored profile;
    // the login rows do not depend on it.
    await Storage.setUserProfile({ EmployeeID: 101 } as UserProfile);
    const { showSnackBar } = renderOtp(params, { [path]: answer });
    fireEvent.changeText(entry(), '111222');
    fireEvent.press(verifyButton());

    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: message }));
    expect(navigation.reset).not.toHaveBeenCalled();
    // The code stays and Verify is free again, so after a network failure the user can resend
    // without typing.
    expect(entry().props.value).toBe('111222');
    expect(verifyButton()).toBeEnabled();
    expect(verifyButton()).not.toBeBusy();
  },
);

test('phone-change mode: the new number is confirmed and the stack becomes Home with the profile on top', async () => {
  await Storage.setUserProfile({ EmployeeID: 101 } as UserProfile);
  const onNavigateBack = jest.fn();
  const { showSnackBar } = renderOtp(
    { ...PROFILE_PARAMS, onNavigateBack },
    { [UPDATE_MOBILE]: json({ Status: 'Mobile no. updated successfully.' }) },
  );
  fireEvent.changeText(entry(), '123456');
  fireEvent.press(verifyButton());

  await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
  // Index 1 makes MyProfile the visible screen with Home beneath it, so going back from the
  // profile leads to Home and not to the used code. Only the profile is told to refresh the user.
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 1,
    routes: [
      { name: 'Home', params: { refreshDashboard: true, refreshUser: false } },
      { name: 'MyProfile', params: { refreshUser: true } },
    ],
  });
  expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Phone Number Updated', isError: false });
  const [request] = fetchScript!.requestsTo('EmployeeDetails/UpdateMobile');
  expect(request.body).toMatchObject({
    EmployeeID: 101,
    OTP: '123456',
    NewMobileNo: '9876543210',
    TransactionID: 'M-7',
  });
});

test('login mode has a back arrow to the login form', () => {
  renderOtp(LOGIN_PARAMS, {});
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('phone-change mode has a back arrow that tells the profile and goes back', () => {
  const onNavigateBack = jest.fn();
  // The callback travels inside the route parameters; the header's back arrow has to call it as
  // well as go back.
  renderOtp({ ...PROFILE_PARAMS, onNavigateBack }, {});
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onNavigateBack).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The second verify of a used code is refused; its answer must never be what the employee sees.
const MODES = [
  {
    mode: 'login',
    params: LOGIN_PARAMS,
    path: VERIFY,
    answers: ['OTP Verified.', 'Invalid OTP.'],
    sent: ['EmployeeRegistration/VerifyOTP', 'EmployeeDetails/UpdateFCM_v2'],
    reset: { index: 0, routes: [{ name: 'LocalPassword' }] },
    success: undefined,
  },
  {
    mode: 'phone-change',
    params: PROFILE_PARAMS,
    path: UPDATE_MOBILE,
    answers: [{ Status: 'Mobile no. updated successfully.' }, { Status: 'Invalid OTP.' }],
    sent: ['EmployeeDetails/UpdateMobile'],
    reset: expect.objectContaining({ index: 1 }),
    success: { msg: 'Phone Number Updated', isError: false },
  },
];

// Every MODES row runs both tests below. Its answers hold the accepting reply first and the
// refusing one second, sent lists the paths that must be requested exactly once, and success is
// the closing message, undefined for login because that mode shows none.
describe.each(MODES)('$mode mode', ({ params, path, answers, sent, reset, success }) => {
  beforeEach(async () => {
    await Storage.setUserProfile({ EmployeeID: 101 } as UserProfile);
    // With a token in the store an accepted login would send the token update, which gives the
    // zero count in the leaving test its meaning.
    await Storage.setFCM('push-token-1');
  });

  test('a double tap on Verify sends one verification', async () => {
    let calls = 0;
    const { showSnackBar } = renderOtp(params, {
      // The first request gets answers[0] and every later one answers[1]: calls of 0, 1 and 2 pick
      // the indexes 0, 1 and 1. A second verification would therefore be refused, as a used code
      // is.
      [path]: () => json(answers[Math.min(calls++, 1)]),
      [UPDATE_FCM]: json('ok'),
    });
    fireEvent.changeText(entry(), '123456');
    fireEvent.press(verifyButton());
    fireEvent.press(verifyButton());

    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith(reset));
    // The reset is seen as soon as the first answer is handled; this extra turn lets a second
    // request and its refusal show up before they are counted.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    for (const sentPath of sent) expect(fetchScript!.requestsTo(sentPath)).toHaveLength(1);
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect(showSnackBar).not.toHaveBeenCalledWith({ msg: 'Invalid OTP.' });
    // Looks at the last message, because a late refusal would come after the success text and
    // replace it.
    if (success) expect(showSnackBar.mock.calls.at(-1)).toEqual([success]);
  });

  test.each([
    ['accepted', 0],
    ['refused', 1],
  ])('an answer (%s) after leaving the screen changes nothing', async (_kind, which) => {
    // Takes the resolver of the pending route, so the answer can be released after the screen is
    // gone.
    let answer: (value: ReturnType<typeof json>) => void = () => undefined;
    const view = renderOtp(params, {
      [path]: () => new Promise((resolve) => (answer = resolve)),
      [UPDATE_FCM]: json('ok'),
    });
    fireEvent.changeText(entry(), '123456');
    fireEvent.press(verifyButton());
    // Cuts the method off the route key: 'POST EmployeeDetails/UpdateMobile' becomes
    // 'EmployeeDetails/UpdateMobile'. Waiting for the request also makes sure the resolver has
    // been captured before the screen is unmounted.
    await waitFor(() => expect(fetchScript!.requestsTo(path.split(' ')[1]!)).toHaveLength(1));
    view.unmount();
    await act(async () => {
      answer(json(answers[which]));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(view.showSnackBar).not.toHaveBeenCalled();
    // In the accepted login row this shows that the screen stopped before registering the push
    // token, not merely before the reset.
    expect(fetchScript!.requestsTo('EmployeeDetails/UpdateFCM_v2')).toHaveLength(0);
  });
});

test('a refused session adds no message of its own: the sign-out says it', async () => {
  const { showSnackBar } = renderOtp(LOGIN_PARAMS, { [VERIFY]: json({ Message: 'Unauthorized' }, 401) });
  fireEvent.changeText(entry(), '123456');
  fireEvent.press(verifyButton());
  // The screen ends its busy state before it asks whether the session was refused, so the button
  // recovers even though no message follows.
  await waitFor(() => expect(verifyButton()).not.toBeBusy());
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(fetchScript!.requestsTo('EmployeeRegistration/VerifyOTP')).toHaveLength(1);
  expect(showSnackBar).not.toHaveBeenCalled();
  expect(navigation.reset).not.toHaveBeenCalled();
  // A new session ends the refusal, so no later test inherits it.
  await Storage.setSessionKey('T-43');
  // The refusal is kept in GatewayClient, outside the rendered screen, so unmounting would not
  // clear it.
  expect(GatewayClient.sessionRefused()).toBe(false);
});
