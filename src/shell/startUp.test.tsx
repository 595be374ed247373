/*
 * Runs the start owner in two ways: its pure phase functions on tables of events, and whole starts
 * of `AppRoot` on a stubbed stack. The stubbed screens push each drawing to `mockDrawn`, so a test
 * can tell what was drawn and in what order, not only where the start ended. A whole start fills
 * the store, wipes the copies in memory, then either awaits `startUp.begin()` before rendering
 * (early) or holds the profile read until after it (late). The owner is one shared object, so it
 * is told to forget before every test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import AppRoot from '@/AppRoot';
import { AppEventEmitter, UNAUTHORIZED_EVENT } from '@/sdk/AppEventEmitter';
import { Constants } from '@/sdk/storage/Constants';
import { Storage } from '@/sdk/storage/Storage';
import { EMPLOYEE } from '@test/support/profiles';
import { registerScreenCode } from './screenCode';
import { nextFacts, phaseOf, startUp, type StartEvent, type StartFacts, type StartPhase } from './startUp';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);
// Fetched after the first screen in the app; here straight from the module registry.
jest.mock('@/shell/laterCode', () => ({
  pushCode: async () => jest.requireActual('@/push'),
}));
jest.mock('@/platform/fonts', () => ({ loadFonts: jest.fn(async () => true) }));
jest.mock('@/platform/push', () => ({
  pushService: {
    createChannel: async () => true,
    hasPermission: async () => false,
    requestPermission: async () => false,
    getToken: async () => null,
    // Read when called, not when the mock is built, so a test may set `mockLaunch.notification` at
    // any time before the app asks for it.
    getInitialNotification: async () => mockLaunch.notification,
    // The subscriptions give back an unsubscribe that does nothing, because callers expect a
    // function to call when they go.
    onNotificationOpened: () => () => undefined,
    onForegroundMessage: () => () => undefined,
    onTokenRefresh: () => () => undefined,
    setRecipient: () => undefined,
  },
}));

// The notification whose tap launched the app, if any.
const mockLaunch: { notification: { data: Record<string, unknown> } | null } = { notification: null };

// What each screen was drawn with, in drawing order.
const mockDrawn: { name: string; params: unknown }[] = [];

// The real start screen and wrapper; the screens it leads to only say that they were drawn.
jest.mock('@/routes', () => {
  // Jest hoists this mock above the imports, so the factory fetches the real modules it needs
  // itself.
  const { createStackNavigator } =
    jest.requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const { connectionAwareActivity } =
    jest.requireActual<typeof import('@/connectionAwareActivity')>('@/connectionAwareActivity');
  const SplashScreen = jest.requireActual<typeof import('@/SplashScreen')>('@/SplashScreen').default;
  const Stack = createStackNavigator();
  // Makes a screen that notes every drawing, not every mount: a redraw adds a second entry, and
  // the exact comparisons on `mockDrawn` would then fail.
  const screen = (name: string) => {
    const Screen = (mockProps: object) => {
      mockDrawn.push({ name, params: (mockProps as { route: { params?: unknown } }).route.params });
      return <Text>{`${name} screen`}</Text>;
    };
    Screen.displayName = name;
    return Screen;
  };
  const Start = SplashScreen as unknown as React.ComponentType<object>;
  // Notes the drawing, then renders the real start screen, so its own loader, waiting and leaving
  // are what the tests exercise.
  const Splash = connectionAwareActivity((mockProps: object) => {
    mockDrawn.push({ name: 'Splash', params: undefined });
    return <Start {...mockProps} />;
  });
  // Built once, outside `RootStack`, so that a redraw of the stack meets the same component types
  // and does not mount these screens anew.
  const wrapped = ['Welcome', 'Login', 'Home', 'ActivePickup'].map((name) => ({
    name,
    component: connectionAwareActivity(screen(name)),
  }));
  return {
    RootStack: () => (
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Splash" component={Splash} />
        {wrapped.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
        <Stack.Screen name="LocalPassword" component={screen('LocalPassword')} />
      </Stack.Navigator>
    ),
  };
});

/**
 * The same choice `routeFor` makes for a start without a profile or with an unreadable app
 * password.
 */
const signIn = Platform.OS === 'ios' ? 'Welcome' : 'Login';
/**
 * Must equal the parameters `startState` gives its route, since the drawn parameters are compared
 * with them exactly.
 */
const START_PARAMS = { refreshUser: true, refreshDashboard: true };

type Stored = 'nothing' | 'profile' | 'profile and app password' | 'profile, app password unreadable';

/**
 * Every state but `nothing` has a session key and a profile. `profile` stops there, so the app
 * password counts as never set and the start leads to `LocalPassword`.
 */
async function store(what: Stored): Promise<void> {
  if (what === 'nothing') return;
  await Storage.setSessionKey('sess-1');
  await Storage.setUserProfile(EMPLOYEE);
  if (what === 'profile and app password') await Storage.setLockPass('4826');
  // Set once, gone from the secure store since (a lost key).
  if (what === 'profile, app password unreadable') await AsyncStorage.setItem(Constants.LOCK_SET, '1');
}

// A fresh start: nothing of the store in memory.
function forgetMemory(): void {
  // Without this the values just set through `Storage` would still be at hand, and the start would
  // not have to read them back. The cast reaches the fields by name, past the class's own typing.
  const memory = Storage as unknown as Record<'profile' | 'sessionKey' | 'lockPass', unknown>;
  memory.profile = undefined;
  memory.sessionKey = undefined;
  memory.lockPass = undefined;
}

// The profile read (and so the whole start's reading) answers only when let go: a late store.
function holdStoreReads(): () => void {
  // Taken before the spy goes in: afterwards `Storage.getUserProfile` is the spy itself, and
  // calling it from there would never end.
  const real = Storage.getUserProfile.bind(Storage);
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so `release` is already the real resolver when it is
  // returned.
  const gate = new Promise<void>((resolve) => (release = resolve));
  jest.spyOn(Storage, 'getUserProfile').mockImplementation(async () => {
    // All calls share one gate: those made before the release wait together, and later ones pass
    // straight through.
    await gate;
    return real();
  });
  return release;
}

// `mockDrawn` is emptied in place because the stubbed screens hold on to that same array.
// `forget()` drops the previous test's reads and waiting frame but keeps the owner's `drawn` flag.
// The device id goes in after the clear, so that a test can check it outlasts the wiping of a
// session.
beforeEach(async () => {
  mockDrawn.length = 0;
  mockLaunch.notification = null;
  startUp.forget();
  await Storage.clear();
  await AsyncStorage.setItem('kovo-device-id', 'device-1');
});

// Takes the profile-read spy off again, so that the next `holdStoreReads` binds the real read and
// not an earlier gate.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * What is stored, the route it leads to, and whether the lock comes first. A readable app password
 * gives `Home` with a lock; an unreadable one leads to sign-in without one.
 */
const cases: [Stored, string, boolean][] = [
  ['nothing', signIn, false],
  ['profile', 'LocalPassword', false],
  ['profile and app password', 'Home', true],
  ['profile, app password unreadable', signIn, false],
];

// Both paths run the same cases, since the moment the store answers may change what is drawn on
// the way but not the route reached.
describe.each([
  ['the store answered before the first drawing', true],
  ['the store answers after the first drawing', false],
])('a start when %s', (_path, early) => {
  it.each(cases)('with %s ends on %s (locked: %s)', async (stored, route, locked) => {
    await store(stored);
    forgetMemory();
    const release = early ? () => undefined : holdStoreReads();
    // `begin()` attaches its own handler before it gives the promise back, so the answer is
    // already recorded when this await goes on, and `knownStart` has a route for the first
    // drawing.
    if (early) await startUp.begin();

    const ref = React.createRef<AppRoot>();
    const view = render(<AppRoot ref={ref} />);
    if (early) {
      // Already the first drawing: no start screen, and no screen behind a lock.
      expect(ref.current!.state.lock).toBe(locked);
      // Checked right after the render, with nothing awaited between, so it really speaks of the
      // first drawing.
      expect(mockDrawn.map((d) => d.name)).toEqual(locked ? [] : [route]);
    } else {
      expect(mockDrawn.map((d) => d.name)).toEqual(['Splash']);
      expect(screen.getByLabelText('Loading')).toBeTruthy();
      // The async `act` lets the promises that follow the release settle before the test goes on.
      await act(async () => release());
    }

    if (locked) {
      await screen.findByText('Enter 4 Digit App Password');
      // The screen behind the lock must not even have been drawn, since drawing it could already
      // start its requests.
      expect(mockDrawn.filter((d) => d.name === route)).toEqual([]);
      act(() => ref.current!.onUnlock());
    }
    await screen.findByText(`${route} screen`);
    // Exactly one drawing, with the start's parameters; only the start screen's own drawings are
    // left out.
    expect(mockDrawn.filter((d) => d.name !== 'Splash')).toEqual([{ name: route, params: START_PARAMS }]);
    // A single route shows that the start replaced the stack: going back cannot lead to the start
    // screen.
    expect(ref.current!.router.getRootState()?.routes.map((r) => r.name)).toEqual([route]);
    if (stored === 'profile, app password unreadable') {
      // Polled, because the sign-in screen can be up before the stored profile has been wiped. The
      // session key goes too, while the device id stays.
      await waitFor(async () => expect(await AsyncStorage.getItem(Constants.USER_PROFILE)).toBeNull());
      await expect(Storage.getSessionKey()).resolves.toBeUndefined();
      await expect(AsyncStorage.getItem('kovo-device-id')).resolves.toBe('device-1');
    }
    // What waited for the first screen (the message bar) comes up before the root goes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    view.unmount();
  });
});

describe('a start that skips the start screen', () => {
  // The launching tap is read by the push registration, which waits for the first screen.
  it('still registers for push and opens the trip whose tap launched the app, after the unlock', async () => {
    await store('profile and app password');
    forgetMemory();
    // Set before the start begins, so the tap is there whenever the push registration asks for it.
    mockLaunch.notification = { data: { type: 'CAB_ASSIGNED', tripID: '70001' } };
    await startUp.begin();

    const ref = React.createRef<AppRoot>();
    const view = render(<AppRoot ref={ref} />);
    await screen.findByText('Enter 4 Digit App Password');
    // Held for the unlock: nothing behind the lock is drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // Not even `Splash` is allowed here: an early start has no start screen, and `Home` waits
    // undrawn for the unlock.
    expect(mockDrawn).toEqual([]);

    act(() => ref.current!.onUnlock());
    await screen.findByText('ActivePickup screen');
    // The trip opens on top of `Home`, so going back from it leads there.
    expect(ref.current!.router.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'ActivePickup']);
    expect(mockDrawn.find((d) => d.name === 'ActivePickup')?.params).toMatchObject({ TripID: '70001' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    view.unmount();
  });
});

describe('the phase, event by event', () => {
  const answered = (locks: boolean): StartEvent => ({ type: 'answered', locks });
  const lock = (shown: boolean): StartEvent => ({ type: 'lock', shown });
  const route = (name: 'Splash' | 'Login' | 'Home'): StartEvent => ({ type: 'route', name });
  // Each row lists the phase after every single event, repeats included. In the locking start,
  // `answered(true)` already sets the lock, `lock(true)` and `route('Home')` leave it up, and
  // `lock(false)` ends on `running` because the start screen has gone by then.
  const rows: [string, StartEvent[], StartPhase[]][] = [
    ['a start without lock', [answered(false), route('Login')], ['leaving', 'running']],
    [
      'a start that locks',
      [answered(true), lock(true), route('Home'), lock(false)],
      ['locked', 'locked', 'locked', 'running'],
    ],
    ['a lock before the answers', [lock(true), answered(false)], ['reading', 'locked']],
    [
      'the stack past the start screen before the answers',
      [route('Home'), answered(false)],
      ['reading', 'running'],
    ],
    [
      'the lock again once running',
      [answered(false), route('Home'), lock(true), lock(false)],
      ['leaving', 'running', 'locked', 'running'],
    ],
    [
      'a restart',
      [answered(true), route('Home'), lock(false), { type: 'restarted' }],
      ['locked', 'locked', 'running', 'reading'],
    ],
  ];
  it.each(rows)('%s', (_name, events, phases) => {
    let facts: StartFacts = { answered: false, lock: false, onStartScreen: true };
    // The assignment inside the call carries the facts from one event to the next.
    const seen = events.map((event) => phaseOf((facts = nextFacts(facts, event))));
    expect(seen).toEqual(phases);
  });
});

// One real start, driven step by step: what the phases were, where it ended, and that no screen of
// the app was drawn while the lock was up.
type Step = 'answers' | 'code arrives' | 'unlock' | 'to background' | 'to foreground' | 'sign-out';

describe('a start, event by event', () => {
  // The columns: what is stored, whether the store answers before the render, the steps, the
  // phases as they change, the last route, and whether the lock is up at the end. A late locked
  // start passes through `leaving` after the unlock, as its start screen still waits behind the
  // lock; an early one goes straight to `running`.
  const rows: [string, Stored, boolean, Step[], StartPhase[], string, boolean][] = [
    ['early, nothing stored', 'nothing', true, [], ['leaving', 'running'], signIn, false],
    ['late, nothing stored', 'nothing', false, ['answers'], ['reading', 'leaving', 'running'], signIn, false],
    ['early, app password never set', 'profile', true, [], ['leaving', 'running'], 'LocalPassword', false],
    [
      'late, unreadable app password',
      'profile, app password unreadable',
      false,
      ['answers'],
      ['reading', 'leaving', 'running'],
      signIn,
      false,
    ],
    [
      'early, locked, unlocked',
      'profile and app password',
      true,
      ['unlock'],
      ['locked', 'running'],
      'Home',
      false,
    ],
    [
      'late, locked, unlocked: the start screen leaves after the unlock',
      'profile and app password',
      false,
      ['answers', 'unlock'],
      ['reading', 'locked', 'leaving', 'running'],
      'Home',
      false,
    ],
    [
      'back from the background while reading, with an app password',
      'profile and app password',
      false,
      ['to background', 'to foreground', 'answers', 'unlock'],
      ['reading', 'locked', 'leaving', 'running'],
      'Home',
      false,
    ],
    [
      'back from the background while reading, without one',
      'profile',
      false,
      ['to background', 'to foreground', 'answers'],
      ['reading', 'leaving', 'running'],
      'LocalPassword',
      false,
    ],
    [
      'back from the background while locked',
      'profile and app password',
      false,
      ['answers', 'to background', 'to foreground', 'unlock'],
      ['reading', 'locked', 'leaving', 'running'],
      'Home',
      false,
    ],
    [
      'back from the background while leaving',
      'profile',
      false,
      ['answers', 'to background', 'to foreground', 'code arrives'],
      ['reading', 'leaving', 'running'],
      'LocalPassword',
      false,
    ],
    [
      'back from the background while running locks again',
      'profile and app password',
      true,
      ['unlock', 'to background', 'to foreground'],
      ['locked', 'running', 'locked'],
      'Home',
      true,
    ],
    [
      'signed out while locked',
      'profile and app password',
      true,
      ['sign-out'],
      ['locked', 'running'],
      'Login',
      false,
    ],
    [
      'signed out while running',
      'profile and app password',
      true,
      ['unlock', 'sign-out'],
      ['locked', 'running'],
      'Login',
      false,
    ],
  ];

  it.each(rows)('%s', async (_name, stored, early, steps, phases, ending, locked) => {
    await store(stored);
    forgetMemory();
    const release = early ? () => undefined : holdStoreReads();
    // The start screen's next route keeps it leaving until its code is there.
    let arrive: () => void = () => undefined;
    const code = steps.includes('code arrives') ? new Promise<void>((resolve) => (arrive = resolve)) : null;
    // Registered before the start begins, so that whoever asks for this screen's code gets the
    // held promise.
    if (code) registerScreenCode('LocalPassword', () => code);
    if (early) await startUp.begin();

    // `onPhase` tells changes only, so the phase at this moment is put in by hand: `reading` for a
    // late start, already `leaving` or `locked` for an early one.
    const seen: StartPhase[] = [startUp.phase];
    // The place in `mockDrawn` from which drawings count as made under the lock: 0 when the start
    // is locked already, else set when the lock comes.
    let drawnAtLock = startUp.phase === 'locked' ? 0 : -1;
    const stop = startUp.onPhase((phase) => {
      seen.push(phase);
      if (phase === 'locked') drawnAtLock = mockDrawn.length;
    });
    const ref = React.createRef<AppRoot>();
    const view = render(<AppRoot ref={ref} />);
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await settle();

    for (const step of steps) {
      if (step === 'answers') await act(async () => release());
      if (step === 'code arrives') await act(async () => arrive());
      if (step === 'unlock') {
        await screen.findByText('Enter 4 Digit App Password');
        // Drawings from before the lock are cut off, and the start screen may redraw behind it;
        // any other screen fails the test.
        expect(mockDrawn.slice(drawnAtLock).filter((d) => d.name !== 'Splash')).toEqual([]);
        act(() => ref.current!.onUnlock());
      }
      if (step === 'to background') await act(() => ref.current!.handleAppStateChange('background'));
      if (step === 'to foreground') await act(() => ref.current!.handleAppStateChange('active'));
      if (step === 'sign-out') {
        // `void` drops what `emit` returns, so `act` sees a plain synchronous callback.
        act(() => void AppEventEmitter.emit(UNAUTHORIZED_EVENT));
        await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      }
      await settle();
    }

    // Compares the whole sequence, so a phase that flashes up in between fails the test too.
    expect(seen).toEqual(phases);
    expect(ref.current!.router.getRootState()?.routes.map((r) => r.name)).toEqual([ending]);
    expect(ref.current!.state.lock).toBe(locked);
    if (locked) expect(screen.getByText('Enter 4 Digit App Password')).toBeTruthy();
    else await screen.findByText(`${ending} screen`);
    // `forget()` does not clear the phase listeners, so one left here would go on hearing the
    // starts of later tests.
    stop();
    // The hooks do not undo a registration, so the held loader gives way to one that answers at
    // once.
    if (code)
      registerScreenCode(
        'LocalPassword',
        () => Promise.resolve(),
        () => true,
      );
    view.unmount();
  });
});
