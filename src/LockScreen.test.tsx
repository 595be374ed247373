/*
 * Renders the real lock screen against stored passwords and drives it through its entry and
 * buttons. Before each test the store is emptied and given the password "2468", and the screen
 * reads it back through the same Storage module. Outcomes are seen through two mock props,
 * onUnlock and showSnackBar, and a mocked showAlert. Because the password check is asynchronous,
 * tests that expect a result wait for it before asserting that the other callback stayed silent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, View } from 'react-native';

import LockScreen from './LockScreen';
import { showAlert, type AlertButton } from './platform/dialogs';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '@/sdk/AppEventEmitter';
import { Storage } from '@/sdk/storage/Storage';

// Jest hoists this call above the imports, so LockScreen receives the mock too. No dialog appears;
// a test presses its buttons by calling their onPress.
jest.mock('./platform/dialogs', () => ({ showAlert: jest.fn() }));

function renderLock() {
  const onUnlock = jest.fn();
  const showSnackBar = jest.fn();
  const { unmount } = render(<LockScreen onUnlock={onUnlock} showSnackBar={showSnackBar} />);
  // The entry is a function so that each use looks the field up again and sees the props of the
  // latest render.
  return { onUnlock, showSnackBar, unmount, entry: () => screen.getByLabelText('App Password') };
}

beforeEach(async () => {
  await Storage.clear();
  // This has to follow the clear, which would otherwise wipe the password just set.
  await Storage.setLockPass('2468');
  jest.mocked(showAlert).mockClear();
});

test('asks for the app password with the entry focused', () => {
  const { entry } = renderLock();
  expect(screen.getByText('Enter 4 Digit App Password')).toBeTruthy();
  expect(entry().props.autoFocus).toBe(true);
  expect(entry().props.secureTextEntry).toBe(true);
});

test('the fourth right digit unlocks without a key press', async () => {
  const { onUnlock, showSnackBar, entry } = renderLock();
  fireEvent.changeText(entry(), '246');
  // Three digits start no check, so the single unlock comes from this fourth digit alone.
  fireEvent.changeText(entry(), '2468');
  await waitFor(() => expect(onUnlock).toHaveBeenCalledTimes(1));
  expect(showSnackBar).not.toHaveBeenCalled();
});

test('a wrong password shows "Incorrect Password!" and keeps the digits', async () => {
  const { onUnlock, showSnackBar, entry } = renderLock();
  // Five characters are cut to "2469" before both the check and the display, which is why the
  // value asserted below has four.
  fireEvent.changeText(entry(), '24699');
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Incorrect Password!' }));
  expect(onUnlock).not.toHaveBeenCalled();
  expect(entry().props.value).toBe('2469');
});

test('the go key checks whatever has been typed', async () => {
  const { onUnlock, showSnackBar, entry } = renderLock();
  fireEvent.changeText(entry(), '24');
  expect(showSnackBar).not.toHaveBeenCalled();
  fireEvent(entry(), 'submitEditing');
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Incorrect Password!' }));
  expect(onUnlock).not.toHaveBeenCalled();
  expect(entry().props.value).toBe('24');
});

test('a check that ends after the screen has gone reports nothing', async () => {
  const { onUnlock, showSnackBar, unmount, entry } = renderLock();
  fireEvent.changeText(entry(), '1111');
  // The fourth digit has already begun one check and the go key begins a second; both are still
  // waiting on the store when the screen unmounts.
  fireEvent(entry(), 'submitEditing');
  unmount();
  await act(async () => undefined);
  expect(showSnackBar).not.toHaveBeenCalled();
  expect(onUnlock).not.toHaveBeenCalled();
});

test('with no stored password nothing unlocks', async () => {
  await Storage.clear();
  const { onUnlock, showSnackBar, entry } = renderLock();
  fireEvent.changeText(entry(), '2468');
  await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Incorrect Password!' }));
  expect(onUnlock).not.toHaveBeenCalled();
});

test('"Forgot App Password?": Cancel does nothing, OK raises the sign-out event', () => {
  const signOut = jest.fn();
  const subscription = AppEventEmitter.addListener(UNAUTHORIZED_EVENT, signOut);
  try {
    renderLock();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot App Password?' }));
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Index 0 is this test's own call because the mock is cleared before each test.
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0];
    expect(title).toBe('Are you sure You want to proceed?');
    expect(message).toBe('You will be logged out from the app and have to login again!');
    const [cancel, ok] = buttons as AlertButton[];
    expect([cancel.text, ok.text]).toEqual(['Cancel', 'OK']);
    cancel.onPress?.();
    expect(signOut).not.toHaveBeenCalled();
    ok.onPress?.();
    expect(signOut).toHaveBeenCalledTimes(1);
  } finally {
    subscription.remove();
  }
});

test('the entry is kept above the keyboard on both phones', () => {
  const measure = (
    View as unknown as { prototype: { measureInWindow: (cb: (...v: number[]) => void) => void } }
  ).prototype;
  // The view is reported as 640 high and the keyboard's top edge is at 380, so 640 - 380 = 260 is
  // covered and must come back as bottom padding.
  jest.spyOn(measure, 'measureInWindow').mockImplementation((callback) => callback(0, 0, 360, 640));
  renderLock();
  const frame = { endCoordinates: { screenX: 0, screenY: 380, width: 360, height: 260 } };
  act(() => DeviceEventEmitter.emit(Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow', frame));
  expect(StyleSheet.flatten(screen.getByTestId('keyboard-avoider').props.style).paddingBottom).toBe(260);
  jest.restoreAllMocks();
});
