/*
 * Exercises how the first route is chosen and when the start screen leaves for it. The store is
 * mocked: a test sets what it answers, calls startUp.forget(), and only then triggers the reads,
 * because startUp is one object shared by all these tests. The component tests watch
 * navigation.dispatch, first for its absence while something is still awaited, then for the reset
 * that follows.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';

import SplashScreen, { chooseStartRoute, routeFor } from './SplashScreen';
import { registerScreenCode } from './shell/screenCode';
import type { LockPassState } from './shell/startReads';
import { startUp } from './shell/startUp';
import { Storage } from './sdk/storage/Storage';
import type { UserProfile } from './sdk/records';
import { fakeNavigation, routeProps } from '@test/support/shell';

// Jest hoists this above the imports, so the modules that SplashScreen pulls in get the mocked
// store as well.
jest.mock('./sdk/storage/Storage', () => ({
  Storage: { getUserProfile: jest.fn(), getLockPass: jest.fn(), getLockPassState: jest.fn() },
}));

const storage = Storage as unknown as {
  getUserProfile: jest.Mock;
  getLockPass: jest.Mock;
  getLockPassState: jest.Mock;
};

// Derives the lock state from getLockPass unless a test overrides it: '1234' gives 'set',
// undefined gives 'absent', and a rejected read rejects here too. Setting it before each test also
// undoes the overrides made with mockReturnValue further down.
beforeEach(() => {
  storage.getLockPassState.mockImplementation(async () => ((await storage.getLockPass()) ? 'set' : 'absent'));
});
// What a root does from its creation until its lock decision is in place.
function holdForLock(): () => void {
  // The hold begins at this call; the returned function ends it, so a test decides when the lock
  // counts as decided.
  startUp.holdForLock();
  return () => startUp.lockDecided();
}

const profile = { EmployeeID: 7, EmployeeName: 'Asha Rao' } as unknown as UserProfile;

describe('routeFor', () => {
  // Each row holds a name, the platform, the stored profile, the lock state and the expected
  // route. The profile outranks the lock: 'set' without a profile still gives Welcome. With a
  // profile, 'unreadable' leads back to sign-in, while 'absent' leads to LocalPassword.
  const cases: [string, 'android' | 'ios', UserProfile | undefined, LockPassState, string][] = [
    ['nobody signed in on Android', 'android', undefined, 'absent', 'Login'],
    ['nobody signed in on iOS', 'ios', undefined, 'absent', 'Welcome'],
    ['a lock without a profile still means signed out', 'ios', undefined, 'set', 'Welcome'],
    ['signed in, app password never set', 'android', profile, 'absent', 'LocalPassword'],
    ['signed in, app password unreadable (Android)', 'android', profile, 'unreadable', 'Login'],
    ['signed in, app password unreadable (iOS)', 'ios', profile, 'unreadable', 'Welcome'],
    ['signed in with an app password', 'ios', profile, 'set', 'Home'],
  ];
  it.each(cases)('%s', (_name, platform, stored, lockPass, expected) => {
    expect(routeFor(platform, { profile: stored, lockPass })).toBe(expected);
  });
});

describe('chooseStartRoute', () => {
  it('reads the store when no start reads are handed in', async () => {
    storage.getUserProfile.mockResolvedValue(profile);
    // Reaches the route as 'set' through the default lock state, which together with a profile
    // means Home.
    storage.getLockPass.mockResolvedValue('1234');
    startUp.forget();
    await expect(chooseStartRoute('android')).resolves.toBe('Home');
  });

  it('treats a store that throws as nothing stored', async () => {
    // Both reads reject, yet the promise must resolve, to the same route as for a signed-out
    // Android start.
    storage.getUserProfile.mockRejectedValue(new Error('disk'));
    storage.getLockPass.mockRejectedValue(new Error('disk'));
    startUp.forget();
    await expect(chooseStartRoute('android')).resolves.toBe('Login');
  });

  it('sends a signed-out start to sign-in without waiting for the app password read', async () => {
    storage.getUserProfile.mockResolvedValue(undefined);
    // This promise never settles, so the test would time out if the route waited for it.
    storage.getLockPassState.mockReturnValue(new Promise(() => undefined));
    startUp.forget();
    await expect(chooseStartRoute('android')).resolves.toBe('Login');
  });

  it('waits for the app password read when someone is signed in', async () => {
    // A callable placeholder; the promise executor below replaces it with the real resolver as
    // soon as the promise is built.
    let answer: (state: LockPassState) => void = () => undefined;
    storage.getUserProfile.mockResolvedValue(profile);
    storage.getLockPassState.mockReturnValue(new Promise<LockPassState>((resolve) => (answer = resolve)));
    startUp.forget();
    const chosen = jest.fn();
    const route = chooseStartRoute('android').then(chosen);
    // A timer fires after the queued promise callbacks have run, so if nothing is chosen by now
    // the route really is waiting for the lock read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(chosen).not.toHaveBeenCalled();
    answer('absent');
    await route;
    expect(chosen).toHaveBeenCalledWith('LocalPassword');
  });
});

describe('SplashScreen', () => {
  it('leaves only once the root has put its lock decision in place', async () => {
    storage.getUserProfile.mockResolvedValue(profile);
    storage.getLockPass.mockResolvedValue('1234');
    startUp.forget();
    // Taken before the render, so the screen finds the lock undecided when it mounts.
    const release = holdForLock();
    const navigation = fakeNavigation();
    render(<SplashScreen {...routeProps(navigation, 'Splash', undefined)} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Home would mount (and fetch) behind a lock that has not shown yet.
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // The store answered long ago; ending the hold is the one thing that changes between the two
    // checks.
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: 'Home', params: { refreshUser: true, refreshDashboard: true } }] },
    });
  });

  // No hold is taken in this test, which leaves the pending screen code as the reason to stay.
  it('stays until the code of the screen it leads to is there', async () => {
    let arrive: () => void = () => undefined;
    const code = new Promise<void>((resolve) => (arrive = resolve));
    // Sign-in begins on Welcome on iOS, on Login on Android.
    registerScreenCode('Login', () => code);
    registerScreenCode('Welcome', () => code);
    storage.getUserProfile.mockResolvedValue(undefined);
    startUp.forget();
    const navigation = fakeNavigation();
    render(<SplashScreen {...routeProps(navigation, 'Splash', undefined)} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await act(async () => {
      arrive();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({
      type: 'RESET',
      payload: { routes: [{ name: expect.stringMatching(/^(Login|Welcome)$/) }] },
    });
  });

  // Signed out, no lock is due, so the screen leaves although the hold is still on. With a profile
  // and '1234' a lock is due, so the known route is null and the loader is drawn.
  it.each([
    ['nobody signed in: leaves in its first drawing, no loader shown', undefined, true],
    ['a lock is due: shows the loader and waits for the lock', profile, false],
  ])('when the store has answered before it is drawn, %s', async (_name, stored, leavesAtOnce) => {
    // An immediate leave needs the route's code to count as loaded, hence the function answering
    // true. Both sign-in routes are registered because the platform decides which one is used.
    registerScreenCode(
      'Login',
      () => Promise.resolve(),
      () => true,
    );
    registerScreenCode(
      'Welcome',
      () => Promise.resolve(),
      () => true,
    );
    storage.getUserProfile.mockResolvedValue(stored);
    storage.getLockPass.mockResolvedValue('1234');
    startUp.forget();
    const release = holdForLock();
    // Lets the reads finish before the render, since the screen looks for an answer just once,
    // while it is being constructed.
    await startUp.begin();
    await Promise.resolve();
    const navigation = fakeNavigation();
    const view = render(<SplashScreen {...routeProps(navigation, 'Splash', undefined)} />);
    // Nothing has been awaited since the drawing: a reset now came from the first drawing itself.
    expect(navigation.dispatch).toHaveBeenCalledTimes(leavesAtOnce ? 1 : 0);
    expect(view.queryByLabelText('Loading') !== null).toBe(!leavesAtOnce);
    release();
  });
});
