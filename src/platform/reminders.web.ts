import type { LocalReminder, ReminderPermission, ReminderService } from './reminders';

// The browser shows a reminder only while the page is open: a timer per reminder, then the
// browser's notification where permitted, else the app's own message bar.

// Timers longer than this overflow and would fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
// A reminder whose moment passed long ago (the computer slept) is no use any more.
const STALE_AFTER_MS = 10 * 60 * 1000;

const timers = new Map<string, ReturnType<typeof setTimeout>>();
let presenter: ((text: string) => void) | null = null;
let dueCheck: (() => Promise<boolean>) | null = null;

function notificationApi(): typeof Notification | undefined {
  return typeof window !== 'undefined' && 'Notification' in window ? window.Notification : undefined;
}

async function show(reminder: LocalReminder): Promise<void> {
  if (Date.now() > reminder.at + STALE_AFTER_MS) return;
  if (dueCheck && !(await dueCheck())) return;
  const api = notificationApi();
  if (api?.permission === 'granted') {
    try {
      new api(reminder.title, { body: reminder.body, tag: reminder.id });
      return;
    } catch {
      // Some browsers only notify through a service worker: the message bar instead.
    }
  }
  presenter?.(reminder.body);
}

function clearTimers(): void {
  timers.forEach((timer) => clearTimeout(timer));
  timers.clear();
}

export const reminderService = {
  async permission(): Promise<ReminderPermission> {
    const api = notificationApi();
    // Without the API the message bar carries reminders; nothing needs allowing.
    if (!api) return 'granted';
    if (api.permission === 'granted') return 'granted';
    return api.permission === 'denied' ? 'denied' : 'undetermined';
  },

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return true;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async replaceAll(reminders: readonly LocalReminder[]): Promise<boolean> {
    clearTimers();
    const now = Date.now();
    for (const reminder of reminders) {
      const wait = reminder.at - now;
      if (wait <= 0 || wait > LONGEST_TIMER_MS || timers.has(reminder.id)) continue;
      timers.set(
        reminder.id,
        setTimeout(() => {
          timers.delete(reminder.id);
          void show(reminder);
        }, wait),
      );
    }
    return true;
  },

  async cancelAll(): Promise<void> {
    clearTimers();
  },

  setInPagePresenter(present: ((text: string) => void) | null): void {
    presenter = present;
  },

  setDueCheck(check: (() => Promise<boolean>) | null): void {
    dueCheck = check;
  },
} satisfies ReminderService;
