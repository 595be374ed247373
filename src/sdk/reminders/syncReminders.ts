import { reminderService } from '@/platform/reminders';
import { Storage } from '../storage/Storage';
import { getReminderSettings, onRiderSettingsCleared } from '../storage/riderSettings';
import { remindersFor } from './reminderRules';

// Reminders follow the schedule answers the app fetches anyway; the last week seen stays in
// memory only, so turning reminders on can set them without asking the backend again.

type Week = { employeeId: unknown; entries: readonly unknown[] };

let lastWeek: Week | undefined;
// Bumped at sign-out: work started before it must not set reminders afterwards.
let generation = 0;
let queue: Promise<void> = Promise.resolve();

onRiderSettingsCleared(() => {
  lastWeek = undefined;
  generation += 1;
});

function isMessageRecord(answer: unknown): boolean {
  return typeof answer === 'object' && answer !== null && !Array.isArray(answer) && 'Message' in answer;
}

// Runs one at a time, in order, so two loads never leave a mix of both answers behind.
function enqueue(work: () => Promise<void>): Promise<void> {
  const next = queue.then(work, work).catch(() => undefined);
  queue = next;
  return next;
}

async function apply(started: number, now: () => number): Promise<void> {
  const settings = await getReminderSettings();
  if (started !== generation) return;
  if (!settings.on || !lastWeek) {
    if (!settings.on) await reminderService.cancelAll();
    return;
  }
  const reminders = remindersFor(lastWeek.entries, {
    employeeId: lastWeek.employeeId,
    minutes: settings.minutes,
    now: now(),
  });
  await reminderService.replaceAll(reminders);
}

/**
 * A schedule answer arrived for `employeeId`. Only the signed-in employee's own week counts (a
 * SPOC looking at a member's week changes nothing); a failed load keeps what is set.
 */
export function syncReminders(
  answer: unknown,
  whose: { employeeId: unknown; isSPOC: boolean },
  now: () => number = Date.now,
): Promise<void> {
  const started = generation;
  return enqueue(async () => {
    if (whose.isSPOC) return;
    const entries = Array.isArray(answer) ? answer : isMessageRecord(answer) ? [] : undefined;
    if (!entries) return;
    const profile = await Storage.getUserProfile();
    if (started !== generation || !profile) return;
    if (Number(profile.EmployeeID) !== Number(whose.employeeId)) return;
    lastWeek = { employeeId: whose.employeeId, entries };
    await apply(started, now);
  });
}

/** The rider changed the reminder settings: set or remove reminders from the last week seen. */
export function applyReminderSettings(now: () => number = Date.now): Promise<void> {
  const started = generation;
  return enqueue(() => apply(started, now));
}

/** Where due reminders show in the page when the browser cannot show them (web only). */
export function setReminderPresenter(present: ((text: string) => void) | null): void {
  reminderService.setInPagePresenter(present);
  // Another tab may have signed out or turned reminders off since they were set.
  reminderService.setDueCheck(
    present
      ? async () => (await getReminderSettings()).on && (await Storage.getUserProfile()) !== undefined
      : null,
  );
}
