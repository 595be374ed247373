import type * as ExpoNotifications from 'expo-notifications';

import { appPlatform } from './appPlatform';

// Loaded on first use: screens that only look at the settings need none of it, and a library
// that cannot start (no native module) becomes a refusal instead of a crash.
async function notifications(): Promise<typeof ExpoNotifications> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('expo-notifications') as typeof ExpoNotifications;
}

/** One local reminder: when it shows and what it says. Nothing else about the trip goes in. */
export type LocalReminder = { id: string; at: number; title: string; body: string };

export type ReminderPermission = 'granted' | 'denied' | 'undetermined';

export type ReminderService = {
  permission(): Promise<ReminderPermission>;
  /** Asks the user; true when reminders may show afterwards. */
  requestPermission(): Promise<boolean>;
  /** Replaces every reminder the app has set with these; false when the platform refused. */
  replaceAll(reminders: readonly LocalReminder[]): Promise<boolean>;
  cancelAll(): Promise<void>;
  /**
   * Where a due reminder shows when the platform cannot show it by itself (the browser without
   * notification permission); phones show their own and ignore it.
   */
  setInPagePresenter(present: ((text: string) => void) | null): void;
  /** Asked right before a reminder shows in the page; false drops it (signed out in another tab). */
  setDueCheck(check: (() => Promise<boolean>) | null): void;
};

/** Every reminder's id starts so; the app's other notifications are never touched. */
export const REMINDER_ID_PREFIX = 'varnel-reminder-';
const REMINDER_CHANNEL = { id: 'varnel-reminders', name: 'Pickup and drop reminders' };
const REMINDER_KIND = 'varnel-reminder';

function isReminder(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { kind?: unknown }).kind === REMINDER_KIND;
}

let handlerSet = false;

// A reminder due while the app is open shows as a banner; every other notification keeps the
// app's rule of not being shown by the app itself.
function ensureForegroundHandler(Notifications: typeof ExpoNotifications): void {
  if (handlerSet) return;
  handlerSet = true;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = isReminder(notification.request.content.data);
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show,
          shouldSetBadge: false,
        };
      },
    });
  } catch {
    handlerSet = false;
  }
}

async function ownScheduledIds(Notifications: typeof ExpoNotifications): Promise<string[]> {
  const all = await Notifications.getAllScheduledNotificationsAsync();
  return all.map((request) => request.identifier).filter((id) => id.startsWith(REMINDER_ID_PREFIX));
}

async function cancelOwn(
  Notifications: typeof ExpoNotifications,
  keep: ReadonlySet<string> = new Set(),
): Promise<void> {
  const ids = await ownScheduledIds(Notifications);
  await Promise.all(
    ids.filter((id) => !keep.has(id)).map((id) => Notifications.cancelScheduledNotificationAsync(id)),
  );
}

export const reminderService: ReminderService = {
  async permission() {
    try {
      const Notifications = await notifications();
      const answer = await Notifications.getPermissionsAsync();
      if (answer.granted) return 'granted';
      return answer.canAskAgain ? 'undetermined' : 'denied';
    } catch {
      return 'denied';
    }
  },

  async requestPermission() {
    try {
      const Notifications = await notifications();
      return (await Notifications.requestPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async replaceAll(reminders) {
    try {
      const Notifications = await notifications();
      ensureForegroundHandler(Notifications);
      if (appPlatform === 'android') {
        await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL.id, {
          name: REMINDER_CHANNEL.name,
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      await cancelOwn(Notifications, new Set(reminders.map((reminder) => reminder.id)));
      // The same id replaces a reminder already set, so a trip never has two.
      for (const reminder of reminders) {
        await Notifications.scheduleNotificationAsync({
          identifier: reminder.id,
          content: { title: reminder.title, body: reminder.body, data: { kind: REMINDER_KIND } },
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date: reminder.at,
            channelId: REMINDER_CHANNEL.id,
          },
        });
      }
      return true;
    } catch {
      return false;
    }
  },

  async cancelAll() {
    try {
      await cancelOwn(await notifications());
    } catch {
      // Nothing scheduled can be read: nothing of ours to remove either.
    }
  },

  setInPagePresenter() {
    // Phones show reminders themselves.
  },

  setDueCheck() {
    // The system shows a phone's reminders; sign-out removes them beforehand.
  },
};
