/*
 * Checks when a schedule answer or a settings change sets, replaces or removes the phone's
 * reminders, with the platform service mocked so that its calls are the result. An answer passes
 * through `syncReminders`, which compares it with the stored profile, remembers the week and then
 * applies the stored settings; `applyReminderSettings` repeats only that last step. The remembered
 * week lives in the module and outlasts a single test, so each test starts with a sign-out
 * followed by a new profile.
 */
import { reminderService } from '@/platform/reminders';
import { Storage } from '@/sdk/storage/Storage';
import { waitFor } from '@testing-library/react-native';

import {
  clearRiderSettings,
  getBiometricUnlock,
  getReminderSettings,
  setBiometricUnlock,
  setReminderSettings,
} from '@/sdk/storage/riderSettings';
import { EMPLOYEE } from '@test/support/profiles';
import { applyReminderSettings, syncReminders } from './syncReminders';

// `reminderRules` takes the id prefix from this same module, so the mock has to supply it along
// with the service.
jest.mock('@/platform/reminders', () => ({
  REMINDER_ID_PREFIX: 'varnel-reminder-',
  reminderService: {
    replaceAll: jest.fn(async () => true),
    cancelAll: jest.fn(async () => undefined),
    setInPagePresenter: jest.fn(),
    setDueCheck: jest.fn(),
  },
}));

const service = jest.mocked(reminderService);
const ME = EMPLOYEE.EmployeeID;
const NOW = Date.UTC(2027, 0, 4, 0, 30);
const now = () => NOW;

/**
 * At 06:00 India time even the longest choice, 60 minutes before 08:55, is still ahead.
 */
const pickup = {
  EmployeeID: ME,
  Date: '2027-01-04T00:00:00',
  TripType: 'P',
  Shift: '0930',
  ETA: '2027-01-04T08:55:00',
  IsCancelled: 0,
  TrackingStatus: '',
};

beforeEach(async () => {
  await Storage.clear();
  await clearRiderSettings();
  // Comes after the clearing, so that calls made by the clearing do not count in the tests.
  jest.clearAllMocks();
  // Without a stored profile `syncReminders` returns before it touches the service.
  await Storage.setUserProfile(EMPLOYEE);
});

async function turnOn(minutes: 15 | 30 | 45 | 60 = 30): Promise<void> {
  await setReminderSettings({ on: true, minutes });
}

it("sets reminders from the rider's own week once they are on", async () => {
  await turnOn(45);
  await syncReminders([pickup], { employeeId: ME, isSPOC: false }, now);
  expect(service.replaceAll).toHaveBeenCalledWith([
    expect.objectContaining({
      id: 'varnel-reminder-2027-01-04-P',
      body: 'Pickup at 08:55 am — your cab comes in 45 minutes',
    }),
  ]);
});

it('removes every reminder while they are off', async () => {
  await syncReminders([pickup], { employeeId: ME, isSPOC: false }, now);
  expect(service.replaceAll).not.toHaveBeenCalled();
  expect(service.cancelAll).toHaveBeenCalled();
});

// Each case returns before the settings are applied, so reminders set earlier stay: the SPOC flag,
// an id that differs from the profile, and an answer that is neither a list nor a Message record.
it.each([
  ["a team member's week seen by a SPOC", [pickup], { employeeId: ME, isSPOC: true }],
  ["another employee's week", [pickup], { employeeId: ME + 1, isSPOC: false }],
  ['a failed load', undefined, { employeeId: ME, isSPOC: false }],
])('leaves the reminders as they are for %s', async (_name, answer, whose) => {
  await turnOn();
  await syncReminders(answer, whose, now);
  expect(service.replaceAll).not.toHaveBeenCalled();
  expect(service.cancelAll).not.toHaveBeenCalled();
});

it('a week without a schedule (a Message answer) removes the reminders', async () => {
  await turnOn();
  await syncReminders({ Message: 'No schedule' }, { employeeId: ME, isSPOC: false }, now);
  expect(service.replaceAll).toHaveBeenCalledWith([]);
});

it('a change of the settings is applied to the last week seen, without asking the backend', async () => {
  // Reminders are still off here, but the week is remembered before the settings are looked at.
  await syncReminders([pickup], { employeeId: ME, isSPOC: false }, now);
  await turnOn(15);
  await applyReminderSettings(now);
  expect(service.replaceAll).toHaveBeenLastCalledWith([
    expect.objectContaining({ body: 'Pickup at 08:55 am — your cab comes in 15 minutes' }),
  ]);
});

it('sign-out removes the reminders and forgets the week; a load already under way sets none', async () => {
  await turnOn();
  // Left unawaited so that it notes the current generation before the sign-out raises it; the
  // mismatch then stops it.
  const under = syncReminders([pickup], { employeeId: ME, isSPOC: false }, now);
  await clearRiderSettings();
  await under;
  expect(service.cancelAll).toHaveBeenCalled();
  expect(service.replaceAll).not.toHaveBeenCalled();
  await turnOn();
  // Reminders are on again but no week is remembered, so there is nothing to set.
  await applyReminderSettings(now);
  expect(service.replaceAll).not.toHaveBeenCalled();
});

it("the store's sign-out turns reminders and biometric unlock off and removes set reminders", async () => {
  await turnOn();
  await setBiometricUnlock(true);
  await Storage.clear();
  // Polls, because the test does not count on the rider settings being cleared by the time
  // `Storage.clear` resolves.
  await waitFor(() => expect(service.cancelAll).toHaveBeenCalled());
  await waitFor(async () => expect(await getReminderSettings()).toEqual({ on: false, minutes: 30 }));
  expect(await getBiometricUnlock()).toBe(false);
});
