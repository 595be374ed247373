/*
 * Walks the app screen by screen and hands what it finds to checkScreen, which looks for
 * accessibility findings, takes pictures and searches for texts cut at 1.3 and 2 times their size.
 * A test seeds the sandbox where it needs special data, signs in, then waits for something on the
 * wanted screen before judging it. The expectations in checkScreen are soft: a finding fails the
 * test but the walk goes on, while a failed plain expect ends it. The name given to checkScreen
 * ends up in the picture's file name and in the failure message, so two screens should not share
 * one.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { checkScreen } from './a11ySupport';
import {
  APP_PASSWORD,
  EMPLOYEE,
  lastOtp,
  noOffsiteRequests,
  resetSandbox,
  sandboxPost,
  signIn,
  visible,
} from './support';

// A phone set to more contrast: the whole page is loaded with it, as the colours are chosen once.
test.use({ timezoneId: 'Asia/Kolkata', contrast: 'more' });

/**
 * Passed to signIn by the team test in place of the default employee; MY TEAM is expected to be
 * enabled for this account.
 */
const SPOC = { badge: '100100', secret: 'demo-spoc' };

// Cut by design: the filter's member rows are one line of a fixed height so that a list of
// thousands scrolls smoothly; the whole name stays in the row's switch label.
const KEPT_CUTS = { teamFilter: ['Karthik Subramanian'] };

/**
 * Keeps only the matches Playwright counts as visible. A screen still mounted under the current
 * one could match too, and a click on two matches fails in strict mode.
 */
const onScreen = (locator: Locator): Locator => locator.locator('visible=true');
/**
 * A string has to match the whole name, so 'Filter' does not also find a longer name that contains
 * it. A pattern such as /^Request type/ does its own matching.
 */
const button = (page: Page, name: string | RegExp): Locator =>
  onScreen(page.getByRole('button', { name, exact: typeof name === 'string' }));
const heading = (page: Page, name: string): Locator =>
  onScreen(page.getByRole('heading', { name, exact: true }));
/**
 * Home is recognised by the signed-in employee's name in its heading, so this does not fit the
 * SPOC's Home.
 */
const home = (page: Page): Locator => page.getByRole('heading', { name: EMPLOYEE.name });

noOffsiteRequests();

// The tests change sandbox data such as notices, dashboard and version, so what one of them seeds
// must not reach the next.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

// Guards the other tests: if the contrast setting did not reach the page, they would judge the
// ordinary colours without anyone noticing.
test('the browser asks for more contrast, and the darker twins are drawn', async ({ page }) => {
  await page.goto('/');
  await expect(visible(page, 'Badge ID')).toBeVisible();
  expect(await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches)).toBe(true);
});

// Signs in by hand instead of through signIn, because the login, code and password screens on the
// way are checked too.
test('sign-in, lock, Home, profile, notifications and the schedule', async ({ page, request }) => {
  // Two notices, matched by the count of 2 expected on the notifications screen further down.
  await sandboxPost(request, 'notifications', {
    badgeId: EMPLOYEE.badge,
    notices: [
      {
        Title: 'Cab Assigned',
        Message: 'KV-104 will pick you up at 09:30.',
        SentDate: '2020-03-03T09:05:00',
      },
      { Title: 'Trip Updated', Message: 'Your drop now leaves at 19:00.', SentDate: '2020-03-04T18:30:00' },
    ],
  });
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await page.goto('/');
  await expect(visible(page, 'Badge ID')).toBeVisible();
  await visible(page, 'Badge ID').fill(EMPLOYEE.badge);
  await visible(page, 'Secret Key').fill(EMPLOYEE.secret);
  // Checked with both fields filled, so the typed text is judged as well. checkScreen puts the
  // text sizes back before it returns, and the Enter below acts on the normal page.
  await checkScreen(page, 'login');
  await visible(page, 'Secret Key').press('Enter');

  await expect(page.getByText('One Time Password (OTP) has been')).toBeVisible();
  // The code is fetched only once its screen shows, as the sandbox may have none, or an older one,
  // before the login has gone through.
  await visible(page, 'One Time Password').fill(await lastOtp(request));
  await checkScreen(page, 'otp');
  await page.getByRole('button', { name: 'Verify' }).click();

  await expect(page.getByText('Set 4 Digit App Password')).toBeVisible();
  await checkScreen(page, 'local-password');
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await visible(page, 'App Password').press('Enter');
  await expect(home(page)).toBeVisible();
  // Waiting for the tile to be enabled makes sure the seeded trip has arrived, so Home is not
  // judged half loaded.
  await expect(button(page, 'WHERE IS MY CAB')).toBeEnabled();
  await checkScreen(page, 'home');

  // A reload starts the app afresh with the password already set, which brings up the lock and not
  // the sign-in.
  await page.reload();
  await expect(page.getByText('Enter 4 Digit App Password')).toBeVisible();
  await checkScreen(page, 'lock');
  // No Enter here, unlike when the password was set: filling it in is expected to open the lock by
  // itself.
  await visible(page, 'App Password').fill(APP_PASSWORD);
  await expect(home(page)).toBeVisible();

  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByText('Eligible for Transport', { exact: true })).toBeVisible();
  await checkScreen(page, 'profile');
  await button(page, 'EDIT').click();
  // Five digits are too few, and the message is expected from typing alone, with nothing saved.
  // Back then leaves the form.
  await visible(page, 'Mobile number').fill('91234');
  await expect(page.getByText('Please Enter Valid Phone Number')).toBeVisible();
  await checkScreen(page, 'profile-invalid-number');
  await visible(page, 'Back').click();
  await expect(home(page)).toBeVisible();

  await button(page, 'NOTIFICATION').click();
  await expect(page.getByTestId('notification-item').locator('visible=true')).toHaveCount(2);
  await checkScreen(page, 'notifications');
  await visible(page, 'Back').click();
  await expect(home(page)).toBeVisible();

  await button(page, 'MY SCHEDULE').click();
  await expect(page.getByRole('heading', { name: 'This Week' })).toBeVisible();
  await checkScreen(page, 'my-schedule');
  await visible(page, 'Back').click();
  await expect(home(page)).toBeVisible();

  await page.getByRole('button', { name: 'QR Code', exact: true }).click();
  await expect(visible(page, 'QR code of your Badge ID')).toBeVisible();
  await checkScreen(page, 'qr-code');
});

test('the active trip and the live map', async ({ page, request }) => {
  // Seeded before signing in, so the trip is there when Home first asks for its data.
  await sandboxPost(request, 'dashboard', { badgeId: EMPLOYEE.badge, EnableWhereMyCab: 1, TripID: 70001 });
  await signIn(page, request);
  await expect(button(page, 'WHERE IS MY CAB')).toBeEnabled();
  await button(page, 'WHERE IS MY CAB').click();
  await expect(heading(page, 'Active Trip')).toBeVisible();
  // Waits for the whole route of four stops; checking earlier could miss texts that are cut in the
  // later ones.
  await expect(page.getByTestId('route-stop').locator('visible=true')).toHaveCount(4);
  await checkScreen(page, 'trip-active');
  await button(page, 'RELIEVE CAB').click();
  // The question may carry either role. An alert counts only when it holds a button, which keeps
  // plain messages with the same role out of the match.
  const question = page
    .getByRole('alertdialog')
    .or(page.getByRole('alert').filter({ has: page.getByRole('button') }));
  await expect(question).toContainText('Are you sure you want to relieve cab?');
  // The text can be found while the dialog is still opening; the pause lets it come to rest before
  // it is measured and pictured.
  await page.waitForTimeout(500);
  await checkScreen(page, 'trip-relieve-question');
  // Answering No keeps the trip, which the TRACK step below still needs.
  await question.getByRole('button', { name: 'No' }).click();
  await button(page, 'TRACK').click();
  // Only the start of the text is fixed, since the time after it can vary.
  await expect(page.getByTestId('track-eta').locator('visible=true')).toHaveText(/^ETA - /);
  await checkScreen(page, 'trip-track');
});

test('request drop, rating and the pickup location', async ({ page, request }) => {
  // This kind puts two screens before Home, in this order: first the pickup location to confirm,
  // then the trip to rate.
  await sandboxPost(request, 'review-prompt', { badgeId: EMPLOYEE.badge, kind: 'reviewAndConfirm' });
  await signIn(page, request);
  await expect(heading(page, 'Confirm Location')).toBeVisible();
  // The map can be drawn later than the heading, so its marker is awaited separately.
  await expect(page.locator('[title="Pickup Location"]')).toBeVisible();
  await checkScreen(page, 'confirm-location');
  await button(page, 'Confirm').click();

  await expect(heading(page, 'Rate Your Trip')).toBeVisible();
  // The star comes before the option, because the options are shown once a star is chosen.
  await onScreen(page.getByRole('radio', { name: '4 stars', exact: true })).click();
  await onScreen(page.getByRole('radio', { name: 'POLITE DRIVER', exact: true })).click();
  await checkScreen(page, 'rating');
  await button(page, 'SUBMIT FEEDBACK').click();
  await expect(home(page)).toBeVisible();

  await button(page, 'REQUEST DROP').click();
  await expect(heading(page, 'Drop Time')).toBeVisible();
  await checkScreen(page, 'request-drop');
});

test('the team, its filter and its forms', async ({ page, request }) => {
  await signIn(page, request, SPOC);
  await expect(button(page, 'MY TEAM')).toBeEnabled();
  await button(page, 'MY TEAM').click();
  // A member's row, unlike the heading, shows that the list itself has loaded.
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();
  await checkScreen(page, 'team-core');
  // Arjun Menon's menu is opened here because Unblock Roster is picked from it; the later steps
  // use Rahul Verma's.
  await button(page, 'Options for Arjun Menon').click();
  const sheet = page.getByTestId('options-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(500);
  await checkScreen(page, 'team-menu');
  await sheet.getByRole('menuitem', { name: 'Unblock Roster' }).click();
  const dialog = page
    .getByRole('alertdialog')
    .or(page.getByRole('alert').filter({ has: page.getByRole('button') }));
  await expect(dialog).toContainText('The selected rooster will be unblocked');
  await page.waitForTimeout(500);
  await checkScreen(page, 'team-unblock-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Dialog and sheet must both be gone from the page before the tabs are used, or they could still
  // cover them and catch the click. Cancel leaves the roster as it was.
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Close menu' }).locator('visible=true').click();
  await expect(sheet).toHaveCount(0);
  await page.getByRole('tab', { name: 'FUNCTIONAL' }).click();
  await checkScreen(page, 'team-functional');
  // Rahul Verma's row was found on this tab at the start, and the steps below open his menu.
  await page.getByRole('tab', { name: 'CORE' }).click();

  await button(page, 'Filter').click();
  await expect(onScreen(page.getByText('FILTER BY EMPLOYEE NAME'))).toBeVisible();
  // The listed name may be cut at the larger sizes. The comparison is with the whole text found,
  // so another cut name is still reported.
  await checkScreen(page, 'team-filter', KEPT_CUTS.teamFilter);
  await page.goBack();
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();

  await button(page, 'Options for Rahul Verma').click();
  await onScreen(page.getByRole('menuitem', { name: 'Update Schedule', exact: true })).click();
  await expect(onScreen(page.getByRole('heading', { name: 'Update Schedule' }))).toBeVisible();
  await checkScreen(page, 'team-update');
  await page.goBack();
  await expect(button(page, 'Options for Rahul Verma')).toBeVisible();

  await button(page, 'Options for Rahul Verma').click();
  await onScreen(page.getByRole('menuitem', { name: 'Raise Request', exact: true })).click();
  await expect(onScreen(page.getByText('Raise a Request', { exact: true }))).toBeVisible();
  await checkScreen(page, 'team-raise');
  await button(page, /^Request type/).click();
  // Nothing on the opened list is awaited by name, so a fixed pause gives it time to appear.
  await page.waitForTimeout(800);
  await checkScreen(page, 'team-raise-type');
});

test('the version notice and the cab-arrival notice on Home', async ({ page, request }) => {
  // Higher than the 3.0.3 set in app.config.ts. Keep it higher when that version is raised, or the
  // notice may no longer appear.
  await sandboxPost(request, 'version', { version: '3.0.4', description: 'Live cab tracking on the map' });
  await signIn(page, request);
  const version = page.getByTestId('version-notice');
  await expect(version.getByText('Version Update')).toBeVisible();
  await checkScreen(page, 'home-version-notice');
  await version.getByRole('button', { name: 'Update Now' }).click();
  await expect(version).toHaveCount(0);

  // Stands in for a push message by storing its data where the app looks at start. It has to run
  // on the app's own page, as local storage belongs to the origin, and the reload then makes the
  // app read it.
  await page.evaluate(() =>
    localStorage.setItem('notification_data', JSON.stringify({ type: 'CAB_IS_HERE', tripID: '70001' })),
  );
  await page.reload();
  await visible(page, 'App Password').fill(APP_PASSWORD);
  const notice = page.getByTestId('cab-arrival-notice');
  await expect(notice.getByText('Your cab is here')).toBeVisible();
  await checkScreen(page, 'home-cab-notice');
});

test('the offline view', async ({ page, context, request }) => {
  await signIn(page, request);
  await expect(home(page)).toBeVisible();
  // The network goes only after Home has loaded, since the page itself could not be fetched
  // without it. The short pause lets the app notice the change.
  await context.setOffline(true);
  await page.waitForTimeout(300);
  await button(page, 'MY SCHEDULE').click();
  await expect(page.getByText('Whoops!')).toBeVisible();
  await checkScreen(page, 'offline');
  await context.setOffline(false);
});
