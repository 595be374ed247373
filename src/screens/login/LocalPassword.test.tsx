/*
 * Drives the app password screen as a user would, by typing, pressing Submit or using the return
 * key, and then checks the store, the dialogs and the navigation. The dialog and biometric modules
 * are mocked, while Storage is real except where a test spies on it. The rules under test are four
 * characters exactly, one store and one Home per submission, Home's reads begun before the write,
 * and a single offer of biometric unlock.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { biometricService } from '@/platform/biometrics';
import { showAlert } from '@/platform/dialogs';
import { Storage } from '@/sdk';
import { getBiometricUnlock } from '@/sdk/storage/riderSettings';
import { registerReadsAhead } from '@/shell/readsAhead';
import { fakeNavigation, routeProps, type FakeNavigation } from '@test/support/shell';
import LocalPassword from './LocalPassword';

jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
// No biometrics unless a test says so (the browser and most test phones).
jest.mock('@/platform/biometrics', () => ({
  biometricService: { availability: jest.fn(async () => ({ available: false })) },
}));

/**
 * Replaced on every render, so the calls counted belong to the latest screen.
 */
let navigation: FakeNavigation;

function renderScreen() {
  navigation = fakeNavigation();
  return render(<LocalPassword {...routeProps(navigation, 'LocalPassword', undefined)} />);
}

/**
 * Queried anew on each use, because the props of an element found earlier may be out of date after
 * a re-render.
 */
const entry = () => screen.getByLabelText('App Password');
const submit = () => screen.getByRole('button', { name: 'Submit' });

beforeEach(async () => {
  await Storage.clear();
  // Clears the recorded calls; the module mock is shared by all tests, so counts would otherwise
  // carry over.
  jest.mocked(showAlert).mockClear();
});

test('keeps at most four characters and enables Submit at four', () => {
  renderScreen();
  expect(screen.getByText('App Password')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  fireEvent.changeText(entry(), '123');
  expect(submit()).toBeDisabled();
  // The fifth character is cut off rather than the whole input refused: 12345 becomes 1234.
  fireEvent.changeText(entry(), '12345');
  expect(entry().props.value).toBe('1234');
  expect(submit()).toBeEnabled();
});

test('the return key below four characters asks for four and stores nothing', async () => {
  renderScreen();
  fireEvent.changeText(entry(), '123');
  // The return key reaches the submit handler even while the button is disabled, so the length has
  // to be checked there too.
  fireEvent(entry(), 'submitEditing');
  expect(showAlert).toHaveBeenCalledWith('Please provide 4 digit app password');
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(await Storage.getLockPass()).toBeUndefined();
});

test('four characters are stored as they are and the stack becomes Home', async () => {
  renderScreen();
  // A letter and a trailing space are accepted and kept: the length is what counts, and nothing is
  // trimmed.
  fireEvent.changeText(entry(), '0a9 ');
  fireEvent(entry(), 'submitEditing');
  await waitFor(() =>
    expect(navigation.reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'Home', params: { refreshUser: true, refreshDashboard: true } }],
    }),
  );
  expect(await Storage.getLockPass()).toBe('0a9 ');
  expect(showAlert).not.toHaveBeenCalled();
});

test("the press starts Home's reads, for the Home it opens, before the password is stored", async () => {
  const begin = jest.fn();
  registerReadsAhead('Home', begin);
  const write = jest.spyOn(Storage, 'setLockPass');
  renderScreen();
  fireEvent.changeText(entry(), '4826');
  fireEvent(entry(), 'submitEditing');
  await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
  // Takes the params from the actual reset, so the reads are compared with the Home that was
  // really opened.
  const opened = jest.mocked(navigation.reset).mock.calls[0]?.[0] as { routes: { params: unknown }[] };
  expect(begin).toHaveBeenCalledWith(opened.routes[0]?.params);
  // Call numbers run across all mocks, so the smaller one came first. Had the write never
  // happened, the fallback of 0 would fail the test.
  expect(begin.mock.invocationCallOrder[0]).toBeLessThan(write.mock.invocationCallOrder[0] ?? 0);
  write.mockRestore();
});

test('Submit and the return key at once store once and open one Home', async () => {
  const store = jest.spyOn(Storage, 'setLockPass');
  renderScreen();
  fireEvent.changeText(entry(), '4826');
  fireEvent.press(submit());
  // Fired straight after the press, without waiting, so the second submission arrives while the
  // first is still under way.
  fireEvent(entry(), 'submitEditing');
  await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
  // Gives pending promise work a turn, so a second write or reset would have happened before the
  // calls are counted.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(navigation.reset).toHaveBeenCalledTimes(1);
  expect(store).toHaveBeenCalledTimes(1);
  store.mockRestore();
});

test('a store that cannot be written still leads to Home', async () => {
  // The write rejects, yet the reset must still come, so a storage failure does not keep the
  // employee on this screen.
  const store = jest.spyOn(Storage, 'setLockPass').mockRejectedValue(new Error('store locked'));
  renderScreen();
  fireEvent.changeText(entry(), '4826');
  fireEvent.press(submit());
  await waitFor(() => expect(navigation.reset).toHaveBeenCalledTimes(1));
  store.mockRestore();
});

test('where the phone has a fingerprint, offers its unlock once, after the password is stored', async () => {
  // This answer holds until it is replaced, as both passes of the loop need it; the last line of
  // the test puts the default back.
  jest.mocked(biometricService.availability).mockResolvedValue({ available: true, kind: 'fingerprint' });
  // The store is not cleared between the passes, so the second one meets what the first left
  // behind.
  for (const attempt of [1, 2]) {
    renderScreen();
    fireEvent.changeText(entry(), '4826');
    fireEvent.press(submit());
    await waitFor(() => expect(navigation.reset).toHaveBeenCalled());
    if (attempt === 1) {
      await waitFor(() => expect(showAlert).toHaveBeenCalledTimes(1));
      const [title, , buttons] = jest.mocked(showAlert).mock.calls[0];
      expect(title).toBe('Unlock with fingerprint?');
      // Showing the question must not change the setting; it turns true only after the button is
      // pressed.
      expect(await getBiometricUnlock()).toBe(false);
      buttons?.find((button) => button.text === 'Turn on')?.onPress?.();
      await waitFor(async () => expect(await getBiometricUnlock()).toBe(true));
    }
  }
  // Asked once only: the second password set brings no question.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(showAlert).toHaveBeenCalledTimes(1);
  jest.mocked(biometricService.availability).mockResolvedValue({ available: false });
});
