/*
 * Drives the push handling with a fake platform service, a fake app root and scripted network
 * answers, while the store and the event emitter are the app's own modules. A message goes into
 * the handler and comes out as a navigation reset, an emitted event, a stored notice or nothing.
 * The token tests follow a token from the service into the store and on to the server.
 * Registration tests collect the listeners the code hands to the service and call them as the
 * platform would. Store, mock answers and collected listeners are shared, so they are reset before
 * each test.
 */
import type { NavigationAction } from '@react-navigation/native';

import type { PushMessage } from './platform/push';
import {
  _handleNotification,
  checkNotificationPermissions,
  forgetPendingToken,
  registerForPushNotificationsAsync,
  setToken,
  type PushHost,
} from './push';
import { AppEventEmitter, CAB_ASSIGNED, CAB_IS_HERE, REFRESH_TRIP_DATA } from './sdk/AppEventEmitter';
import { Storage } from './sdk/storage/Storage';
import type { UserProfile } from './sdk/records';
import { json, networkError, scriptFetch, type FetchScript, type Route } from '@test/support/fetchScript';

/**
 * Keeps the debug output quiet and records it, which lets the registration test search it for
 * tokens.
 */
const debugLog = jest.spyOn(console, 'debug').mockImplementation(() => undefined);

type Listener = (message: PushMessage) => void;

/**
 * Jest lets a hoisted mock factory refer to outer variables only when their names start with
 * "mock". The arrays hold the listeners the code registered, and removed counts how many were
 * taken off again.
 */
const mockPush = {
  opened: [] as Listener[],
  foreground: [] as Listener[],
  token: [] as ((token: string) => void)[],
  removed: 0,
};

// This call is hoisted above the imports, so it can run before mockPush has its value. That works
// because mockPush is touched only inside the inner functions, which run later; reading it
// directly in the factory would throw.
jest.mock('./platform/push', () => {
  const remover = () => () => {
    mockPush.removed++;
  };
  return {
    pushService: {
      createChannel: jest.fn(async () => true),
      hasPermission: jest.fn(async () => true),
      requestPermission: jest.fn(async () => true),
      getToken: jest.fn(async () => 'device-token'),
      getInitialNotification: jest.fn(async () => null),
      onNotificationOpened: jest.fn((listener: Listener) => {
        mockPush.opened.push(listener);
        return remover();
      }),
      onForegroundMessage: jest.fn((listener: Listener) => {
        mockPush.foreground.push(listener);
        return remover();
      }),
      onTokenRefresh: jest.fn((listener: (token: string) => void) => {
        mockPush.token.push(listener);
        return remover();
      }),
      setRecipient: jest.fn(),
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pushService } = require('./platform/push') as {
  /**
   * Typed as plain mocks so that tests can change answers and read calls, which the service's real
   * type would not allow.
   */
  pushService: Record<string, jest.Mock>;
};

const UPDATE_FCM = 'POST EmployeeDetails/UpdateFCM_v2';
/**
 * Only the fields these tests need, hence the cast. The numeric id reappears unchanged as
 * trackingEmpID in the expected reset.
 */
const PROFILE = { EmployeeID: 100234, EmpName: 'Priya Raman' } as unknown as UserProfile;

let fetchScript: FetchScript | undefined;
/**
 * With no argument only the token registration is answered. The script is kept in fetchScript so
 * that afterEach can restore it.
 */
const script = (routes: Record<string, Route> = { [UPDATE_FCM]: json('FCM token updated.') }) => {
  fetchScript = scriptFetch(routes);
  return fetchScript;
};

/**
 * Registration starts its work without returning a promise to await. A zero timer fires after the
 * promise callbacks already queued, so their results can then be checked.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Unlocked and active unless told otherwise. An override given as undefined also falls back to the
 * default, so table rows can leave locked and appState out.
 */
function fakeHost(
  overrides: Partial<{ locked: boolean; appState: 'active' | 'inactive' | 'background' }> = {},
) {
  const host = {
    isLocked: jest.fn(() => overrides.locked ?? false),
    appState: jest.fn(() => overrides.appState ?? 'active'),
    scheduleDispatch: jest.fn<void, [NavigationAction]>(),
    dispatchNow: jest.fn<void, [NavigationAction]>(),
  };
  // Checks the shape against PushHost but keeps the mock types, which the tests need to read
  // mock.calls.
  return host satisfies PushHost;
}

/**
 * Records events in the order they are emitted, as pairs; one sent without a payload shows up as
 * [name, undefined]. The emitter is shared by the whole file, so stop must be called or later
 * events would still be recorded.
 */
function recordEvents() {
  const seen: [string, unknown][] = [];
  const subs = ([CAB_ASSIGNED, CAB_IS_HERE, REFRESH_TRIP_DATA] as const).map((name) =>
    AppEventEmitter.addListener(name, (arg) => seen.push([name, arg])),
  );
  return { seen, stop: () => subs.forEach((s) => s.remove()) };
}

beforeEach(async () => {
  await Storage.clear();
  await Storage.setSessionKey('S-1');
  // mockClear forgets the calls but keeps the answers, so a refused permission or a pending token
  // promise from an earlier test would live on without the resets below.
  Object.values(pushService).forEach((fn) => fn.mockClear());
  pushService.hasPermission.mockResolvedValue(true);
  pushService.requestPermission.mockResolvedValue(true);
  pushService.getToken.mockResolvedValue('device-token');
  pushService.getInitialNotification.mockResolvedValue(null);
  // Fresh arrays are enough, because the mocked service looks up mockPush.opened and the others at
  // the moment of each registration.
  mockPush.opened = [];
  mockPush.foreground = [];
  mockPush.token = [];
  mockPush.removed = 0;
});

afterEach(() => {
  fetchScript?.restore();
  fetchScript = undefined;
});

describe('handling a notification', () => {
  const cabAssigned = { data: { type: 'CAB_ASSIGNED', tripID: '70001' } };

  it('turns a tapped cab assignment into Home with the active trip on top', async () => {
    await Storage.setUserProfile(PROFILE);
    // Needed for the reset: the handler stops after reading the profile when no app password is
    // stored.
    await Storage.setLockPass('2580');
    const host = fakeHost();
    await _handleNotification(cabAssigned, 'selected', host);
    expect(host.scheduleDispatch).not.toHaveBeenCalled();
    expect(host.dispatchNow).toHaveBeenCalledTimes(1);
    // Index 1 selects the second route, so ActivePickup is shown and going back leads to Home. The
    // message's tripID '70001' arrives as TripID.
    expect(host.dispatchNow.mock.calls[0]![0]).toEqual({
      type: 'RESET',
      payload: {
        index: 1,
        routes: [
          { name: 'Home', params: { refreshUser: true, refreshDashboard: true } },
          {
            name: 'ActivePickup',
            params: { TripID: '70001', title: 'Active Trip', trackingEmpID: 100234, trackingEmpName: 'You' },
          },
        ],
      },
    });
  });

  it('holds the reset for the unlock while locked, and does nothing without a profile', async () => {
    await Storage.setUserProfile(PROFILE);
    await Storage.setLockPass('2580');
    const locked = fakeHost({ locked: true });
    await _handleNotification(cabAssigned, 'selected', locked);
    expect(locked.scheduleDispatch).toHaveBeenCalledTimes(1);
    expect(locked.dispatchNow).not.toHaveBeenCalled();

    // With the store cleared the handler returns at the missing profile, before it asks about the
    // lock, which is why isLocked is expected to stay uncalled.
    await Storage.clear();
    const signedOut = fakeHost();
    await _handleNotification(cabAssigned, 'selected', signedOut);
    expect(signedOut.isLocked).not.toHaveBeenCalled();
    expect(signedOut.dispatchNow).not.toHaveBeenCalled();
  });

  it('opens no trip for a profile whose app password was never set (or cannot be read)', async () => {
    await Storage.setUserProfile(PROFILE);
    const host = fakeHost();
    await _handleNotification(cabAssigned, 'selected', host);
    expect(host.dispatchNow).not.toHaveBeenCalled();
    expect(host.scheduleDispatch).not.toHaveBeenCalled();
  });

  // One row of the table below. Leaving out stored means that nothing may be in the store
  // afterwards.
  type Case = {
    name: string;
    notification: PushMessage | null;
    how: 'selected' | 'unselected';
    appState?: 'active' | 'inactive' | 'background';
    locked?: boolean;
    events: [string, unknown][];
    stored?: unknown;
  };
  // Serves as both the message data and the expected result: the handler passes on a copy in which
  // only tripID is read anew, and a string id comes through unchanged.
  const here = { type: 'CAB_IS_HERE', tripID: '70001' };
  const cases: Case[] = [
    {
      name: 'an arriving cab assignment',
      notification: cabAssigned,
      how: 'unselected',
      events: [[CAB_ASSIGNED, undefined]],
    },
    {
      name: 'a tapped trip update',
      notification: { data: { type: 'TRIP_UPDATED' } },
      how: 'selected',
      events: [[REFRESH_TRIP_DATA, undefined]],
    },
    {
      name: 'an arriving trip update',
      notification: { data: { type: 'TRIP_UPDATED' } },
      how: 'unselected',
      events: [[REFRESH_TRIP_DATA, undefined]],
    },
    {
      name: 'a cab arrival in use',
      notification: { data: here },
      how: 'unselected',
      events: [[CAB_IS_HERE, here]],
    },
    {
      name: 'a tapped cab arrival in use',
      notification: { data: here },
      how: 'selected',
      events: [[CAB_IS_HERE, here]],
    },
    {
      name: 'a cab arrival whose trip id is a number',
      notification: { data: { type: 'CAB_IS_HERE', tripID: 70001 } },
      how: 'unselected',
      events: [[CAB_IS_HERE, { type: 'CAB_IS_HERE', tripID: 70001 }]],
    },
    {
      // The id is read where the message comes in: no listener sees one that is no id.
      name: 'a cab arrival whose trip id is no id',
      notification: { data: { type: 'CAB_IS_HERE', tripID: { id: 70001 }, extra: 'kept' } },
      how: 'unselected',
      events: [[CAB_IS_HERE, { type: 'CAB_IS_HERE', tripID: undefined, extra: 'kept' }]],
    },
    {
      name: 'a cab arrival in the background',
      notification: { data: here },
      how: 'unselected',
      appState: 'background',
      events: [],
      stored: here,
    },
    {
      name: 'a cab arrival while inactive',
      notification: { data: here },
      how: 'selected',
      appState: 'inactive',
      events: [],
      stored: here,
    },
    {
      name: 'a cab arrival while locked in use',
      notification: { data: here },
      how: 'unselected',
      locked: true,
      events: [],
      stored: here,
    },
    {
      name: 'an unknown type',
      notification: { data: { type: 'SOMETHING_ELSE' } },
      how: 'selected',
      events: [],
    },
    { name: 'no type', notification: { data: {} }, how: 'unselected', events: [] },
    { name: 'no notification', notification: null, how: 'selected', events: [] },
  ];

  it.each(cases)('$name', async ({ notification, how, appState, locked, events, stored }) => {
    // A profile is needed for the rows that expect a stored notice, since the handler drops a
    // waiting cab arrival when nobody is signed in.
    await Storage.setUserProfile(PROFILE);
    const host = fakeHost({ appState, locked });
    const recorder = recordEvents();
    await _handleNotification(notification, how, host);
    // Stopped before the assertions, so a failing row does not leave its listeners on the shared
    // emitter.
    recorder.stop();
    expect(recorder.seen).toEqual(events);
    // No row may navigate: the only cab assignment in the table arrives unselected, and that path
    // just emits.
    expect(host.dispatchNow).not.toHaveBeenCalled();
    expect(host.scheduleDispatch).not.toHaveBeenCalled();
    // Also shows that an arrival delivered as an event is not written to the store as well, which
    // would make Home show it a second time.
    expect(await Storage.getCabNotificationDetail()).toEqual(stored);
  });

  it('keeps no cab arrival that comes after a sign-out for the next employee', async () => {
    await Storage.clear();
    await _handleNotification({ data: here }, 'unselected', fakeHost({ appState: 'background' }));
    expect(await Storage.getCabNotificationDetail()).toBeUndefined();
  });
});

describe('the push token', () => {
  it('is stored and registered with the app version when signed in', async () => {
    await Storage.setUserProfile(PROFILE);
    const requests = script();
    await setToken('new-token');
    expect(await Storage.getFCM()).toBe('new-token');
    const [sent] = requests.requestsTo('EmployeeDetails/UpdateFCM_v2');
    // setToken passes only FCM and AppVersion; AppFrom is added further down the call. The 3 is
    // the app's version constant, so this number has to change along with it.
    expect(sent?.body).toMatchObject({ AppFrom: 'Employee', FCM: 'new-token', AppVersion: 3 });
    expect(pushService.getToken).not.toHaveBeenCalled();
  });

  it('is only stored when nobody is signed in, and a failed registration is ignored', async () => {
    const requests = script();
    // Without an argument the token comes from the service, here 'device-token'. The missing
    // profile then ends the call after storing and before any request.
    await setToken();
    expect(await Storage.getFCM()).toBe('device-token');
    expect(requests.requests).toHaveLength(0);

    await Storage.setUserProfile(PROFILE);
    script({ [UPDATE_FCM]: networkError() });
    // The network failure is swallowed inside setToken, so callers see a normal finish.
    await expect(setToken('other')).resolves.toBeUndefined();
  });

  it('is neither stored nor sent when the service gives none', async () => {
    await Storage.setUserProfile(PROFILE);
    pushService.getToken.mockResolvedValue(null);
    const requests = script();
    await setToken();
    expect(await Storage.getFCM()).toBeUndefined();
    expect(requests.requests).toHaveLength(0);
    expect(debugLog).toHaveBeenCalledWith('token not generated');
  });

  // The two rows exercise different guards. The root's sign-out also raises the counter in
  // push.ts; the other row leaves that counter alone, so only the store's session check can notice
  // the change.
  it.each([
    ['the root', true],
    ['the profile screen (the store alone is cleared)', false],
  ])('fetched across a sign-out by %s, is neither stored nor sent', async (_name, rootSignOut) => {
    await Storage.setUserProfile(PROFILE);
    let give: (token: string) => void = () => undefined;
    pushService.getToken.mockReturnValue(new Promise<string>((resolve) => (give = resolve)));
    const requests = script();
    // Runs up to the pending getToken call before returning, so the counter and session are noted
    // before the sign-out below. Awaiting it here would hang, since give has not been called yet.
    const pending = setToken();
    if (rootSignOut) forgetPendingToken();
    await Storage.clear();
    give('device-token');
    await pending;
    expect(await Storage.getFCM()).toBeUndefined();
    expect(requests.requests).toHaveLength(0);
  });

  it('is not fetched when the permission is refused', async () => {
    pushService.hasPermission.mockResolvedValue(false);
    pushService.requestPermission.mockResolvedValue(false);
    await checkNotificationPermissions();
    expect(pushService.requestPermission).toHaveBeenCalledTimes(1);
    expect(pushService.getToken).not.toHaveBeenCalled();

    // Second pass: hasPermission still says no, but the request is now granted. The single
    // getToken call therefore belongs to this pass.
    pushService.requestPermission.mockResolvedValue(true);
    await checkNotificationPermissions();
    expect(pushService.getToken).toHaveBeenCalledTimes(1);
  });
});

describe('registration', () => {
  it('creates the channel, delivers each kind of notification and removes its listeners', async () => {
    script();
    const launched = { data: { type: 'CAB_ASSIGNED', tripID: '1' } };
    pushService.getInitialNotification.mockResolvedValue(launched);
    const handler = jest.fn();
    const remove = registerForPushNotificationsAsync(handler);
    await flush();

    expect(pushService.createChannel).toHaveBeenCalledWith({
      id: 'varnel-channel',
      name: 'Kovo Notification Channel',
    });
    expect(handler).toHaveBeenCalledWith(launched, 'selected');
    const tapped = { data: { type: 'TRIP_UPDATED' } };
    mockPush.opened.forEach((listener) => listener(tapped));
    mockPush.foreground.forEach((listener) => listener(tapped));
    // The first call was the launching notification, so slice(1) leaves one call per listener. The
    // same message is marked selected or unselected purely by which listener received it.
    expect(handler.mock.calls.slice(1)).toEqual([
      [tapped, 'selected'],
      [tapped, 'unselected'],
    ]);
    expect(await Storage.getFCM()).toBe('device-token');

    // A refreshed token is passed straight to setToken, so it replaces the stored one without
    // another question to the service.
    mockPush.token.forEach((listener) => listener('refreshed'));
    await flush();
    expect(await Storage.getFCM()).toBe('refreshed');

    remove();
    // One removal each for the opened, foreground and token listeners.
    expect(mockPush.removed).toBe(3);
    // The debug log tells what happened, never the token itself.
    const logged = debugLog.mock.calls.flat().map(String).join('\n');
    expect(logged).not.toMatch(/device-token|refreshed/);
  });

  it('ignores a launching notification that comes after the removal', async () => {
    let answer: (message: PushMessage) => void = () => undefined;
    pushService.getInitialNotification.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const handler = jest.fn();
    // The second pair of parentheses calls the returned removal at once, while the launching
    // notification is still pending. That promise cannot be unsubscribed, so only the active flag
    // keeps the late answer from the handler.
    registerForPushNotificationsAsync(handler)();
    answer({ data: { type: 'CAB_ASSIGNED' } });
    await flush();
    expect(handler).not.toHaveBeenCalled();
  });
});
