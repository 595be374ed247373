/*
 * Runs the settings screen against real storage helpers, with dialogs, biometrics and phone
 * reminders mocked. The reminder tests follow the switch through the explaining dialog and the
 * permission answer, and check both what is shown and what is stored. The biometric tests cover
 * when the card appears, the password step and the keyboard. Mock behaviour set with
 * mockResolvedValue outlives a test, so tests that change it put it back themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, Switch, View } from 'react-native';

import { biometricService } from '@/platform/biometrics';
import { showAlert } from '@/platform/dialogs';
import { reminderService } from '@/platform/reminders';
import { getBiometricUnlock, getReminderSettings } from '@/sdk/storage/riderSettings';
import { Storage } from '@/sdk/storage/Storage';
import { EMPLOYEE } from '@test/support/profiles';
import { fakeNavigation, renderInShell, routeProps } from '@test/support/shell';
import RiderSettingsScreen from './RiderSettingsScreen';

// The dialog only records its arguments; a test presses a button itself through answerDialog.
jest.mock('@/platform/dialogs', () => ({ showAlert: jest.fn() }));
// Biometrics are unavailable unless a test says otherwise, so the app lock card is absent by
// default.
jest.mock('@/platform/biometrics', () => ({
  biometricService: { availability: jest.fn(async () => ({ available: false })) },
}));
// By default the permission is still undecided and a request is granted, which is the path through
// the explaining dialog.
jest.mock('@/platform/reminders', () => ({
  REMINDER_ID_PREFIX: 'varnel-reminder-',
  reminderService: {
    permission: jest.fn(async () => 'undetermined'),
    requestPermission: jest.fn(async () => true),
    replaceAll: jest.fn(async () => true),
    cancelAll: jest.fn(async () => undefined),
    setInPagePresenter: jest.fn(),
    setDueCheck: jest.fn(),
  },
}));

const reminders = jest.mocked(reminderService);
const alerts = jest.mocked(showAlert);

/**
 * The heading appears only after the stored settings are loaded, so waiting for it keeps tests
 * from acting on the loader.
 */
async function renderScreen() {
  const view = renderInShell(
    <RiderSettingsScreen {...routeProps(fakeNavigation(), 'RiderSettings', undefined)} />,
  );
  await screen.findByText('REMINDERS');
  return view;
}

/** The switch named so (the phone's switch is drawn natively, so its own element is asked). */
function switchNamed(name: RegExp | string) {
  // A plain string works as a pattern here too, so it also finds a label that merely contains it;
  // the first match wins.
  const found = screen
    .UNSAFE_getAllByType(Switch)
    .find((element) => String(element.props.accessibilityLabel).match(name));
  if (!found) throw new Error(`no switch ${String(name)}`);
  return found;
}

const remindersSwitch = () => switchNamed('Pickup and drop reminders');

/**
 * Presses a button of the latest dialog; the buttons are the third argument of showAlert. With no
 * dialog or no such button nothing happens, so tests first wait for the dialog to be shown.
 */
function answerDialog(text: string): void {
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

beforeEach(async () => {
  // Forgets recorded calls but keeps the mocks' behaviour, so the defaults above stay in force.
  jest.clearAllMocks();
  await Storage.clear();
  await Storage.setUserProfile(EMPLOYEE);
  // The app password that the biometric test has to type correctly.
  await Storage.setLockPass('4826');
});

describe('reminders', () => {
  it('are off at first; turning them on says why, then asks the phone, then offers the minutes', async () => {
    await renderScreen();
    expect(remindersSwitch().props.value).toBe(false);
    expect(screen.queryByRole('radio')).toBeNull();
    // Opening the screen must not bring up the phone's question; only the rider's own step may.
    expect(reminders.requestPermission).not.toHaveBeenCalled();

    fireEvent(remindersSwitch(), 'valueChange', true);
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    expect(alerts.mock.calls[0].slice(0, 2)).toEqual([
      'Allow notifications',
      'Kovo shows a notification before each pickup and drop so you are ready when your cab comes.',
    ]);
    answerDialog('Continue');
    await waitFor(() => expect(remindersSwitch().props.value).toBe(true));
    expect(reminders.requestPermission).toHaveBeenCalledTimes(1);
    // No minutes were picked yet, so the default of 30 is stored along with the switch.
    expect(await getReminderSettings()).toEqual({ on: true, minutes: 30 });
    expect(screen.getByRole('radio', { name: '30 min' })).toBeChecked();

    fireEvent.press(screen.getByRole('radio', { name: '45 min' }));
    // The press does not wait for the save, so storage is read again until it holds the new
    // minutes.
    await waitFor(async () => expect(await getReminderSettings()).toEqual({ on: true, minutes: 45 }));

    fireEvent(remindersSwitch(), 'valueChange', false);
    await waitFor(async () => expect((await getReminderSettings()).on).toBe(false));
    // Storing "off" is not enough: reminders already set on the phone must be withdrawn as well.
    expect(reminders.cancelAll).toHaveBeenCalled();
  });

  it.each([
    ['the rider refuses the question', 'undetermined', false],
    ['notifications were refused before', 'denied', undefined],
  ])('stay off when %s, and the screen says how to allow them', async (_name, permission, granted) => {
    // Reminders start off, so loading the screen does not ask for the permission, and this
    // one-time answer is left for the switch.
    reminders.permission.mockResolvedValueOnce(permission as 'undetermined' | 'denied');
    // Queued only where the phone is really asked. An unused answer would survive clearAllMocks
    // and reach a later test.
    if (granted !== undefined) reminders.requestPermission.mockResolvedValueOnce(granted);
    await renderScreen();
    fireEvent(remindersSwitch(), 'valueChange', true);
    // A permission already denied skips the dialog and goes straight to the note.
    if (permission === 'undetermined') {
      await waitFor(() => expect(alerts).toHaveBeenCalled());
      answerDialog('Continue');
    }
    // This is the phone's wording; on the web the note speaks of browser settings instead.
    expect(await screen.findByText(/allow notifications for Kovo in your phone's Settings/)).toBeTruthy();
    expect(remindersSwitch().props.value).toBe(false);
    expect((await getReminderSettings()).on).toBe(false);
  });

  it('"Not now" leaves them off without asking the phone', async () => {
    await renderScreen();
    fireEvent(remindersSwitch(), 'valueChange', true);
    await waitFor(() => expect(alerts).toHaveBeenCalled());
    answerDialog('Not now');
    expect(reminders.requestPermission).not.toHaveBeenCalled();
    expect(remindersSwitch().props.value).toBe(false);
  });
});

describe('biometric unlock', () => {
  it('is not offered where the phone (or the browser) cannot do it', async () => {
    await renderScreen();
    expect(screen.queryByText('APP LOCK')).toBeNull();
  });

  it('turns on only with the app password, and off without it', async () => {
    // Stays in force after this test, hence the reset on its last line.
    jest.mocked(biometricService.availability).mockResolvedValue({ available: true, kind: 'face' });
    const { showSnackBar } = await renderScreen();
    // Looks the switch up anew at each call, so its current value is read, and accepts either
    // wording of the title.
    const toggle = () => switchNamed(/^Unlock with (Face ID|face)$/);
    expect(toggle().props.value).toBe(false);

    fireEvent(toggle(), 'valueChange', true);
    fireEvent.changeText(screen.getByLabelText('App Password'), '1111');
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    expect(await screen.findByText('Incorrect Password!')).toBeTruthy();
    expect(await getBiometricUnlock()).toBe(false);

    // The wrong try emptied the field, so the whole password is entered again.
    fireEvent.changeText(screen.getByLabelText('App Password'), '4826');
    fireEvent.press(screen.getByRole('button', { name: 'Turn on' }));
    await waitFor(async () => expect(await getBiometricUnlock()).toBe(true));
    expect(showSnackBar).toHaveBeenCalledWith({ msg: 'Biometric unlock is on.', isError: false });
    // Success closes the password form.
    expect(screen.queryByLabelText('App Password')).toBeNull();

    // Turning it off takes effect without any password.
    fireEvent(toggle(), 'valueChange', false);
    await waitFor(async () => expect(await getBiometricUnlock()).toBe(false));
    jest.mocked(biometricService.availability).mockResolvedValue({ available: false });
  });

  it('keeps the app password field above the keyboard', async () => {
    type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;
    const views = (View as unknown as { prototype: { measureInWindow: Measure } }).prototype;
    // Rendered views have no real layout in tests, so each reports a box from y 80 with height
    // 560, ending at 640.
    jest.spyOn(views, 'measureInWindow').mockImplementation((callback) => callback(0, 80, 360, 560));
    jest.mocked(biometricService.availability).mockResolvedValue({ available: true, kind: 'fingerprint' });
    await renderScreen();
    fireEvent(switchNamed(/^Unlock with/), 'valueChange', true);
    expect(screen.getByLabelText('App Password')).toBeTruthy();

    // The keyboard's top edge at 380 covers the box down to 640, so 640 - 380 = 260 must be kept
    // free below the content.
    const frame = { endCoordinates: { screenX: 0, screenY: 380, width: 360, height: 260 } };
    // iOS announces the keyboard before and after it moves; elsewhere only the second event is
    // sent.
    const shown = Platform.OS === 'ios' ? ['keyboardWillShow', 'keyboardDidShow'] : ['keyboardDidShow'];
    act(() => shown.forEach((name) => DeviceEventEmitter.emit(name, frame)));
    const box = StyleSheet.flatten(screen.getByTestId('keyboard-avoider').props.style);
    expect(box.paddingBottom).toBe(260);
    jest.mocked(biometricService.availability).mockResolvedValue({ available: false });
    // Gives View its own measureInWindow back.
    jest.restoreAllMocks();
  });
});
