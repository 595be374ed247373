import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';

import { appPlatform } from './appPlatform';

/** A notification as the app reads it: only its data members. */
export type PushMessage = { data: Record<string, unknown> };

export type PushChannel = { id: string; name: string };

export type Unsubscribe = () => void;

export type PushService = {
  /** Android's notification channel (high importance); elsewhere nothing. True when it exists. */
  createChannel(channel: PushChannel): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** Asks the user; true when notifications are allowed afterwards. */
  requestPermission(): Promise<boolean>;
  /** The device's current push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Taps on a notification while the app runs in the background. */
  onNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Notifications that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /**
   * Tells the service whose notifications this device receives. Phones are addressed by their
   * token and ignore it; the web channel opens its stream only for a known employee.
   */
  setRecipient(read: () => Promise<string | null>): void;
};

const noop: Unsubscribe = () => undefined;

// Without the Firebase configuration files in the build, the native side has no default app and
// every call throws: the app then runs without notifications instead of failing.
function messaging(): Messaging | null {
  try {
    return getMessaging();
  } catch {
    return null;
  }
}

function toMessage(remote: RemoteMessage | null | undefined): PushMessage | null {
  if (!remote) return null;
  return { data: { ...(remote.data ?? {}) } };
}

function listen(
  subscribe: (instance: Messaging, listener: (message: RemoteMessage) => void) => Unsubscribe,
  listener: (message: PushMessage) => void,
): Unsubscribe {
  const instance = messaging();
  if (!instance) return noop;
  try {
    return subscribe(instance, (remote) => {
      const message = toMessage(remote);
      if (message) listener(message);
    });
  } catch {
    return noop;
  }
}

function granted(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const pushService: PushService = {
  async createChannel(channel) {
    if (appPlatform !== 'android') return false;
    try {
      const made = await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        importance: Notifications.AndroidImportance.HIGH,
      });
      return made !== null;
    } catch {
      return false;
    }
  },

  async hasPermission() {
    try {
      // Android 13 asks for notifications at run time; expo-notifications covers every version.
      if (appPlatform === 'android') return (await Notifications.getPermissionsAsync()).granted;
      const instance = messaging();
      return instance ? granted(await hasPermission(instance)) : false;
    } catch {
      return false;
    }
  },

  async requestPermission() {
    try {
      if (appPlatform === 'android') return (await Notifications.requestPermissionsAsync()).granted;
      const instance = messaging();
      return instance ? granted(await requestPermission(instance)) : false;
    } catch {
      return false;
    }
  },

  async getToken() {
    const instance = messaging();
    if (!instance) return null;
    try {
      return (await getToken(instance)) || null;
    } catch {
      return null;
    }
  },

  async getInitialNotification() {
    const instance = messaging();
    if (!instance) return null;
    try {
      return toMessage(await getInitialNotification(instance));
    } catch {
      return null;
    }
  },

  onNotificationOpened(listener) {
    return listen(onNotificationOpenedApp, listener);
  },

  onForegroundMessage(listener) {
    return listen(onMessage, listener);
  },

  onTokenRefresh(listener) {
    const instance = messaging();
    if (!instance) return noop;
    try {
      return onTokenRefresh(instance, listener);
    } catch {
      return noop;
    }
  },

  setRecipient() {
    // Phones are reached through their token.
  },
};
