/*
 * Runs the phone reminder service against a mocked expo-notifications, so what counts is which
 * calls reach the library and what comes back. Each test first sets what the mock answers, then
 * calls the service and reads the recorded calls or the resolved value. The service keeps a
 * module-level flag for its foreground handler, which outlives a single test and makes the order
 * of the tests matter.
 */
import * as Notifications from 'expo-notifications';

import { appPlatform } from './appPlatform';
import { reminderService } from './reminders';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: jest.fn(async () => ({})),
  setNotificationHandler: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
}));

const notifications = jest.mocked(Notifications);
const scheduled = (...ids: string[]) =>
  ids.map((identifier) => ({ identifier }) as unknown as Notifications.NotificationRequest);

/**
 * 02:55 UTC is 08:25 at UTC+5:30, thirty minutes before the 08:55 in the body.
 */
const reminder = {
  id: 'varnel-reminder-2027-01-04-P',
  at: Date.UTC(2027, 0, 4, 2, 55),
  title: 'Pickup reminder',
  body: 'Pickup at 08:55 am — your cab comes in 30 minutes',
};

// Clears recorded calls but keeps the mocks' implementations, so the factory's default answers
// still hold in the next test.
beforeEach(() => jest.clearAllMocks());

it('sets each reminder at its moment under its own id, removing only its own stale ones', async () => {
  // One stale id of ours, one that is about to be set again, and one without our prefix.
  notifications.getAllScheduledNotificationsAsync.mockResolvedValue(
    scheduled('varnel-reminder-2027-01-03-D', reminder.id, 'someone-else'),
  );
  await expect(reminderService.replaceAll([reminder])).resolves.toBe(true);
  // The id being set again is not cancelled, because scheduling under the same id replaces it.
  expect(notifications.cancelScheduledNotificationAsync.mock.calls).toEqual([
    ['varnel-reminder-2027-01-03-D'],
  ]);
  expect(notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
    identifier: reminder.id,
    content: { title: reminder.title, body: reminder.body, data: { kind: 'varnel-reminder' } },
    trigger: { type: 'date', date: reminder.at, channelId: 'varnel-reminders' },
  });
  expect(notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(appPlatform === 'android' ? 1 : 0);

  // While the app is open its own reminders show, and no other notification does.
  const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
  // The handler is registered once per module load, so it can be read only in the first test that
  // calls replaceAll; later the recorded call has been cleared.
  const behaviour = (data: unknown) =>
    handler!.handleNotification({ request: { content: { data } } } as unknown as Notifications.Notification);
  await expect(behaviour({ kind: 'varnel-reminder' })).resolves.toMatchObject({ shouldShowBanner: true });
  await expect(behaviour({ type: 'CAB_ASSIGNED' })).resolves.toMatchObject({ shouldShowBanner: false });
});

it('cancelAll removes only its own reminders; a refusing platform gives false, never a rejection', async () => {
  notifications.getAllScheduledNotificationsAsync.mockResolvedValue(scheduled(reminder.id, 'other'));
  await reminderService.cancelAll();
  // With no ids to keep, even the current reminder goes; 'other' lacks the prefix and stays.
  expect(notifications.cancelScheduledNotificationAsync.mock.calls).toEqual([[reminder.id]]);
  notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('denied'));
  await expect(reminderService.replaceAll([reminder])).resolves.toBe(false);
  // Here reading the list fails, before anything could be cancelled.
  notifications.getAllScheduledNotificationsAsync.mockRejectedValueOnce(new Error('gone'));
  await expect(reminderService.cancelAll()).resolves.toBeUndefined();
});

// A grant wins outright; without one, canAskAgain separates undetermined from denied.
it.each([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'undetermined'],
  [{ granted: false, canAskAgain: false }, 'denied'],
])('reads the permission %o as %s', async (answer, expected) => {
  notifications.getPermissionsAsync.mockResolvedValue(
    answer as unknown as Notifications.NotificationPermissionsStatus,
  );
  await expect(reminderService.permission()).resolves.toBe(expected);
});
