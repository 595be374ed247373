/*
 * Mounts the real AppRoot over mocked storage, connectivity, fonts, push and routes, and checks
 * how it locks, signs out, shows messages, reacts to connection changes and turns notifications
 * into navigation. The mocks keep the listeners AppRoot registers in module-level collections, and
 * a test plays the platform by calling them. Before each test the stored profile, the app password
 * and the first route go back to defaults that start the app locked on Home. A test that needs
 * another start must change them before mountRoot, which renders and waits until the router is
 * ready. Timers are fake, so delays are checked to the millisecond by advancing the clock inside
 * act.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';

import AppRoot, { NOT_AUTHORIZED_MESSAGE } from './AppRoot';
import { AppEventEmitter, CAB_ASSIGNED, CAB_IS_HERE, UNAUTHORIZED_EVENT } from './sdk/AppEventEmitter';
import * as dialogs from './platform/dialogs';
import { Storage } from './sdk/storage/Storage';

jest.spyOn(console, 'debug').mockImplementation(() => undefined);
// Fetched after the first screen in the app; here straight from the module registry.
jest.mock('@/shell/laterCode', () => ({
  // The real push code runs, so notification tests pass through it down to the mocked push
  // service; only the way it is loaded is replaced.
  pushCode: async () => jest.requireActual('@/push'),
}));

// The getters have no result until beforeEach gives them one. onChangeElsewhere hands back an
// unsubscribe function that does nothing.
jest.mock('./sdk/storage/Storage', () => ({
  Storage: {
    getUserProfile: jest.fn(),
    getLockPass: jest.fn(),
    // Derived from getLockPass in these tests; the store's own table is tested with the store.
    getLockPassState: jest.fn(),
    clear: jest.fn(async () => undefined),
    setCabNotificationDetail: jest.fn(async () => undefined),
    onChangeElsewhere: jest.fn(() => () => undefined),
  },
}));

/**
 * The mock's unsubscribe removes nothing, so beforeEach has to empty this array; otherwise a
 * connection change would also reach roots mounted by earlier tests.
 */
const connectivityListeners: ((change: { type: string }) => void)[] = [];
jest.mock('./platform/connectivity', () => ({
  connectivity: {
    subscribe: (listener: (change: { type: string }) => void) => {
      connectivityListeners.push(listener);
      return () => undefined;
    },
  },
}));
jest.mock('./platform/fonts', () => ({ loadFonts: jest.fn(async () => true) }));

type PushListener = (message: { data: Record<string, unknown> }) => void;
/**
 * Jest lifts the jest.mock calls above this constant, and the "mock" prefix is what allows a
 * factory to refer to it. The three sets are not cleared between tests: they shrink only when
 * AppRoot calls the removers it was given. Only launched is reset in beforeEach.
 */
const mockPush = {
  opened: new Set<PushListener>(),
  foreground: new Set<PushListener>(),
  token: new Set<(token: string) => void>(),
  launched: null as { data: Record<string, unknown> } | null,
};
jest.mock('./platform/push', () => {
  // Looked up at call time: the factory runs before this file's own constants exist.
  const into =
    <K extends 'opened' | 'foreground' | 'token'>(kind: K) =>
    (listener: never) => {
      // The set's listener type depends on kind, so the compiler cannot match it to this listener;
      // the cast lets one helper serve all three sets.
      const set = mockPush[kind] as Set<unknown>;
      set.add(listener);
      return () => set.delete(listener);
    };
  return {
    pushService: {
      createChannel: async () => true,
      // Refused: these tests are about the notifications, not the token.
      hasPermission: async () => false,
      requestPermission: async () => false,
      getToken: async () => null,
      // Read at call time, so a test that plays a launch by notification sets launched before
      // mountRoot.
      getInitialNotification: async () => mockPush.launched,
      onNotificationOpened: into('opened'),
      onForegroundMessage: into('foreground'),
      onTokenRefresh: into('token'),
      setRecipient: () => undefined,
    },
  };
});
/**
 * An object rather than a plain string, because RootStack reads route when it renders. The
 * navigator uses its initial route only on first mount, so a change after mountRoot has no effect.
 */
const mockStart = { route: 'Home' };

// A small stack stands in for the app's routes.
jest.mock('./routes', () => {
  // Required inside the factory because it runs before the file's own imports are available to it.
  const { createStackNavigator } =
    jest.requireActual<typeof import('@react-navigation/stack')>('@react-navigation/stack');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  const Stack = createStackNavigator();
  const screen = (name: string) => {
    const Screen = () => <Text>{name}</Text>;
    Screen.displayName = name;
    return Screen;
  };
  // The texts differ from the route names because the stack's header shows those as titles; an
  // exact match on "home screen" then finds the screen and not the header.
  const Splash = screen('splash screen');
  const Home = screen('home screen');
  const Login = screen('login screen');
  const Track = screen('track screen');
  const Broken = ({ route }: { route: { params?: { bad?: unknown } } }) => (
    // An object where a text belongs: React refuses to draw it.
    <Text>{route.params?.bad as string}</Text>
  );
  // The trip ID is part of the text, so a test can tell which trip was drawn and not merely that
  // the route was reached.
  const ActivePickup = ({ route }: { route: { params?: { TripID?: unknown } } }) => (
    <Text>{`active trip ${String(route.params?.TripID)}`}</Text>
  );
  return {
    RootStack: () => (
      <Stack.Navigator initialRouteName={mockStart.route}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Login" component={Login} />
        <Stack.Screen name="Track" component={Track} />
        <Stack.Screen name="ActivePickup" component={ActivePickup} />
        <Stack.Screen name="Broken" component={Broken} />
      </Stack.Navigator>
    ),
  };
});

const storage = Storage as unknown as {
  getUserProfile: jest.Mock;
  getLockPass: jest.Mock;
  getLockPassState: jest.Mock;
  clear: jest.Mock;
  setCabNotificationDetail: jest.Mock;
};

/**
 * Renders AppRoot and returns its instance, so tests can read state and call methods directly.
 * firstScreen has to be the text of the route in mockStart, for example "splash screen" when that
 * is Splash.
 */
async function mountRoot(firstScreen = 'home screen') {
  const ref = React.createRef<AppRoot>();
  const view = render(<AppRoot ref={ref} />);
  // Lets the first start-up promises settle inside act, so the state updates they cause are
  // applied before the screen is searched.
  await act(async () => {
    await Promise.resolve();
  });
  await view.findByText(firstScreen);
  // The tests dispatch to the router right after mounting, which needs a ready navigation
  // container.
  expect(ref.current!.router.isReady()).toBe(true);
  // Push registration and fonts wait for the first screen's frame.
  await act(() => jest.advanceTimersByTimeAsync(50));
  return { root: ref.current!, view };
}

function currentRouteName(root: AppRoot): string | undefined {
  return root.router.getCurrentRoute()?.name;
}

beforeEach(() => {
  // Has to come before the mount, so that the timers AppRoot starts are the fake ones.
  jest.useFakeTimers();
  // Asks getLockPass on each call, so a test changes one mock and both answers agree: "2580" gives
  // "set", undefined gives "absent", and a rejection is passed on.
  storage.getLockPassState.mockImplementation(async () => ((await storage.getLockPass()) ? 'set' : 'absent'));
  storage.getUserProfile.mockResolvedValue({ EmployeeID: 1 });
  storage.getLockPass.mockResolvedValue('2580');
  // mockClear forgets the recorded calls but keeps the async implementation; without it, the call
  // counts would include sign-outs from earlier tests.
  storage.clear.mockClear();
  storage.setCabNotificationDetail.mockClear();
  connectivityListeners.length = 0;
  mockPush.launched = null;
  mockStart.route = 'Home';
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AppRoot', () => {
  it('starts locked with a profile and an app password, unlocked without the password', async () => {
    const locked = await mountRoot();
    expect(locked.root.state.lock).toBe(true);
    locked.view.unmount();

    storage.getLockPass.mockResolvedValue(undefined);
    const open = await mountRoot();
    expect(open.root.state.lock).toBe(false);
  });

  it('answers a burst of 401s with one sign-out 100 ms after the last', async () => {
    const { root, view } = await mountRoot();
    expect(root.state.lock).toBe(true);
    // The events come at 0, 30 and 60 ms. After 99 ms more the clock stands at 159, where a timer
    // counted from the first event would already have fired; the last millisecond reaches 160,
    // which is 100 after the third.
    act(() => {
      AppEventEmitter.emit(UNAUTHORIZED_EVENT);
      jest.advanceTimersByTime(30);
      AppEventEmitter.emit(UNAUTHORIZED_EVENT);
      jest.advanceTimersByTime(30);
      AppEventEmitter.emit(UNAUTHORIZED_EVENT);
      jest.advanceTimersByTime(99);
    });
    expect(storage.clear).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(storage.clear).toHaveBeenCalledTimes(1);
    expect(currentRouteName(root)).toBe('Login');
    // A single route shows that the stack was replaced, so going back from Login cannot reach a
    // signed-in screen.
    expect(root.router.getRootState()?.routes).toHaveLength(1);
    expect(root.state.lock).toBe(false);
    expect(root.state).toMatchObject({ isSnakbarVisible: true, isError: true, msg: NOT_AUTHORIZED_MESSAGE });
    expect(view.getByText(NOT_AUTHORIZED_MESSAGE)).toBeTruthy();
    act(() => {
      jest.advanceTimersByTime(3000);
    });
    expect(root.state.isSnakbarVisible).toBe(false);
  });

  it('drops a reset waiting for the unlock when signing out', async () => {
    const { root } = await mountRoot();
    // Set by hand in place of a navigation held back by the lock. If the sign-out kept it, the
    // onUnlock below would move from Login to Track.
    root.scheduledDispatch = CommonActions.reset({ index: 0, routes: [{ name: 'Track' }] });
    act(() => {
      AppEventEmitter.emit(UNAUTHORIZED_EVENT);
      jest.advanceTimersByTime(100);
    });
    act(() => root.onUnlock());
    expect(currentRouteName(root)).toBe('Login');
  });

  it('performs a pending reset once at the unlock', async () => {
    const { root } = await mountRoot();
    root.scheduledDispatch = CommonActions.reset({ index: 0, routes: [{ name: 'Track' }] });
    act(() => root.onUnlock());
    expect(root.state.lock).toBe(false);
    expect(currentRouteName(root)).toBe('Track');
    // Moves away from Track first, so a reset that was still stored would show at the second
    // unlock.
    act(() => root.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    act(() => root.onUnlock());
    expect(currentRouteName(root)).toBe('Home');
  });

  // The first message would hide at 3000 ms. Shown at 2000 or 2650, the second has to last until
  // 5000 or 5650; a leftover first timer would hide it after only 1000 or 350 ms.
  it.each([
    ['2 s', 2000],
    ['0.35 s before the first one would have gone', 2650],
  ])('keeps a second message shown %s after the first up its own full time', async (_name, gap) => {
    const { root } = await mountRoot();
    act(() => root.showSnackBar({ msg: 'first' }));
    act(() => {
      jest.advanceTimersByTime(gap);
      root.showSnackBar({ msg: 'second', isError: false });
    });
    expect(root.state).toMatchObject({ isSnakbarVisible: true, msg: 'second', isError: false });
    act(() => {
      jest.advanceTimersByTime(2999);
    });
    expect(root.state.isSnakbarVisible).toBe(true);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(root.state.isSnakbarVisible).toBe(false);
    // Hiding only clears the visible flag; the text stays in the state.
    expect(root.state.msg).toBe('second');
  });

  it('keeps a message without auto-close, also past the timer of the message before it', async () => {
    const { root } = await mountRoot();
    act(() => root.showSnackBar({ msg: 'first' }));
    act(() => root.showSnackBar({ msg: 'stays', autoClose: false }));
    act(() => {
      // Well past the 3000 ms of the first message, whose timer must not close this one.
      jest.advanceTimersByTime(10_000);
    });
    expect(root.state).toMatchObject({ isSnakbarVisible: true, msg: 'stays' });
    // The second argument is the display time in ms. It also shows that closing by timer works
    // again after a message that stays.
    act(() => root.showSnackBar({ msg: 'next' }, 1000));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(root.state.isSnakbarVisible).toBe(false);
  });

  it('starts unlocked when the app password cannot be read', async () => {
    // The state mock awaits getLockPass and so rejects too. Start-up has to get past that and
    // still draw Home, which mountRoot waits for.
    storage.getLockPass.mockRejectedValue(new Error('cannot decrypt'));
    const { root } = await mountRoot();
    expect(root.state.lock).toBe(false);
  });

  it('closes open dialogs whenever the lock shows or the employee is signed out', async () => {
    // Spied on before the mount, because the lock shown at start is the first counted call. The
    // second comes with the return from the background and the third with the sign-out; the unlock
    // adds none.
    const close = jest.spyOn(dialogs, 'closeDialogs');
    const { root } = await mountRoot();
    expect(close).toHaveBeenCalledTimes(1);
    act(() => root.onUnlock());
    await act(() => root.handleAppStateChange('background'));
    await act(() => root.handleAppStateChange('active'));
    expect(root.state.lock).toBe(true);
    expect(close).toHaveBeenCalledTimes(2);
    act(() => {
      AppEventEmitter.emit(UNAUTHORIZED_EVENT);
      jest.advanceTimersByTime(100);
    });
    expect(close).toHaveBeenCalledTimes(3);
    close.mockRestore();
  });

  it('turns a screen that fails to draw into a way back to a fresh Home', async () => {
    // React logs errors thrown while drawing, which would clutter the output of a test that causes
    // one on purpose.
    const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { root, view } = await mountRoot();
    act(() => root.onUnlock());
    act(() => root.router.dispatch(CommonActions.navigate('Broken', { bad: { Message: 'x' } })));
    fireEvent.press(await view.findByRole('button', { name: 'Back to Home' }));
    await view.findByText('home screen');
    // Home alone means the stack was reset; the failed screen is not left underneath.
    expect(root.router.getRootState()?.routes.map((r) => r.name)).toEqual(['Home']);
    errorLog.mockRestore();
  });

  it('counts only the connection type "none" as offline', async () => {
    const { root } = await mountRoot();
    act(() => connectivityListeners.forEach((listener) => listener({ type: 'none' })));
    expect(root.state.isConnected).toBe(false);
    act(() => connectivityListeners.forEach((listener) => listener({ type: 'wifi' })));
    expect(root.state.isConnected).toBe(true);
    // Goes offline again first, so the unknown type has to bring about the change to connected.
    act(() => connectivityListeners.forEach((listener) => listener({ type: 'none' })));
    act(() => connectivityListeners.forEach((listener) => listener({ type: 'some-new-kind' })));
    expect(root.state.isConnected).toBe(true);
  });

  it('locks on the way back to the foreground only when an app password is stored', async () => {
    storage.getLockPass.mockResolvedValue(undefined);
    const { root } = await mountRoot();
    await act(() => root.handleAppStateChange('background'));
    await act(() => root.handleAppStateChange('active'));
    expect(root.state).toMatchObject({ lock: false, appState: 'active' });

    storage.getLockPass.mockResolvedValue('2580');
    // A password is stored now, but the state was already "active", so nothing was left and
    // nothing locks. The next steps show that coming back from "inactive" locks as well.
    await act(() => root.handleAppStateChange('active'));
    expect(root.state.lock).toBe(false);
    await act(() => root.handleAppStateChange('inactive'));
    await act(() => root.handleAppStateChange('active'));
    expect(root.state).toMatchObject({ lock: true, appState: 'active' });
  });
});

describe('AppRoot and notifications', () => {
  const cabAssigned = (tripID: string) => ({ data: { type: 'CAB_ASSIGNED', tripID } });

  // Plays a tap on a notification while the app runs. Only timers already waiting are run, so one
  // that starts itself again cannot loop forever.
  async function tap(message: { data: Record<string, unknown> }) {
    await act(async () => {
      mockPush.opened.forEach((listener) => listener(message));
      await jest.runOnlyPendingTimersAsync();
    });
  }

  // Route names from the bottom of the stack to the top, or an empty list before the router has a
  // state.
  function stackNames(root: AppRoot): string[] {
    return root.router.getRootState()?.routes.map((route) => route.name) ?? [];
  }

  it('opens the active trip over Home for a tapped cab assignment', async () => {
    const { root, view } = await mountRoot();
    act(() => root.onUnlock());
    await tap(cabAssigned('70001'));
    expect(stackNames(root)).toEqual(['Home', 'ActivePickup']);
    expect(root.router.getCurrentRoute()?.params).toEqual({
      TripID: '70001',
      title: 'Active Trip',
      trackingEmpID: 1,
      trackingEmpName: 'You',
    });
    expect(view.getByText('active trip 70001')).toBeTruthy();
  });

  it('waits for the unlock, opens only the last tapped trip, and only once', async () => {
    const { root } = await mountRoot();
    expect(root.state.lock).toBe(true);
    await tap(cabAssigned('70001'));
    await tap(cabAssigned('70002'));
    expect(stackNames(root)).toEqual(['Home']);

    act(() => root.onUnlock());
    expect(stackNames(root)).toEqual(['Home', 'ActivePickup']);
    expect(root.router.getCurrentRoute()?.params).toMatchObject({ TripID: '70002' });

    // Back to Home, then locked and unlocked once more: a trip still held would open a second time
    // here.
    act(() => root.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    act(() => root.setState({ lock: true }));
    act(() => root.onUnlock());
    expect(stackNames(root)).toEqual(['Home']);
  });

  it('lets the start screen choose first when a tap launched the app', async () => {
    mockStart.route = 'Splash';
    mockPush.launched = cabAssigned('70001');
    const { root } = await mountRoot('splash screen');
    await act(() => jest.runOnlyPendingTimersAsync());
    expect(stackNames(root)).toEqual(['Splash']);

    // Stands for the start screen making its choice. The trip then has two things to wait for,
    // this move and the unlock.
    act(() => root.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Signed in with an app password: the trip waits for the unlock.
    expect(stackNames(root)).toEqual(['Home']);
    act(() => root.onUnlock());
    expect(stackNames(root)).toEqual(['Home', 'ActivePickup']);
  });

  it('keeps a tapped trip while the start screen is up, and opens it once the start screen has gone', async () => {
    const { root } = await mountRoot();
    act(() => root.onUnlock());
    // The stack is back on the start screen (a start again, as after another tab's sign-in).
    act(() => root.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Splash' }] })));
    await tap(cabAssigned('70001'));
    expect(stackNames(root)).toEqual(['Splash']);
    // No timer is advanced afterwards, so the held trip has to open in response to this navigation
    // itself.
    act(() => root.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    expect(stackNames(root)).toEqual(['Home', 'ActivePickup']);
  });

  it('opens no trip from a launching tap when the app password was never set', async () => {
    storage.getLockPass.mockResolvedValue(undefined);
    mockStart.route = 'Splash';
    mockPush.launched = cabAssigned('70001');
    const { root } = await mountRoot('splash screen');
    act(() => root.router.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] })));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(root.state.lock).toBe(false);
    expect(stackNames(root)).toEqual(['Home']);
  });

  it('changes no screen for a cab assignment that arrives in use', async () => {
    // Without an app password the root is unlocked, so the message arrives on a Home in use; it
    // goes out as one CAB_ASSIGNED event and the stack stays as it was.
    storage.getLockPass.mockResolvedValue(undefined);
    const { root } = await mountRoot();
    const seen = jest.fn();
    const sub = AppEventEmitter.addListener(CAB_ASSIGNED, seen);
    await act(async () => {
      mockPush.foreground.forEach((listener) => listener(cabAssigned('70001')));
      await jest.runOnlyPendingTimersAsync();
    });
    sub.remove();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(stackNames(root)).toEqual(['Home']);
  });

  it('keeps a cab arrival that launched the app locked for the Home after the unlock', async () => {
    const here = { type: 'CAB_IS_HERE', tripID: '70001' };
    mockPush.launched = { data: here };
    const seen = jest.fn();
    // Added before the mount, so an event sent during start-up would be caught. While locked, the
    // arrival is stored and not announced.
    const sub = AppEventEmitter.addListener(CAB_IS_HERE, seen);
    const { root } = await mountRoot();
    await act(() => jest.runOnlyPendingTimersAsync());
    sub.remove();
    expect(root.state).toMatchObject({ lock: true, appState: 'active' });
    expect(storage.setCabNotificationDetail).toHaveBeenCalledWith(here);
    expect(seen).not.toHaveBeenCalled();
  });

  it('removes the three notification listeners when torn down', async () => {
    const { view } = await mountRoot();
    // The sets are never cleared by hand, so exactly one listener in each also shows that roots
    // from earlier tests removed theirs.
    expect([mockPush.opened.size, mockPush.foreground.size, mockPush.token.size]).toEqual([1, 1, 1]);
    view.unmount();
    expect([mockPush.opened.size, mockPush.foreground.size, mockPush.token.size]).toEqual([0, 0, 0]);
  });
});
