/*
 * Drives the browser's reminder service with fake timers and a fake Notification class, following
 * a reminder from its timer to either a browser notification or the in-page presenter. The service
 * holds its timers, presenter and due check at module level, so they are set afresh before each
 * test.
 */
import { reminderService } from './reminders.web';

const NOW = Date.UTC(2027, 0, 4, 2, 0);
const reminder = {
  id: 'varnel-reminder-2027-01-04-P',
  at: NOW + 60_000,
  title: 'Pickup reminder',
  body: 'Pickup at 08:55 am',
};

const created: { title: string; options: NotificationOptions }[] = [];
/**
 * Records what would be shown; the service reads the static permission when the reminder falls
 * due, not when it is set.
 */
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  constructor(title: string, options: NotificationOptions) {
    created.push({ title, options });
  }
}

const present = jest.fn();

beforeEach(async () => {
  // Fakes Date as well, so the wait works out as exactly 60,000 ms.
  jest.useFakeTimers({ now: NOW });
  created.length = 0;
  present.mockReset();
  FakeNotification.permission = 'granted';
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  reminderService.setInPagePresenter(present);
  reminderService.setDueCheck(null);
  await reminderService.cancelAll();
});

afterEach(() => jest.useRealTimers());

async function due(): Promise<void> {
  // The async variant also lets promises settle, which the awaited due check needs before anything
  // shows.
  await jest.advanceTimersByTimeAsync(60_000);
}

it("shows a due reminder as the browser's notification where it is allowed", async () => {
  // The second copy is already past (a wait of -1 ms), so it gets no timer and only one
  // notification appears.
  await reminderService.replaceAll([reminder, { ...reminder, at: NOW - 1 }]);
  await jest.advanceTimersByTimeAsync(59_000);
  expect(created).toEqual([]);
  await due();
  expect(created).toEqual([
    { title: 'Pickup reminder', options: { body: 'Pickup at 08:55 am', tag: reminder.id } },
  ]);
  expect(present).not.toHaveBeenCalled();
});

it('uses the message bar where notifications are not allowed', async () => {
  FakeNotification.permission = 'denied';
  await reminderService.replaceAll([reminder]);
  await due();
  expect(present).toHaveBeenCalledWith('Pickup at 08:55 am');
});

it('drops a reminder turned off or replaced in the meantime', async () => {
  // The timer is still set; the check is asked only once it fires, and false ends it there.
  reminderService.setDueCheck(async () => false);
  await reminderService.replaceAll([reminder]);
  await due();
  reminderService.setDueCheck(null);
  await reminderService.replaceAll([reminder]);
  await reminderService.replaceAll([]);
  await due();
  expect(created).toEqual([]);
  expect(present).not.toHaveBeenCalled();
});

it('asks the browser for the permission', async () => {
  FakeNotification.permission = 'denied';
  await expect(reminderService.requestPermission()).resolves.toBe(false);
  await expect(reminderService.permission()).resolves.toBe('denied');
});
