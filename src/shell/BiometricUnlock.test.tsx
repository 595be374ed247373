/*
 * Tests the biometric gate directly through promptBiometric, then through the lock screen button
 * that uses it. The app state and the biometric service are replaced by mocks, so a test decides
 * when the app leaves the foreground and when the prompt answers, while storage and settings go
 * through their own modules. The gate remembers things between calls and between mounts, so each
 * test starts by resetting it and storing an app password with the setting on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { AppStateName } from '@/platform/appState';
import { biometricService, type BiometricOutcome } from '@/platform/biometrics';
import { setBiometricUnlock } from '@/sdk/storage/riderSettings';
import { Storage } from '@/sdk/storage/Storage';
import { promptBiometric, resetBiometricGate } from './biometricGate';
import { BiometricUnlock } from './BiometricUnlock';

// The app's foreground and background, moved by the test.
const mockAppState = {
  current: 'active' as AppStateName,
  listeners: new Set<(next: AppStateName) => void>(),
};
// Jest lifts this call above the imports, and its factory may refer to outer variables whose names
// start with mock. The object is read inside the methods, when they are called, so it need not
// exist yet when the factory runs.
jest.mock('@/platform/appState', () => ({
  appStateSource: {
    current: () => mockAppState.current,
    subscribe: (listener: (next: AppStateName) => void) => {
      mockAppState.listeners.add(listener);
      return () => mockAppState.listeners.delete(listener);
    },
  },
}));
/**
 * The current value changes before the listeners hear of it, so one that reads current() agrees
 * with its argument. The copy keeps the loop steady if a listener unsubscribes while being told.
 */
function moveTo(next: AppStateName): void {
  mockAppState.current = next;
  [...mockAppState.listeners].forEach((listener) => listener(next));
}

jest.mock('@/platform/biometrics', () => ({
  biometricService: {
    availability: jest.fn(async () => ({ available: true, kind: 'fingerprint' })),
    authenticate: jest.fn(),
    cancel: jest.fn(async () => undefined),
  },
}));
const biometrics = jest.mocked(biometricService);

/** A prompt the test answers when it chooses. */
function heldPrompt(): (outcome: BiometricOutcome) => void {
  // Until authenticate is called this does nothing, so an answer given too early is lost. Tests
  // that answer straight after promptBiometric therefore rely on it opening the prompt before its
  // first await.
  let answer: (outcome: BiometricOutcome) => void = () => undefined;
  biometrics.authenticate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  return (outcome) => answer(outcome);
}

beforeEach(async () => {
  // Empties the recorded calls but leaves implementations in place, so availability goes on
  // reporting a fingerprint.
  jest.clearAllMocks();
  resetBiometricGate();
  mockAppState.current = 'active';
  mockAppState.listeners.clear();
  // The clear comes first, as it would wipe the password and the setting stored after it.
  await Storage.clear();
  await Storage.setLockPass('4826');
  await setBiometricUnlock(true);
});

describe('the prompt', () => {
  it.each<[string, BiometricOutcome, string]>([
    ['a recognised finger unlocks', 'success', 'unlocked'],
    ['a dismissed prompt keeps the lock', 'cancelled', 'kept'],
    ['an error keeps the lock', 'failed', 'kept'],
    ['biometrics gone keep the lock', 'unavailable', 'kept'],
  ])('%s', async (_name, outcome, expected) => {
    biometrics.authenticate.mockResolvedValueOnce(outcome);
    await expect(promptBiometric('Unlock Kovo')).resolves.toBe(expected);
  });

  it('an answer that comes after the app went to the background keeps the lock', async () => {
    const answer = heldPrompt();
    const result = promptBiometric('Unlock Kovo');
    moveTo('background');
    expect(biometrics.cancel).toHaveBeenCalled();
    // The app is active again before the success arrives, so looking at the state at that moment
    // would not be enough: the trip to the background must itself spoil the prompt.
    moveTo('active');
    answer('success');
    await expect(result).resolves.toBe('kept');
  });

  it("a success while iOS's sheet holds the app inactive unlocks once it is active again", async () => {
    const answer = heldPrompt();
    moveTo('inactive');
    const result = promptBiometric('Unlock Kovo');
    answer('success');
    // Lets the success be handled while the app is still inactive. The result has to wait for the
    // move to active, unlike the background case, where the answer is thrown away.
    await act(async () => undefined);
    moveTo('active');
    await expect(result).resolves.toBe('unlocked');
  });

  it('a success after sign-out (no app password) or with the setting off keeps the lock', async () => {
    await Storage.clear();
    biometrics.authenticate.mockResolvedValueOnce('success');
    await expect(promptBiometric('Unlock Kovo')).resolves.toBe('kept');
    // Puts the password back so that the second half fails on the setting alone.
    await Storage.setLockPass('4826');
    await setBiometricUnlock(false);
    biometrics.authenticate.mockResolvedValueOnce('success');
    await expect(promptBiometric('Unlock Kovo')).resolves.toBe('kept');
  });

  it('only one prompt runs at a time', async () => {
    const answer = heldPrompt();
    const first = promptBiometric('Unlock Kovo');
    // The second call is answered without waiting for the first and without opening a prompt,
    // which the count of 1 below confirms.
    await expect(promptBiometric('Unlock Kovo')).resolves.toBe('kept');
    answer('success');
    await expect(first).resolves.toBe('unlocked');
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
  });
});

describe('on the lock screen', () => {
  it('asks by itself once, and unlocks on a recognised finger', async () => {
    biometrics.authenticate.mockResolvedValueOnce('success');
    const onUnlock = jest.fn();
    render(<BiometricUnlock onUnlock={onUnlock} />);
    expect(await screen.findByRole('button', { name: 'Unlock with fingerprint' })).toBeTruthy();
    await act(async () => undefined);
    expect(onUnlock).toHaveBeenCalledTimes(1);
  });

  it('after a dismissed prompt waits for a tap, until the app has been in the background', async () => {
    // Set for repeated calls, not once, because this test goes through three prompts.
    biometrics.authenticate.mockResolvedValue('cancelled');
    const onUnlock = jest.fn();
    const first = render(<BiometricUnlock onUnlock={onUnlock} />);
    await screen.findByRole('button', { name: 'Unlock with fingerprint' });
    await act(async () => undefined);
    first.unmount();
    // Another lock screen of the same return (iOS's sheet left the app inactive for a moment).
    const again = render(<BiometricUnlock onUnlock={onUnlock} />);
    await screen.findByRole('button', { name: 'Unlock with fingerprint' });
    await act(async () => undefined);
    // Still 1 after the second mount: the memory of having asked lives in the gate, not in the
    // component.
    expect(biometrics.authenticate).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Unlock with fingerprint' }));
    await act(async () => undefined);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(2);
    again.unmount();
    // The trip happens with no lock screen mounted, and still the next one may ask by itself,
    // which takes the count from 2 to 3.
    moveTo('background');
    moveTo('active');
    render(<BiometricUnlock onUnlock={onUnlock} />);
    await screen.findByRole('button', { name: 'Unlock with fingerprint' });
    await act(async () => undefined);
    expect(biometrics.authenticate).toHaveBeenCalledTimes(3);
    expect(onUnlock).not.toHaveBeenCalled();
  });

  it.each([
    ['turned off', async () => setBiometricUnlock(false)],
    [
      'unavailable on this phone or in the browser',
      async () => void biometrics.availability.mockResolvedValueOnce({ available: false }),
    ],
  ])('offers nothing when %s', async (_name, arrange) => {
    await arrange();
    render(<BiometricUnlock onUnlock={jest.fn()} />);
    // Gives the offer time to resolve; without this wait the button would be absent simply because
    // nothing had been decided yet.
    await act(async () => undefined);
    expect(screen.queryByRole('button')).toBeNull();
    expect(biometrics.authenticate).not.toHaveBeenCalled();
  });
});
