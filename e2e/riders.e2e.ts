/*
 * Drives reminders, trip sharing, SOS and the Track screen through a real browser, while the
 * sandbox plays the server. Helpers sign in and bring the page to Settings or Active Trip, and the
 * tests go on from there. Whatever changes the page's environment, such as the replaced
 * Notification or the installed clock, has to come before those helpers, because they load the
 * app. The checks then read both sides: what the page shows or recorded, and what the sandbox
 * logged.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  alertDialog,
  EMPLOYEE,
  noOffsiteRequests,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  screenHeading,
  shot,
  signIn,
  snackbarText,
} from './support';

// Reminders, share, SOS and the settings screen in the browser, against the sandbox.

type Call = { customer_number: string; agent_number: string };

/**
 * Screens lower in the stack stay in the page, so a name can match twice; keeping the visible
 * match avoids Playwright's strict mode error. The exact name also stops SOS from matching a
 * longer label.
 */
function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true }).locator('visible=true');
}

/** The browser's notifications, recorded; `answer` is what the permission question gets. */
async function recordNotifications(page: Page, answer: NotificationPermission): Promise<void> {
  // Init scripts run on navigation, before the page's own scripts, so this has to be called before
  // signing in. The function is serialised into the page and cannot close over the answer, which
  // is why that goes in as an argument.
  await page.addInitScript((granted) => {
    const shown: { title: string; body?: string }[] = [];
    class RecordedNotification {
      static permission: NotificationPermission = 'default';
      static async requestPermission(): Promise<NotificationPermission> {
        RecordedNotification.permission = granted;
        return granted;
      }
      constructor(title: string, options?: NotificationOptions) {
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
    // The same array the constructor pushes to, so a later page.evaluate sees the notifications
    // shown since.
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
  }, answer);
}

/**
 * Leaves Settings on top of the profile, itself on top of Home: callers go back twice to reach
 * Home.
 */
async function openSettings(page: Page, request: APIRequestContext, picture = false): Promise<void> {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(screenHeading(page, 'My Profile')).toBeVisible();
  // The profile keeps its cards; Settings stands between feedback and logout.
  await expect(button(page, 'Logout')).toBeVisible();
  if (picture) await shot(page, 'riders-profile');
  await button(page, 'Settings').click();
  await expect(screenHeading(page, 'Settings')).toBeVisible();
}

async function openActiveTrip(page: Page, request: APIRequestContext): Promise<void> {
  // Put in place before signing in, so Home's first load already finds the trip that WHERE IS MY
  // CAB opens.
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await button(page, 'WHERE IS MY CAB').click();
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
  await expect(page.getByText('Sticker No.').locator('visible=true')).toBeVisible();
}

// Called at the top level so its hooks cover every test here: the route is set before a test
// starts, and the collected addresses are checked after it.
noOffsiteRequests();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('settings: reminders are off until turned on, and only the browser can refuse them', async ({
  page,
  request,
}) => {
  await recordNotifications(page, 'denied');
  await openSettings(page, request, true);
  const reminders = page.getByRole('switch', { name: 'Pickup and drop reminders' });
  await expect(reminders).not.toBeChecked();
  // The browser offers no fingerprint or face unlock.
  await expect(page.getByText('APP LOCK')).toHaveCount(0);
  await shot(page, 'riders-settings');

  // The click raises the app's own question first; after Continue the recorded class answers
  // denied, and the switch must end up off.
  await reminders.click();
  const why = alertDialog(page);
  await expect(why).toContainText('Kovo shows a notification before each pickup and drop');
  await why.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Notifications are blocked for this site.')).toBeVisible();
  await expect(reminders).not.toBeChecked();
  await shot(page, 'riders-settings-refused');
});

test('a reminder shows in the open page before the cab comes', async ({ page, request }) => {
  await recordNotifications(page, 'granted');
  // Tomorrow at 07:00 India time; its pickup's cab comes at 08:55.
  const tomorrow = new Date(Date.now() + 330 * 60_000 + 24 * 3600_000).toISOString().slice(0, 10);
  // toISOString prints UTC, so the 330 minutes (5 h 30 min) shift the time to India's calendar day
  // before a day is added: 20:00 UTC on a Monday is 01:30 on Tuesday in India, which gives
  // Wednesday. The clock is installed before the app loads, so the app's timers are set on it.
  await page.clock.install({ time: new Date(`${tomorrow}T07:00:00+05:30`) });
  await openSettings(page, request);
  await page.getByRole('switch', { name: 'Pickup and drop reminders' }).click();
  await alertDialog(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('switch', { name: 'Pickup and drop reminders' })).toBeChecked();
  await expect(page.getByRole('radio', { name: '30 min' })).toBeChecked();
  await shot(page, 'riders-settings-on');

  // The week's schedule, loaded as usual, sets the reminders.
  await page.goBack();
  await page.goBack();
  await button(page, 'MY SCHEDULE').click();
  await expect(screenHeading(page, 'My Schedule')).toBeVisible();
  await expect(page.getByText('Today').first()).toBeVisible();

  // Moves the page's clock from about 07:00 to 08:30. The reminder is due at 08:55 less 30
  // minutes, 08:25, so its timer falls inside the jump.
  await page.clock.fastForward('01:30:00');
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications),
    )
    .toEqual([{ title: 'Pickup reminder', body: 'Pickup at 08:55 am — your cab comes in 30 minutes' }]);
  // Asked once, at the switch; the schedule request is the usual one.
  const schedule = await sandboxGet<{ requests: { path: string }[] }>(
    request,
    'requests?path=GetEmployeeSchedule',
  );
  expect(schedule.requests).toHaveLength(1);
});

test('the active trip shares the trip and opens the SOS sheet, whose help desk call goes out', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openActiveTrip(page, request);
  await expect(button(page, 'SOS')).toBeVisible();
  await expect(button(page, 'RELIEVE CAB')).toBeVisible();
  await shot(page, 'riders-active-trip-bar');

  await button(page, 'Share trip').click();
  expect(await snackbarText(page)).toBe('Trip details copied. Paste them in a message.');
  const shared = await page.evaluate(() => navigator.clipboard.readText());
  expect(shared).toContain('Sticker No.');
  expect(shared).toMatch(/Driver: \S+\nPickup at \d\d:\d\d [ap]m/);
  // No ten digits in a row, the length of a phone number without its +91. The badge has six digits
  // and would slip past this pattern, so it is checked separately.
  expect(shared).not.toMatch(/\d{10}/);
  expect(shared).not.toContain(EMPLOYEE.badge);

  await button(page, 'SOS').click();
  const sheet = page.getByRole('dialog', { name: 'SOS' });
  await expect(sheet).toBeVisible();
  await shot(page, 'riders-sos-sheet');

  await sheet.getByRole('button', { name: 'Call 112' }).click();
  const confirm = alertDialog(page);
  await expect(confirm).toContainText('Your phone will dial the emergency number 112.');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();

  await button(page, 'SOS').click();
  await page.getByRole('dialog', { name: 'SOS' }).getByRole('button', { name: 'Call help desk' }).click();
  // The share's message may still be up: wait for the call's own message to replace it.
  await expect(page.getByTestId('snackbar-text')).toHaveText('Call request placed succesfully');
  const { calls } = await sandboxGet<{ calls: Call[] }>(request, 'calls');
  // Read after the confirming message, so the call is logged by now. toMatchObject ignores fields
  // beyond these two.
  expect(calls.at(-1)).toMatchObject({ customer_number: '+918047001100', agent_number: '+919876543210' });
});

test('Track keeps its map and header, with the same bar below the map', async ({ page, request }) => {
  await openActiveTrip(page, request);
  await button(page, 'TRACK').click();
  await expect(page.getByTestId('track-map').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('track-eta').locator('visible=true')).toContainText('ETA - ');
  await shot(page, 'riders-track-bar');
  await button(page, 'SOS').click();
  await expect(page.getByRole('dialog', { name: 'SOS' })).toBeVisible();
  // The focus goes to the sheet, not the button behind it.
  await expect(page.getByRole('dialog', { name: 'SOS' }).getByRole('heading', { name: 'SOS' })).toBeFocused();
  await shot(page, 'riders-track-sos');
  await page.getByRole('dialog', { name: 'SOS' }).getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'SOS' })).toHaveCount(0);

  // The browser's back button closes the sheet as the back key does; the map stays.
  await button(page, 'SOS').click();
  // With the sheet open, one step back is used up by closing it; the next one, below, leaves Track
  // for Active Trip.
  await page.goBack();
  await expect(page.getByRole('dialog', { name: 'SOS' })).toHaveCount(0);
  await expect(page.getByTestId('track-map').locator('visible=true')).toBeVisible();
  await page.goBack();
  await expect(screenHeading(page, 'Active Trip')).toBeVisible();
});

test('a reminder in the message bar shows on Home after the schedule set it', async ({ page, request }) => {
  // A browser without notifications (most phones' browsers): the app's own message bar shows it.
  await page.addInitScript(() => {
    // Runs before the app's scripts, so the app finds no Notification from the start.
    delete (window as unknown as { Notification?: unknown }).Notification;
  });
  const tomorrow = new Date(Date.now() + 330 * 60_000 + 24 * 3600_000).toISOString().slice(0, 10);
  await page.clock.install({ time: new Date(`${tomorrow}T07:00:00+05:30`) });
  await openSettings(page, request);
  // No question dialog is answered here, unlike with the recorded notifications: the click alone
  // turns the switch on.
  await page.getByRole('switch', { name: 'Pickup and drop reminders' }).click();
  await expect(page.getByRole('switch', { name: 'Pickup and drop reminders' })).toBeChecked();
  await page.goBack();
  await page.goBack();
  await button(page, 'MY SCHEDULE').click();
  await expect(page.getByText('Today').first()).toBeVisible();
  // Home is on screen when the time comes, so the reminder must not depend on the schedule staying
  // open.
  await page.goBack();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await page.clock.fastForward('01:30:00');
  expect(await snackbarText(page)).toBe('Pickup at 08:55 am — your cab comes in 30 minutes');
});
