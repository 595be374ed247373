/*
 * Checks the phone push service against fakes of Firebase messaging and expo-notifications, above
 * all that failures come back as null, false or a harmless unsubscribe instead of an error. Each
 * test starts with getMessaging answering one shared instance, then sets the answers it needs. The
 * platform is not faked, so expectations that differ between Android and the rest branch on
 * appPlatform.
 */
import * as Messaging from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { appPlatform } from './appPlatform';
import { pushService } from './push';

// The statuses have to be part of the fake: push.ts reads AUTHORIZED and PROVISIONAL from it
// inside a try, so without them the iOS permission answers would all turn into false.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
  getInitialNotification: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
}));

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  setNotificationChannelAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

const messaging = jest.mocked(Messaging);
const notifications = jest.mocked(Notifications);
const instance = { app: 'default' } as unknown as Messaging.Messaging;

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, so this also replaces the throwing
  // getMessaging that an earlier test may have left behind.
  messaging.getMessaging.mockReturnValue(instance);
});

describe('without the Firebase files (no default app)', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach and so overrides the instance set there.
    messaging.getMessaging.mockImplementation(() => {
      throw new Error('No Firebase App has been created');
    });
  });

  it('gives no token, no launch notification and listeners that do nothing', async () => {
    await expect(pushService.getToken()).resolves.toBeNull();
    await expect(pushService.getInitialNotification()).resolves.toBeNull();
    const unsubscribes = [
      pushService.onForegroundMessage(jest.fn()),
      pushService.onNotificationOpened(jest.fn()),
      pushService.onTokenRefresh(jest.fn()),
    ];
    unsubscribes.forEach((unsubscribe) => expect(unsubscribe()).toBeUndefined());
    // With no instance, listen returns its no-op before it reaches Firebase.
    expect(messaging.onMessage).not.toHaveBeenCalled();
  });
});

describe('token', () => {
  // The answers are functions, so the rejected promise comes into being only when getToken is
  // called, not while the table is built. The empty token becomes null through the || in getToken.
  it.each([
    ['a token', async () => 'token-1', 'token-1'],
    ['an empty token', async () => '', null],
    ['a failure', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
  ])('%s', async (_name, answer, expected) => {
    messaging.getToken.mockImplementation(answer);
    await expect(pushService.getToken()).resolves.toBe(expected);
    expect(messaging.getToken).toHaveBeenCalledWith(instance);
  });
});

describe('messages', () => {
  it('hands listeners a copy of the data members only, and passes the unsubscribe back', () => {
    const unsubscribe = jest.fn();
    // Will hold the wrapper that listen registers with Firebase, so the test can play an incoming
    // message.
    let deliver: (remote: unknown) => void = () => undefined;
    messaging.onMessage.mockImplementation((_instance, listener) => {
      deliver = listener as (remote: unknown) => void;
      return unsubscribe;
    });
    const listener = jest.fn();
    const stop = pushService.onForegroundMessage(listener);

    const data = { type: 'CAB_ASSIGNED', tripID: '42' };
    deliver({ data, notification: { title: 'Cab assigned' }, messageId: 'm1' });
    // A message without data still reaches the listener, with an empty object; only a missing
    // message is skipped.
    deliver({ notification: { title: 'no data' } });

    expect(listener.mock.calls).toEqual([[{ data }], [{ data: {} }]]);
    // toEqual would also pass for the same object; this proves the copy, so a listener that
    // changes its data leaves Firebase's message alone.
    expect(listener.mock.calls[0][0].data).not.toBe(data);
    stop();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('reads the launching notification, and none when it fails', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce({
      data: { type: 'CAB_IS_HERE' },
    } as unknown as Messaging.RemoteMessage);
    await expect(pushService.getInitialNotification()).resolves.toEqual({ data: { type: 'CAB_IS_HERE' } });
    messaging.getInitialNotification.mockRejectedValueOnce(new Error('gone'));
    await expect(pushService.getInitialNotification()).resolves.toBeNull();
  });

  it('does not throw when subscribing fails', () => {
    // This throws at once instead of rejecting, and the catch in listen turns it into the no-op.
    // The test calls the returned unsubscribe too, so both steps are covered.
    messaging.onNotificationOpenedApp.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => pushService.onNotificationOpened(jest.fn())()).not.toThrow();
  });
});

describe('on this phone', () => {
  it('makes a high-importance channel on Android only', async () => {
    notifications.setNotificationChannelAsync.mockResolvedValue({ id: 'kovo' } as never);
    const made = await pushService.createChannel({ id: 'kovo', name: 'Kovo' });
    // Elsewhere createChannel returns false before it touches the notifications library.
    if (appPlatform === 'android') {
      expect(made).toBe(true);
      expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('kovo', {
        name: 'Kovo',
        importance: Notifications.AndroidImportance.HIGH,
      });
    } else {
      expect(made).toBe(false);
      expect(notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  it('reports a channel that could not be made', async () => {
    // On Android the rejection is caught and becomes false; on iOS the library is not asked and
    // the answer is false as well, so one expectation fits both.
    notifications.setNotificationChannelAsync.mockRejectedValue(new Error('no'));
    await expect(pushService.createChannel({ id: 'kovo', name: 'Kovo' })).resolves.toBe(false);
  });

  // Android 13 asks at run time through the notifications library; iOS through Firebase's status.
  it.each([
    ['allowed', true, Messaging.AuthorizationStatus.AUTHORIZED, true],
    ['provisional', true, Messaging.AuthorizationStatus.PROVISIONAL, true],
    ['denied', false, Messaging.AuthorizationStatus.DENIED, false],
    ['not asked yet', false, Messaging.AuthorizationStatus.NOT_DETERMINED, false],
  ])('permission %s', async (_name, androidGranted, iosStatus, expected) => {
    // Both libraries get an answer, but only the current platform's is read: the granted flag on
    // Android, the status on iOS, where 1 and 2 count as allowed and 0 and -1 do not.
    notifications.getPermissionsAsync.mockResolvedValue({ granted: androidGranted } as never);
    notifications.requestPermissionsAsync.mockResolvedValue({ granted: androidGranted } as never);
    messaging.hasPermission.mockResolvedValue(iosStatus);
    messaging.requestPermission.mockResolvedValue(iosStatus);
    await expect(pushService.hasPermission()).resolves.toBe(expected);
    await expect(pushService.requestPermission()).resolves.toBe(expected);
    if (appPlatform === 'android') expect(messaging.requestPermission).not.toHaveBeenCalled();
    else expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('answers no when asking fails', async () => {
    // Both requests are made to fail, so whichever one the platform uses ends in the catch.
    notifications.requestPermissionsAsync.mockRejectedValue(new Error('no activity'));
    messaging.requestPermission.mockRejectedValue(new Error('no app'));
    await expect(pushService.requestPermission()).resolves.toBe(false);
  });
});
