import { CommonActions, type NavigationAction } from '@react-navigation/native';

import type { AppStateName } from './platform/appState';
import { pushService, type PushMessage, type Unsubscribe } from './platform/push';
import {
  AppEventEmitter,
  CAB_ASSIGNED,
  CAB_IS_HERE,
  REFRESH_TRIP_DATA,
  type CabIsHereNotice,
} from './sdk/AppEventEmitter';
import { UpdateFCM } from './sdk/api/UpdateFCM';
import { readId } from './sdk/readers/answers';
import type { Id } from './sdk/records';
import { Constants } from './sdk/storage/Constants';
import { Storage } from './sdk/storage/Storage';

export type { PushMessage } from './platform/push';

/** How a notification reached the app: tapped by the user, or arrived while the app was in use. */
export type NotificationHow = 'selected' | 'unselected';

export type NotificationHandler = (
  notification: PushMessage | null | undefined,
  how: NotificationHow,
) => void;

const NOTIFICATION_CHANNEL = { id: 'varnel-channel', name: 'Kovo Notification Channel' } as const;

const NotificationType = {
  CAB_ASSIGNED: 'CAB_ASSIGNED',
  TRIP_UPDATED: 'TRIP_UPDATED',
  CAB_IS_HERE: 'CAB_IS_HERE',
} as const;

/** A notification of a type the app acts on, read once from its data record. */
type PushNotice =
  | { type: typeof NotificationType.CAB_ASSIGNED; tripID: Id | undefined }
  | { type: typeof NotificationType.TRIP_UPDATED }
  | { type: typeof NotificationType.CAB_IS_HERE; data: CabIsHereNotice };

/** The notice a message carries; undefined for an absent one or one of another type. */
function readNotice(notification: PushMessage | null | undefined): PushNotice | undefined {
  if (!notification) return undefined;
  const data = notification.data ?? {};
  switch (data.type) {
    case NotificationType.CAB_ASSIGNED:
      return { type: NotificationType.CAB_ASSIGNED, tripID: readId(data.tripID) };
    case NotificationType.TRIP_UPDATED:
      return { type: NotificationType.TRIP_UPDATED };
    case NotificationType.CAB_IS_HERE:
      return { type: NotificationType.CAB_IS_HERE, data: { ...data, tripID: readId(data.tripID) } };
    default:
      return undefined;
  }
}

/** What the push handling needs from the app root. */
export type PushHost = {
  /** Whether the app is locked now; may wait for the start-up's own lock decision. */
  isLocked(): boolean | Promise<boolean>;
  appState(): AppStateName;
  /** Holds the reset until the unlock, replacing any reset held before. */
  scheduleDispatch(action: NavigationAction): void;
  /** Drops any held reset and performs this one now. */
  dispatchNow(action: NavigationAction): void;
};

// Only what happened goes to the debug log, never a token.
function log(message: string): void {
  if (typeof __DEV__ !== 'undefined' && __DEV__) console.debug(message);
}

async function signedInEmployeeId(): Promise<string | null> {
  const profile = await Storage.getUserProfile();
  const id: unknown = profile?.EmployeeID;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : null;
}

// Bumped at every sign-out: a token fetched across one belongs to nobody and is not stored.
let signOuts = 0;

/** The employee was signed out; a token still on its way must not land in the cleared store. */
export function forgetPendingToken(): void {
  signOuts += 1;
}

/** Stores the token (the device's current one when none is given) and registers it when signed in. */
export async function setToken(token?: string | null): Promise<void> {
  const started = signOuts;
  // Any sign-out counts, also one from the profile screen or another tab.
  const session = Storage.session();
  const value = token || (await pushService.getToken());
  if (!value) {
    log('token not generated');
    return;
  }
  if (started !== signOuts || !Storage.isCurrentSession(session)) return;
  await Storage.setFCM(value);
  const profile = await Storage.getUserProfile();
  if (!profile) return;
  // Not reported and not retried: the next start, token change or sign-in registers again.
  await UpdateFCM.setFCM({ FCM: value, AppVersion: Constants.APP_VERSION }).catch(() => undefined);
}

/** Asks for the notification permission when needed; a token is fetched only once it is granted. */
export async function checkNotificationPermissions(): Promise<void> {
  const allowed = (await pushService.hasPermission()) || (await pushService.requestPermission());
  if (!allowed) {
    log('notification permission not granted');
    return;
  }
  await setToken();
}

/**
 * Channel, permission and token, the launching notification and the three listeners, each
 * started without waiting for the one before. Gives back the removal of the listeners.
 */
export function registerForPushNotificationsAsync(onNotification: NotificationHandler): Unsubscribe {
  let active = true;
  void pushService
    .createChannel(NOTIFICATION_CHANNEL)
    .then((made) => log(made ? 'notification channel ready' : 'no notification channel'));
  void checkNotificationPermissions().catch(() => log('token registration failed'));
  void pushService.getInitialNotification().then((launched) => {
    if (active && launched) onNotification(launched, 'selected');
  });
  pushService.setRecipient(signedInEmployeeId);
  const listeners = [
    pushService.onNotificationOpened((message) => onNotification(message, 'selected')),
    pushService.onForegroundMessage((message) => onNotification(message, 'unselected')),
    pushService.onTokenRefresh((token) => void setToken(token).catch(() => undefined)),
  ];
  return () => {
    active = false;
    listeners.forEach((remove) => remove());
  };
}

/** The reset a tapped cab assignment leads to: a fresh Home with the active trip on top. */
function activeTripReset(tripID: Id | undefined, employeeId: number): NavigationAction {
  return CommonActions.reset({
    index: 1,
    routes: [
      { name: 'Home', params: { refreshUser: true, refreshDashboard: true } },
      {
        name: 'ActivePickup',
        params: { TripID: tripID, title: 'Active Trip', trackingEmpID: employeeId, trackingEmpName: 'You' },
      },
    ],
  });
}

/** Acts on one notification; an absent one, or one of another type, changes nothing. */
export async function _handleNotification(
  notification: PushMessage | null | undefined,
  how: NotificationHow,
  host: PushHost,
): Promise<void> {
  const notice = readNotice(notification);
  switch (notice?.type) {
    case NotificationType.CAB_ASSIGNED: {
      if (how === 'unselected') {
        AppEventEmitter.emit(CAB_ASSIGNED);
        return;
      }
      const profile = await Storage.getUserProfile();
      if (!profile) return;
      // Without an app password the employee has not finished signing in (or it cannot be
      // read): no trip opens before that password has been set or asked for.
      if (!(await Storage.getLockPass())) return;
      const reset = activeTripReset(notice.tripID, profile.EmployeeID);
      // The lock is looked at only now, after the profile has been read.
      if (await host.isLocked()) host.scheduleDispatch(reset);
      else host.dispatchNow(reset);
      return;
    }
    case NotificationType.TRIP_UPDATED:
      AppEventEmitter.emit(REFRESH_TRIP_DATA);
      return;
    case NotificationType.CAB_IS_HERE: {
      const state = host.appState();
      // While locked no Home is there to hear the event (the lock screen stands in its place),
      // so the notice waits in the store like one that came in the background.
      if (state === 'inactive' || state === 'background' || (await host.isLocked())) {
        // Home shows it when it is next created; a notice that cannot be written is lost. After a
        // sign-out it is nobody's: the next employee's Home must not show it.
        if (!(await Storage.getUserProfile())) return;
        await Storage.setCabNotificationDetail(notice.data).catch(() => log('cab notice not stored'));
      } else {
        AppEventEmitter.emit(CAB_IS_HERE, notice.data);
      }
      return;
    }
    default:
      return;
  }
}
