/*
 * Checks how the app reacts to push notifications, with the sandbox acting as the sender. The
 * outcome depends on the message type, on whether it arrived or was tapped, and on whether the app
 * is in use, locked or in the background. Tests that send a message first wait for the app's
 * listener, because the send helper demands exactly one delivery. An arrival that can't be shown
 * yet is kept in localStorage under notification_data until the notice appears. The list test
 * sends no push; it stores notices in the sandbox and reads the rows.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  APP_PASSWORD,
  EMPLOYEE,
  noOffsiteRequests,
  resetSandbox,
  sandboxGet,
  sandboxPost,
  shot,
  signIn,
  visible,
} from './support';

// Fixes the browser's time zone so that times on screen don't depend on the machine running the
// tests.
test.use({ timezoneId: 'Asia/Kolkata' });

/**
 * Returns once Home shows, so callers can press its buttons or reload the page with the sign-in
 * complete.
 */
async function signInToHome(page: Page, request: APIRequestContext): Promise<void> {
  await signIn(page, request);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
}

/** Waits until the open app listens on the push channel, so a sent notification reaches it. */
async function waitForPushStream(request: APIRequestContext): Promise<void> {
  // The stream opens some time after the page appears, hence the poll. After a reload it also
  // rides out a moment in which the old connection may still be counted.
  await expect.poll(async () => (await sandboxGet<{ listeners: number }>(request, 'push')).listeners).toBe(1);
}

/**
 * Sends one notification to the employee's badge. The stream must already be open, because any
 * delivery count other than 1 fails the test. The trip id goes into the body only when one is
 * given.
 */
async function sendPush(
  request: APIRequestContext,
  type: string,
  how: 'arrived' | 'tapped',
  tripID?: string,
): Promise<void> {
  const answer = await sandboxPost<{ delivered: number }>(request, 'push', {
    badgeId: EMPLOYEE.badge,
    type,
    how,
    ...(tripID ? { tripID } : {}),
  });
  expect(answer.delivered).toBe(1);
}

/** The active trip screen, still a stand-in or already built. */
function activeTrip(page: Page): Locator {
  // The label and the heading may both match at once, so the first visible match is taken; two
  // matches would fail a visibility check.
  return page
    .getByLabel('ActivePickupScreen')
    .or(page.getByRole('heading', { name: 'Active Trip' }))
    .locator('visible=true')
    .first();
}

/** Makes the page look hidden or shown again, as a phone going to the background and back. */
async function setPageHidden(page: Page, hidden: boolean): Promise<void> {
  // The function runs in the page, where the test's variables don't exist, so the flag is passed
  // in as an argument.
  await page.evaluate((isHidden) => {
    // An own property on the document shadows the built-in getter. It has to be configurable, or
    // the next call, which sets the state back, would throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    // Redefining the property fires no event. It is dispatched by hand, and only after the new
    // state is in place for listeners to read.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

// The maps draw without tiles here: nothing may be fetched from outside.
noOffsiteRequests();

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a tapped cab assignment opens the active trip, and the token is registered', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  const { fcm } = await sandboxGet<{ fcm: Record<string, { FCM: string; AppVersion: number }> }>(
    request,
    'records',
  );
  // The record is keyed by the badge id. The version must match exactly, while for the token it is
  // enough that one is present.
  expect(fcm['100234']).toMatchObject({ AppVersion: 3 });
  expect(fcm['100234']?.FCM).toBeTruthy();

  await waitForPushStream(request);
  await sendPush(request, 'CAB_ASSIGNED', 'tapped', '70001');
  await expect(activeTrip(page)).toBeVisible();
  await shot(page, 'push-active-trip');

  // A trip update reloads the open trip.
  const tripLoads = async () =>
    (await sandboxGet<{ requests: unknown[] }>(request, 'requests?path=GetTripDetails')).requests.length;
  // Opening the trip has already loaded it at least once, so the count is taken before the push;
  // only growth beyond it shows a reload.
  const before = await tripLoads();
  expect(before).toBeGreaterThan(0);
  await sendPush(request, 'TRIP_UPDATED', 'arrived', '70001');
  await expect.poll(tripLoads).toBeGreaterThan(before);

  // Home lies beneath the active trip.
  await visible(page, 'Back').click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
});

test('a cab assignment tapped while locked opens the active trip after the unlock', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  // The reload dropped the earlier connection. The app listens again while still locked, which is
  // what lets the next message reach it.
  await waitForPushStream(request);

  await sendPush(request, 'CAB_ASSIGNED', 'tapped', '70001');
  // Nothing opens past the lock.
  await page.waitForTimeout(500);
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await expect(activeTrip(page)).toHaveCount(0);

  await visible(page, 'App Password').fill(APP_PASSWORD);
  // The tap is remembered through the lock: the trip opens after the password without a second
  // tap.
  await expect(activeTrip(page)).toBeVisible();
});

test('a cab arrival while the lock screen shows waits for the Home after the unlock', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await waitForPushStream(request);

  await sendPush(request, 'CAB_IS_HERE', 'arrived', '70001');
  // Matching the quotes as well requires the trip id to be stored as text, not as a number.
  // Waiting for the entry also makes sure the message was handled before the unlock.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('notification_data')))
    .toContain('"tripID":"70001"');
  await visible(page, 'App Password').fill(APP_PASSWORD);
  const notice = page.getByTestId('cab-arrival-notice');
  await expect(notice.getByText('KV-104')).toBeVisible();
  // Showing the notice uses up the stored entry, so a later Home has nothing left to show again.
  // There is no poll: the entry must be gone by the time the notice is visible.
  expect(await page.evaluate(() => localStorage.getItem('notification_data'))).toBeNull();
});

test('a cab assignment that arrives in use changes no screen', async ({ page, request }) => {
  await signInToHome(page, request);
  await waitForPushStream(request);
  // The type and trip are those of the tapped case; only the way it came differs, and that decides
  // whether a screen opens.
  await sendPush(request, 'CAB_ASSIGNED', 'arrived', '70001');
  // An event that must not happen can't be waited for, so the pause gives an unwanted navigation
  // time to appear.
  await page.waitForTimeout(500);
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  await expect(activeTrip(page)).toHaveCount(0);
});

test('a cab arrival shows the notice at once in use, and after the unlock when it came in the background', async ({
  page,
  request,
}) => {
  await signInToHome(page, request);
  await waitForPushStream(request);

  await sendPush(request, 'CAB_IS_HERE', 'arrived', '70001');
  const notice = page.getByTestId('cab-arrival-notice');
  await expect(notice.getByText('Your cab is here')).toBeVisible();
  await expect(notice.getByText('KV-104')).toBeVisible();
  await shot(page, 'push-cab-is-here');
  await notice.getByRole('button', { name: 'Close' }).click();
  await expect(notice).toHaveCount(0);

  // In the background the notice is kept for the next Home.
  await setPageHidden(page, true);
  // The page only reports itself as hidden; its push stream stays open, so the delivery count is
  // still 1.
  await sendPush(request, 'CAB_IS_HERE', 'arrived', '70001');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('notification_data')))
    .toContain('"tripID":"70001"');
  // This comes after the stored entry was seen, so the message has been handled, and a missing
  // notice means it was held back, not late.
  await expect(notice).toHaveCount(0);

  // Coming back brings up the lock, and the kept notice has to wait for the password too.
  await setPageHidden(page, false);
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await expect(notice.getByText('Your cab is here')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('notification_data'))).toBeNull();
});

test('the notifications list shows each notice with its date, and the empty view', async ({
  page,
  request,
}) => {
  // The notices are stored before the sign-in, oldest first, and the rows below must keep that
  // order.
  await sandboxPost(request, 'notifications', {
    badgeId: EMPLOYEE.badge,
    notices: [
      {
        Title: 'Cab Assigned',
        Message: 'KV-104 will pick you up at 09:30.',
        SentDate: '2020-03-03T09:05:00',
      },
      { Title: 'Trip Updated', Message: 'Your drop now leaves at 19:00.', SentDate: '2020-03-04T18:30:00' },
      { Title: 'Cab Is Here', Message: 'Your cab is waiting at the gate.', SentDate: '2020-03-05T21:15:00' },
    ],
  });
  await signInToHome(page, request);
  await page.getByRole('button', { name: 'NOTIFICATION', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();

  const rows = page.getByTestId('notification-item').locator('visible=true');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Cab Assigned');
  await expect(rows.nth(1)).toContainText('Trip Updated');
  await expect(rows.nth(2)).toContainText('Cab Is Here');
  const first = rows.nth(0).getByTestId('date-view');
  // The SentDate 2020-03-03T09:05:00 is split into MAR, 2020, the day 3 without a leading zero,
  // and 09:05 am on the twelve-hour clock.
  await expect(first).toContainText('MAR, 2020');
  await expect(first).toContainText('3');
  await expect(first).toContainText('09:05 am');
  // Browsers report computed colours in rgb form, so a hex value would never match here. The first
  // row is white and the second light grey.
  await expect(rows.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(rows.nth(1)).toHaveCSS('background-color', 'rgb(241, 243, 245)');
  await shot(page, 'notifications-list');

  await visible(page, 'Back').click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();

  // The empty array replaces the three notices, and opening the list again must fetch it anew to
  // reach the empty view.
  await sandboxPost(request, 'notifications', { badgeId: EMPLOYEE.badge, notices: [] });
  await page.getByRole('button', { name: 'NOTIFICATION', exact: true }).locator('visible=true').click();
  await expect(page.getByText('Hi Priya!').locator('visible=true')).toBeVisible();
  await expect(page.getByText('no notification for you till now.').locator('visible=true')).toBeVisible();
  await shot(page, 'notifications-empty');
});

test('a cab arrival while the active trip is on top shows over it, once', async ({ page, request }) => {
  // Set before the sign-in, so that Home's first load already finds the cab button enabled for
  // trip 70001.
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signInToHome(page, request);
  const cab = page.getByRole('button', { name: 'WHERE IS MY CAB', exact: true }).locator('visible=true');
  await expect(cab).toBeEnabled();
  await cab.click();
  await expect(activeTrip(page)).toBeVisible();

  await waitForPushStream(request);
  await sendPush(request, 'CAB_IS_HERE', 'arrived', '70001');
  const notice = page.getByText('Your cab is here').locator('visible=true');
  await expect(notice).toBeVisible();
  await shot(page, 'push-cab-is-here-over-trip');
  await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();
  await expect(notice).toHaveCount(0);

  await visible(page, 'Back').first().click();
  await expect(page.getByRole('heading', { name: EMPLOYEE.name })).toBeVisible();
  // The enabled button shows that Home is ready for use again, so the check after it can tell
  // whether the notice, already closed over the trip, comes up a second time.
  await expect(
    page.getByRole('button', { name: 'WHERE IS MY CAB', exact: true }).locator('visible=true'),
  ).toBeEnabled();
  await expect(notice).toHaveCount(0);
});
